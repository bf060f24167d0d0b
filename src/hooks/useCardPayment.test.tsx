/*
 * Drives the payment hook through a real render with a store that records actions. No service
 * answers here: each test submits a card, looks at the request the hook dispatched, then
 * dispatches the success or error action itself. The outcome is read from the hook's result, from
 * onPaid and from setBusy. A new card passes through a token request and, with the tick set, a
 * save request before onPaid is called.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { StoreLocation } from '../shops/shopRecord';
import * as T from '../store/actionTypes';
import type { SavedCard } from '../store/records/recordTypes';
import { recordingStore } from '../test/recordingStore';
import { CARD_FAILED, useCardPayment } from './useCardPayment';

const SHOP = { id: 1001, ecommerce_public_key: 'pk-1001' } as unknown as StoreLocation;
const card = (id: number, shop: number) =>
  ({ payment_method_id: id, name: `Visa ending in ${id}`, location_id: shop }) as unknown as SavedCard;
/**
 * Card 7 belongs to another shop and comes first on purpose, so a position in the shop's list
 * differs from the position in the whole list.
 */
const CARDS = [card(7, 2002), card(8, 1001), card(9, 1001)];
const NEW_CARD = {
  name: 'Ann Lee',
  number: '4242 4242 4242 4242',
  expiration_month: '12',
  expiration_year: '2030',
  cvc: '123',
  zip_code: '19103',
};
const TOKEN = { id: 'clv_1', card: { brand: 'VISA', last4: '4242' } };

/**
 * The member is given as an option while the store starts without a sign-in, so the saved cards
 * request stays out of the way until a test dispatches a login.
 */
