/*
 * Tests the common request worker on its own, with a made-up THING request and no real store or
 * slice. The run helper lays a test's options over base, runs the worker to its end through
 * runSaga, and returns the requests sent and the actions put. The cases then compare both lists,
 * covering visitors, failure status, refusals and requests without auth.
 */
import { put } from 'redux-saga/effects';
import { runSaga } from 'redux-saga';

import { fakeServer, type FakeReply } from '../../test/storeHarness';
import type { RequestType } from '../requestMap';
import type { AnyAction } from '../actionFields';
import { requestWorker, type RequestWorkerOptions } from './requestWorker';

// A request of no area of the app: the worker's shape alone.
type Options = Omit<RequestWorkerOptions<RequestType>, 'request' | 'failurePayload'> & {
  /**
   * refused is widened to unknown so that a test can use a payload no real request type has.
   */
  request: () => ReturnType<RequestWorkerOptions<RequestType>['request']> | { refused: unknown };
  failurePayload?: () => unknown;
};

/**
 * visitor is left out, so the worker's default of 'send' applies unless a test sets it.
 */
const base: Options = {
  operation: 'thing',
  auth: 'member',
  signOutOn401: false,
  request: () => ({ method: 'GET', url: 'thing' }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put({ type: 'THING_SUCCESS' });
    return true;
  },
  // Holds no status, so a status seen in a result was added by the worker.
  failurePayload: () => ({ thingMessage: 'no' }),
};

/**
 * Defaults replace only undefined, so passing token: null really gives a visitor and not 'tok'.
 */
async function run(
  options: Partial<Options>,
  { token = 'tok' as string | null, reply = { status: 200, data: {} } as FakeReply } = {},
) {
  const { sent } = fakeServer({ 'GET thing': reply });
  const dispatched: AnyAction[] = [];
  const worker = requestWorker('THING' as RequestType, { ...base, ...options } as RequestWorkerOptions<RequestType>);
  // Awaiting the promise means the worker has finished, so dispatched is complete. The state holds
  // just the token the worker reads.
  await runSaga(
    { dispatch: (action: AnyAction) => dispatched.push(action), getState: () => ({ user: { access_token: token } }) },
    worker,
    { type: 'THING' } as never,
  ).toPromise();
  return { sent, dispatched };
}

describe('requestWorker', () => {
  it.each([
    ['send', 1, [{ type: 'THING_SUCCESS' }]],
    ['skip', 0, [{ type: 'THING_ERROR', payload: { skipped: true } }]],
    ['fail', 0, [{ type: 'THING_ERROR' }]],
  ] as const)('a visitor with %s: %i requests', async (visitor, requests, results) => {
    const { sent, dispatched } = await run({ visitor }, { token: null });
    expect(sent).toHaveLength(requests);
    expect(dispatched).toEqual(results);
    // Only the 'send' row sends anything, and its header shows the missing token as the text null.
    if (requests) expect(sent[0].headers.Authorization).toBe('Bearer null');
  });

  // A status needs both signOutOn401 and an answer that is not ok. With no answer there is no
  // status to add.
  it.each([
    ['may sign out, refused', true, { status: 401, data: {} }, { thingMessage: 'no', status: 401 }],
    ['may not sign out, refused', false, { status: 401, data: {} }, { thingMessage: 'no' }],
    ['may sign out, no answer', true, 'no answer', { thingMessage: 'no' }],
  ] as const)(
    '%s: the failure carries status only when a 401 may sign out',
    async (_case, signOutOn401, reply, payload) => {
      const { dispatched } = await run({ signOutOn401 }, { reply });
      expect(dispatched).toEqual([{ type: 'THING_ERROR', payload }]);
    },
  );

  it('an answer the worker does not take as success fails, and runs the after-failure step', async () => {
    const { dispatched } = await run({
      *succeed() {
        return false;
      },
      *afterFailure() {
        yield put({ type: 'REFRESH' });
      },
      signOutOn401: true,
    });
    // a 2xx is no refusal: no status rides along
    expect(dispatched).toEqual([{ type: 'THING_ERROR', payload: { thingMessage: 'no' } }, { type: 'REFRESH' }]);
  });

  it('a refused request sends nothing; a request without a failure type puts nothing when it fails', async () => {
    const refused = await run({ request: () => ({ refused: { why: 'bad' } }) });
    expect(refused.sent).toHaveLength(0);
    expect(refused.dispatched).toEqual([{ type: 'THING_ERROR', payload: { why: 'bad' } }]);

    // The 500 would normally put THING_ERROR with base's payload; putsFailure: false suppresses
    // the action.
    const silent = await run({ putsFailure: false }, { reply: { status: 500, data: {} } });
    expect(silent.dispatched).toEqual([]);
  });

  // The default token is present here, so the missing header comes from auth: 'none' and not from
  // a missing token.
  it('a request without auth sends no Authorization, token or not', async () => {
    const { sent } = await run({ auth: 'none' });
    expect(sent[0].headers.Authorization).toBeUndefined();
  });
});
