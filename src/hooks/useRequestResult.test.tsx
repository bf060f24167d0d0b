import { act, render } from '@testing-library/react-native';
import React, { useImperativeHandle } from 'react';
import { Provider } from 'react-redux';

import * as T from '../store/actionTypes';
import type { RequestAction, RequestType } from '../store/requestMap';
import { recordingStore } from '../test/recordingStore';
import { type RequestResult, type RequestResultOptions, type ResultClear, useRequestResult } from './useRequestResult';

const CLEAR_USER: ResultClear = { type: T.CLEAR_ALL_USER_STATUS };
const REWARDS = { type: T.GET_MEMBER_REWARDS, payload: { showBirthday: false, loyaltyMemberId: 'NV-1' } };

type Seen = (string | boolean | null)[];
type Props = { name: string; seen: Seen; request?: RequestType; options?: RequestResultOptions; clear?: ResultClear };

const Watcher = React.forwardRef<RequestResult, Props>(function Watcher(
  { name, seen, request = T.GET_MEMBER_REWARDS, options, clear = CLEAR_USER },
  ref,
) {
  const result = useRequestResult(request, (ok) => seen.push(`${name}:${ok}`), clear, {
    ...options,
    ended: () => seen.push(`${name}:ended`),
  });
  useImperativeHandle(ref, () => result, [result]);
  return null;
});

function mount(...watchers: Omit<Props, 'seen'>[]) {
  const { store, seen: actions } = recordingStore();
  const seen: Seen = [];
  const refs = watchers.map(() => React.createRef<RequestResult>());
  const view = render(
    <Provider store={store}>
      {watchers.map((props, i) => (
        <Watcher key={props.name} ref={refs[i]} seen={seen} {...props} />
      ))}
    </Provider>,
  );
  const send = (type: string, payload?: unknown) =>
    act(() => {
      store.dispatch({ type, payload } as never);
    });
  const ask = (i: number, action: { type: string; payload?: unknown } = REWARDS) => {
    let sent = false;
    act(() => {
      sent = refs[i].current!.ask(action as RequestAction);
    });
    return sent;
  };
  const sentOf = (type: string) => actions.filter((a) => a.type === type).length;
  return { store, seen, send, ask, refs, view, sentOf };
}

const rewardsAnswer = { rewardsAvailable: [], rewardsAvailableStatus: 200 };

describe('a result reaches its screen once', () => {
  it('a result left in the store before mount is not seen; each later one is, and its clear goes out', () => {
    const { store } = recordingStore();
    store.dispatch({ type: T.GET_MEMBER_REWARDS_SUCCESS, payload: rewardsAnswer } as never);
    const list: Seen = [];
    render(
      <Provider store={store}>
        <Watcher name="rewards" seen={list} options={{ asker: 'anyone' }} />
      </Provider>,
    );
    expect(list).toEqual([]);
    for (const round of [1, 2]) {
      act(() => {
        store.dispatch(REWARDS as never);
        store.dispatch({ type: T.GET_MEMBER_REWARDS_SUCCESS, payload: rewardsAnswer } as never);
      });
      expect(list).toHaveLength(round);
      expect(store.getState().user.getRewardsSuccess).toBeNull();
    }
    expect(list).toEqual(['rewards:true', 'rewards:true']);
  });

  it('the same outcome twice without a clear between is still two results, and so is a result put by another worker', () => {
    const { send, seen } = mount({
      name: 'member',
      request: T.FETCH_USER_DATA,
      clear: null,
      options: { asker: 'anyone' },
    });
    send(T.FETCH_USER_DATA);
    send(T.FETCH_USER_DATA_SUCCESS, { userData: { user: { id: 1 } } });
    send(T.FETCH_USER_DATA);
    send(T.FETCH_USER_DATA_SUCCESS, { userData: { user: { id: 1 } } });
    send(T.CLEAR_ALL_USER_STATUS);
    // a registration puts the member's data without asking for it
    send(T.FETCH_USER_DATA_SUCCESS, { userData: { user: { id: 2 } } });
    expect(seen).toEqual(['member:true', 'member:true', 'member:true']);
  });

  it("every watcher of anybody's result sees it, though the first one clears it", () => {
    const { send, seen, store } = mount(
      { name: 'home', options: { asker: 'anyone' } },
      { name: 'rewards', options: { asker: 'anyone' } },
    );
    send(T.GET_MEMBER_REWARDS);
    send(T.GET_MEMBER_REWARDS_ERROR, { rewardsAvailable: [] });
    expect(seen).toEqual(['home:false', 'rewards:false']);
    expect(store.getState().user.getRewardsSuccess).toBeNull();
  });

  it('a screen of its own asking sees only its own answers; screens of one party share theirs', () => {
    const party = {};
    const { send, ask, seen } = mount(
      { name: 'form', request: T.SEND_VERIFICATION_CODE },
      { name: 'signup', request: T.SEND_VERIFICATION_CODE, options: { asker: party } },
      { name: 'code', request: T.SEND_VERIFICATION_CODE, options: { asker: party } },
    );
    // somebody else's request
    send(T.SEND_VERIFICATION_CODE, {});
    send(T.SEND_VERIFICATION_CODE_SUCCESS, {});
    expect(seen).toEqual([]);
    ask(2, { type: T.SEND_VERIFICATION_CODE, payload: {} });
    send(T.SEND_VERIFICATION_CODE_ERROR, { sendVerificationStatus: 429 });
    expect(seen).toEqual(['signup:false', 'code:false']);
    ask(0, { type: T.SEND_VERIFICATION_CODE, payload: {} });
    send(T.SEND_VERIFICATION_CODE_SUCCESS, {});
    expect(seen).toEqual(['signup:false', 'code:false', 'form:true']);
  });

  it('while it is not active a screen leaves the result, and its clear, to the one that shows it', () => {
    let focused = false;
    const { send, seen, store } = mount(
      {
        name: 'home',
        request: T.MARK_AS_ARRIVED,
        clear: { type: T.CLEAR_MARK_AS_ARRIVED_STATUS },
        options: { asker: 'anyone', active: () => focused },
      },
      { name: 'orders', request: T.MARK_AS_ARRIVED, clear: null, options: { asker: 'anyone' } },
    );
    send(T.MARK_AS_ARRIVED, { orderId: 1 });
    send(T.MARK_AS_ARRIVED_ERROR);
    expect(seen).toEqual(['orders:false']);
    expect(store.getState().order.markAsArrivedError).toBe(true);
    focused = true;
    send(T.MARK_AS_ARRIVED, { orderId: 1 });
    send(T.MARK_AS_ARRIVED_SUCCESS, {});
    expect(seen).toEqual(['orders:false', 'home:true', 'orders:true']);
    expect(store.getState().order.markAsArrivedData).toBeNull();
  });

  it('a request whose slice keeps no flag is judged by `ok` when it ends', () => {
    const { send, seen } = mount({
      name: 'product',
      request: T.GET_PRODUCT_WITH_SIZE,
      clear: null,
      options: { asker: 'anyone', ok: (s) => s.product.productsDataStatus === 200 },
    });
    send(T.GET_PRODUCT_WITH_SIZE, {});
    send(T.GET_PRODUCT_WITH_SIZE_ERROR, { productsDataStatus: 404 });
    send(T.GET_PRODUCT_WITH_SIZE, {});
    send(T.GET_PRODUCT_WITH_SIZE_SUCCESS, { productsData: { product_details: {} }, productsDataStatus: 200 });
    expect(seen).toEqual(['product:false', 'product:true']);
  });
});