function setup(over: { newCardAlways?: boolean; guest?: boolean } = {}) {
  const { store, seen } = recordingStore();
  const onPaid = jest.fn();
  const setBusy = jest.fn();
  const { result } = renderHook(
    () =>
      useCardPayment({
        member: { user: { id: 1 } },
        shop: SHOP,
        savedCards: CARDS,
        guest: over.guest ?? false,
        newCardAlways: over.newCardAlways ?? false,
        saveFailed: 'Could not save.',
        setBusy,
        onPaid,
      }),
    { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
  // Wrapped in act so that the hook's effects have run on the new state before the next
  // expectation reads it.
  const put = (type: string, payload?: object) =>
    act(() => {
      store.dispatch({ type, payload } as never);
    });
  // The tick is set before submitting because the token's answer decides by it whether a save
  // follows. The async act lets the submit's promise settle, since onSubmit returns nothing to
  // await.
  const submitNew = async (tick: boolean) => {
    act(() => result.current.setSave(tick));
    await act(async () => result.current.cardProps.onSubmit(NEW_CARD));
  };
  const sent = (type: string) => seen.filter((a) => a.type === type);
  return { result, put, submitNew, sent, onPaid, setBusy };
}

describe('the payment step', () => {
  // Index 1 among the shop's cards [8, 9] is card 9, which is CARDS[2]. The form passes null
  // because a chosen saved card needs no entered fields.
  it('a tapped card is the n-th of this shop and goes on without a request; a second tap lets it go', async () => {
    const { result, onPaid, sent } = setup();
    expect(result.current.shopCards.map((c) => c.payment_method_id)).toEqual([8, 9]);
    act(() => result.current.cardProps.onChooseCard(1));
    await act(async () => result.current.cardProps.onSubmit(null));
    expect(onPaid).toHaveBeenCalledWith(CARDS[2], false);
    expect(sent(T.GET_CLOVER_TOKEN)).toHaveLength(0);
    act(() => result.current.cardProps.onChooseCard(1));
    expect(result.current.chosenCard).toBeNull();
    expect(result.current.cardProps.newCard).toEqual({ visible: true, selected: true });
  });

  // Without newCardAlways the choice depends on the shop having saved cards, which these fixtures
  // provide; with it, only the guest flag matters.
  it.each([
    ['beside saved cards only', false, false, true],
    ['whenever no guest pays', true, false, true],
    ['to no guest, not even where it always is', true, true, false],
  ])('"Add New Card" is offered %s', (_case, newCardAlways, guest, visible) => {
    expect(setup({ newCardAlways, guest }).result.current.cardProps.newCard.visible).toBe(visible);
  });

  it('a new card with the tick is tokenized at the shop key, saved once a visit, and only its holder stays', async () => {
    const { result, put, submitNew, sent, onPaid, setBusy } = setup();
    await submitNew(true);
    expect(sent(T.GET_CLOVER_TOKEN)[0].payload).toMatchObject({
      clover_api_key: 'pk-1001',
      card_obj: { card: { number: '4242424242424242', cvv: '123' } },
    });
    // Already true before the token arrives: the number and code are dropped as soon as the
    // request is sent, leaving the last four digits for display.
    expect(result.current.entered).toEqual({ name: 'Ann Lee', zip_code: '19103' });
    expect(result.current.lastFour).toBe('4242');
    put(T.GET_CLOVER_TOKEN_SUCCESS, { cloverCardData: TOKEN });
    expect(JSON.parse(sent(T.ADD_NEW_PAYMENT)[0].payload.cardFields)).toEqual({
      location_id: 1001,
      cc_name: 'Ann Lee',
      cloverToken: 'clv_1',
      cc_data: TOKEN.card,
    });
    // With the tick set, a token alone doesn't finish the step; it waits for the save to be
    // answered.
    expect(onPaid).not.toHaveBeenCalled();
    put(T.ADD_NEW_PAYMENT_SUCCESS, { addNewPaymentStatus: 200 });
    // Null stands for a new card, whose token is read from the store, and true is the save tick.
    expect(onPaid).toHaveBeenLastCalledWith(null, true);
    expect(setBusy).toHaveBeenLastCalledWith(false);

    // the step shown again: a second new card with the tick goes on unsaved
    await submitNew(true);
    put(T.GET_CLOVER_TOKEN_SUCCESS, { cloverCardData: TOKEN });
    // The count is still the one from the first round, because a successful save is remembered for
    // as long as the hook stays mounted.
    expect(sent(T.ADD_NEW_PAYMENT)).toHaveLength(1);
    expect(onPaid).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean, string, object, string]>([
    [
      'a refused card with the service’s words',
      false,
      T.GET_CLOVER_TOKEN_ERROR,
      { cloverCardMessage: 'Card declined.' },
      'Card declined.',
    ],
    ['a refused card without words', false, T.GET_CLOVER_TOKEN_ERROR, {}, CARD_FAILED],
    ['a refused save', true, T.ADD_NEW_PAYMENT_ERROR, { addNewPaymentStatus: 500 }, 'Could not save.'],
  ])('%s stays with a message and ends the overlay', async (_case, tick, type, payload, text) => {
    const { result, put, submitNew, onPaid, setBusy } = setup();
    await submitNew(tick);
    // A save is only requested after a token succeeds, so this row needs that answer first;
    // otherwise the save error would belong to no request of this step and be ignored.
    if (type === T.ADD_NEW_PAYMENT_ERROR) put(T.GET_CLOVER_TOKEN_SUCCESS, { cloverCardData: TOKEN });
    put(type, payload);
    expect(result.current.failure).toBe(text);
    expect(setBusy).toHaveBeenLastCalledWith(false);
    expect(onPaid).not.toHaveBeenCalled();
    act(() => result.current.closeFailure());
    expect(result.current.failure).toBeNull();
  });

  // The same action types serve other pages, so the hook reacts only after it has asked. It must
  // not clear the status either, as that result isn't its own.
  it('answers to requests it did not send change nothing (a card added on the account pages)', () => {
    const { result, put, sent, onPaid } = setup();
    put(T.GET_CLOVER_TOKEN_SUCCESS, { cloverCardData: TOKEN });
    put(T.ADD_NEW_PAYMENT_SUCCESS, { addNewPaymentStatus: 200 });
    put(T.ADD_NEW_PAYMENT_ERROR, { addNewPaymentStatus: 500 });
    expect(onPaid).not.toHaveBeenCalled();
    expect(sent(T.ADD_NEW_PAYMENT)).toHaveLength(0);
    expect(sent(T.CLEAR_ALL_PAYMENT_STATUS)).toHaveLength(0);
    expect(result.current.failure).toBeNull();
  });

  // The request follows the access token, not the member record: refreshing the member keeps t1
  // and asks nothing, while t2 asks again.
  it('asks for the saved cards once a member is signed in, again at a new sign-in, not at a refresh of the member', () => {
    const { put, sent } = setup();
    expect(sent(T.GET_SAVED_CARD)).toHaveLength(0);
    put(T.LOGIN_USER_SUCCESS, { userData: { user: { id: 1 } }, access_token: 't1' });
    put(T.FETCH_USER_DATA_SUCCESS, { userData: { user: { id: 1, fname: 'Ann' } } });
    expect(sent(T.GET_SAVED_CARD)).toHaveLength(1);
    put(T.LOGIN_USER_SUCCESS, { userData: { user: { id: 2 } }, access_token: 't2' });
    expect(sent(T.GET_SAVED_CARD)).toHaveLength(2);
  });
});
