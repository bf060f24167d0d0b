import { applyMiddleware, legacy_createStore as createStore, type MiddlewareAPI } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

import { lateSagas, type StartWorkers } from './lateSagas';

type A = { type: string; n?: number };

// The reducer keeps every type it saw; the workers answer each ASK with its ANSWER.
function setUp(load: () => Promise<StartWorkers>) {
  const workers = lateSagas(load);
  const reduced: string[] = [];
  const reducer = (state: string[] = [], action: A) => {
    if (!action.type.startsWith('@@')) reduced.push(action.type + (action.n ?? ''));
    return state;
  };
  const store = createStore(reducer, applyMiddleware(workers.middleware));
  return { workers, store, reduced };
}

const seenByWorkers: string[] = [];
function* answering() {
  yield takeEvery('*', function* see(action: A) {
    seenByWorkers.push(action.type + (action.n ?? ''));
    if (action.type === 'ASK') yield put({ type: 'ANSWER', n: action.n });
  });
}
const startWorkers: StartWorkers = (api: MiddlewareAPI) => {
  const saga = createSagaMiddleware();
  const take = saga(api)(() => undefined);
  saga.run(answering);
  return (action) => take(action);
};

const ticks = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('request workers that come after the store', () => {
  beforeEach(() => {
    seenByWorkers.length = 0;
  });

  it('hands them what was dispatched before they came, in order; the reducers saw it at once', async () => {
    const { workers, store, reduced } = setUp(async () => startWorkers);
    store.dispatch({ type: 'ASK', n: 1 });
    store.dispatch({ type: 'OTHER' });
    store.dispatch({ type: 'ASK', n: 2 });
    expect(reduced).toEqual(['ASK1', 'OTHER', 'ASK2']);
    expect(seenByWorkers).toEqual([]);

    await workers.start();
    expect(seenByWorkers).toEqual(['ASK1', 'ANSWER1', 'OTHER', 'ASK2', 'ANSWER2']);
    // their own results go through the whole chain to the reducers
    expect(reduced).toEqual(['ASK1', 'OTHER', 'ASK2', 'ANSWER1', 'ANSWER2']);

    // once running, each action goes straight to them
    store.dispatch({ type: 'ASK', n: 3 });
    expect(seenByWorkers.slice(-2)).toEqual(['ASK3', 'ANSWER3']);
    expect(reduced.slice(-2)).toEqual(['ASK3', 'ANSWER3']);
  });

  it('loads them once, however often it is asked', async () => {
    const load = jest.fn(async () => startWorkers);
    const { workers, store } = setUp(load);
    await Promise.all([workers.start(), workers.start()]);
    await workers.start();
    store.dispatch({ type: 'ASK', n: 1 });
    expect(load).toHaveBeenCalledTimes(1);
    expect(seenByWorkers).toEqual(['ASK1', 'ANSWER1']);
  });

  it('after a failed load the actions wait; it is tried again with the next action and after a while', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const load = jest
        .fn<Promise<StartWorkers>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'));
      load.mockResolvedValue(startWorkers);
      const { workers, store } = setUp(load);
      store.dispatch({ type: 'ASK', n: 1 });
      await workers.start();
      expect(load).toHaveBeenCalledTimes(1);
      expect(seenByWorkers).toEqual([]);

      // the next action asks again (and that load fails too)
      store.dispatch({ type: 'ASK', n: 2 });
      await ticks();
      expect(load).toHaveBeenCalledTimes(2);
      expect(seenByWorkers).toEqual([]);

      // no action comes: a while later it is tried again, and nothing asked for is lost
      await jest.advanceTimersByTimeAsync(30_000);
      expect(load).toHaveBeenCalledTimes(3);
      expect(seenByWorkers).toEqual(['ASK1', 'ANSWER1', 'ASK2', 'ANSWER2']);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for nothing before it is started', async () => {
    const load = jest.fn(async () => startWorkers);
    const { store } = setUp(load);
    store.dispatch({ type: 'ASK', n: 1 });
    await ticks();
    expect(load).not.toHaveBeenCalled();
    expect(seenByWorkers).toEqual([]);
  });
});