describe('asking', () => {
  it('a result left from before is cleared first, so a request that ends without one is not read as a success', () => {
    const { send, ask, seen, store } = mount({ name: 'password', request: T.CHANGE_PASSWORD });
    send(T.CHANGE_PASSWORD_SUCCESS, {});
    expect(store.getState().user.changePassSuccess).toBe(true);
    ask(0, { type: T.CHANGE_PASSWORD, payload: {} });
    expect(store.getState().user.changePassSuccess).toBeNull();
    send(T.CHANGE_PASSWORD_ERROR, { skipped: true });
    expect(seen).toEqual(['password:ended']);
  });

  it('a sign-out that takes the failure ends the wait without a result', () => {
    const { send, ask, seen, refs } = mount({ name: 'delete', request: T.DELETE_USER });
    ask(0, { type: T.DELETE_USER, payload: { password: 'x' } });
    expect(refs[0].current!.waiting()).toBe(true);
    send(T.CLEAR_USER_DATA);
    expect(seen).toEqual(['delete:ended']);
    expect(refs[0].current!.waiting()).toBe(false);
  });

  it('with `once` the first press wins while its request is in flight; the next one goes after the answer', () => {
    const { send, ask, seen, sentOf } = mount({ name: 'delete', request: T.DELETE_USER, options: { once: true } });
    const deletion = { type: T.DELETE_USER, payload: { password: 'x' } };
    expect([ask(0, deletion), ask(0, deletion)]).toEqual([true, false]);
    expect(sentOf(T.DELETE_USER)).toBe(1);
    send(T.DELETE_USER_ERROR, { deleteUserStatus: 422 });
    expect(seen).toEqual(['delete:false']);
    expect(ask(0, deletion)).toBe(true);
    expect(sentOf(T.DELETE_USER)).toBe(2);
  });

  it('an answer that comes while the screen is not active is not shown, but it ends the wait', () => {
    let focused = false;
    const { send, ask, seen } = mount({
      name: 'quote',
      request: T.CREATE_QUOTE,
      clear: null,
      options: { once: true, active: () => focused },
    });
    const quote = { type: T.CREATE_QUOTE, payload: { createQuoteData: {} } };
    ask(0, quote);
    send(T.CREATE_QUOTE_SUCCESS, { createQuoteData: { fee: 299 } });
    expect(seen).toEqual([]);
    focused = true;
    expect(ask(0, quote)).toBe(true);
    send(T.CREATE_QUOTE_ERROR, {});
    expect(seen).toEqual(['quote:false']);
  });

  it('dropping a request forgets its answer; a screen that goes sees nothing more', () => {
    const { send, ask, seen, refs, view } = mount({ name: 'login', request: T.LOGIN_USER });
    ask(0, { type: T.LOGIN_USER, payload: {} });
    act(() => refs[0].current!.drop());
    send(T.LOGIN_USER_ERROR, {});
    ask(0, { type: T.LOGIN_USER, payload: {} });
    view.unmount();
    send(T.LOGIN_USER_SUCCESS, { userData: {}, access_token: 't' });
    expect(seen).toEqual([]);
  });
});
