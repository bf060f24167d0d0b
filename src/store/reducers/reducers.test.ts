/*
 * Checks the slice reducers by feeding them actions directly, without a store. Two general checks
 * run over the listed reducers with frozen input; the later groups fix particular transitions:
 * sign-in and member data, request and result pairs, the address a delivery quote belongs to, and
 * the outcome of address edits. States are built by running reducers from undefined or from an
 * earlier result, so a test also shows what a transition leaves alone.
 */
import * as T from '../actionTypes';
import type { AnyAction } from '../actionFields';
import { addressReducer as addressSlice } from './address';
import { cartReducer } from './cart';
import { homeReducer } from './home';
import { notificationsReducer } from './notifications';
import { orderReducer as orderSlice } from './order';
import { paymentMethod } from './paymentMethod';
import { productReducer } from './product';
import { userInitialState, userReducer as userSlice } from './user';

// The tests feed the reducers actions of their own making, malformed ones too.
const taking = <S>(reducer: (state: S | undefined, action: never) => S) =>
  reducer as (state: S | undefined, action: AnyAction) => S;
const userReducer = taking(userSlice);
const orderReducer = taking(orderSlice);
const addressReducer = taking(addressSlice);

/**
 * Freezes a value and what it holds, so that a reducer writing into it throws in strict mode. The
 * outer object is frozen before its contents, which ends the recursion on a cycle; an object
 * already frozen is skipped together with whatever is inside it.
 */
function deepFreeze<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * Taken from the constants themselves, so a new action type joins the frozen-state check without
 * an edit here.
 */
const ALL_TYPES: string[] = Object.values(T);
// A payload with every key any result carries, so each transition has something to copy.
const RICH = deepFreeze({
  status: 500,
  userData: { user: { id: 1 } },
  access_token: 't',
  cart_data: [],
  logoutUser: true,
  rewardsAvailable: [],
});

const reducers = [
  ['user', userReducer],
  ['order', orderReducer],
  ['cart', cartReducer],
  ['home', homeReducer],
  ['product', productReducer],
  ['paymentMethod', paymentMethod],
  ['address', addressReducer],
  ['notifications', notificationsReducer],
] as const;

describe.each(reducers)('%s reducer', (_name, reducer) => {
  // The table's reducers have different state types, and their union can't be called with a single
  // one.
  const reduce = reducer as (state: any, action: any) => any;

  it('never changes the state it receives, for any action of the app', () => {
    // The state is carried from one action to the next, so later types meet fields filled by
    // earlier ones and not just the initial nulls. There is no expect: a write to the frozen state
    // or action throws and fails the test.
    let state = deepFreeze(reduce(undefined, { type: '@@init' }));
    for (const type of ALL_TYPES) {
      // Without a payload first, since a reducer must not throw when it is absent.
      for (const payload of [undefined, RICH]) {
        const next = reduce(state, deepFreeze({ type, payload }));
        state = deepFreeze(next);
      }
    }
  });

  it('returns the same record for an action it does not know', () => {
    const state = reduce(undefined, { type: '@@init' });
    // toBe asks for the same reference: a fresh copy with equal values would make every subscriber
    // comparing references see a change.
    expect(reduce(state, { type: 'SOMETHING_ELSE', payload: { status: 1 } })).toBe(state);
  });
});

describe('user slice transitions', () => {
  // Shared by the tests of this group, which is fine because the reducers return new records and
  // leave this one as it is.
  const signedIn = userReducer(userInitialState, {
    type: T.LOGIN_USER_SUCCESS,
    payload: { access_token: 'tok', loginStatus: 200, userData: { user: { id: 1 } } },
  });

  it('a failed sign-in keeps the token and member; a later success keeps the old failure message', () => {
    const failed = userReducer(signedIn, {
      type: T.LOGIN_USER_ERROR,
      payload: { loginStatus: 401, loginMessage: { status: 401 } },
    });
    expect(failed).toMatchObject({
      access_token: 'tok',
      userData: { user: { id: 1 } },
      loginSuccess: false,
      loginStatus: 401,
    });
    const again = userReducer(failed, {
      type: T.LOGIN_USER_SUCCESS,
      payload: { access_token: 't2', loginStatus: 200, userData: {} },
    });
    // The 401 message is still there beside loginSuccess true, so loginMessage alone doesn't tell
    // that the last sign-in failed.
    expect(again).toMatchObject({ access_token: 't2', loginMessage: { status: 401 }, loginSuccess: true });
  });

  it('CLEAR_ALL_USER_STATUS nulls the thirteen flags but not the history flag', () => {
    // Puts outcomes into the flags before clearing. Without the history success here, the check
    // that its flag stays true would have nothing to show.
    let state = userReducer(signedIn, { type: T.GET_MEMBER_REWARDS_HISTORY_SUCCESS, payload: { rewardsHistory: [] } });
    state = userReducer(state, { type: T.DELETE_USER_ERROR, payload: {} });
    state = userReducer(state, { type: T.CLEAR_ALL_USER_STATUS });
    expect(state).toMatchObject({
      loginSuccess: null,
      deleteUserSuccess: null,
      getRewardsHistorySuccess: true,
      access_token: 'tok',
    });
  });

  it('a failed phone-update check also resets the code-request flag; a failed sign-up check does not', () => {
    // Both code requests succeed first, so that the two failed checks can be told apart by what
    // they do to the request flags: the phone-update one returns to null, the sign-up one stays
    // true.
    let state = userReducer(userInitialState, { type: T.SEND_UPDATE_VERIFICATION_CODE_SUCCESS, payload: {} });
    state = userReducer(state, { type: T.SEND_VERIFICATION_CODE_SUCCESS, payload: {} });
    state = userReducer(state, {
      type: T.CHECK_UPDATE_VERIFICATION_CODE_ERROR,
      payload: { checkUpdateVerificationStatus: 429 },
    });
    state = userReducer(state, {
      type: T.CHECK_VERIFICATION_CODE_ERROR,
      payload: { checkVerificationStatus: 'E1012' },
    });
    expect(state).toMatchObject({
      sendUpdateVerificationCodeCheck: null,
      checkUpdateVerificationStatus: 429,
      sendVerificationCodeCheck: true,
      checkVerificationCodeCheck: false,
    });
  });

  it('the member record survives a failed member request and a profile answer without one', () => {
    // The first action has no payload and the second no userData. Listed fields of the user slice
    // take an absent value as undefined, so copying userData that way would wipe the member here.
    let state = userReducer(signedIn, { type: T.FETCH_USER_DATA_ERROR });
    state = userReducer(state, { type: T.UPDATE_USER_INFO_SUCCESS, payload: { updateUserStatus: 204 } });
    expect(state).toMatchObject({
      userData: { user: { id: 1 } },
      updateUserSuccess: true,
      fetchUserDataSuccess: false,
    });
  });

  it('the review-prompt update changes nothing here', () => {
    for (const type of [
      T.UPDATE_USER_REVIEW_PROMPT_INFO,
      T.UPDATE_USER_REVIEW_PROMPT_INFO_SUCCESS,
      T.UPDATE_USER_REVIEW_PROMPT_INFO_ERROR,
    ]) {
      // userData: null is the bait: if the slice took anything from these payloads, the member
      // would be lost. toBe also rules out an equal copy.
      expect(userReducer(signedIn, { type, payload: { userData: null } })).toBe(signedIn);
    }
  });

  it('CLEAR_USER_DATA then LOGOUT_USER false leaves the initial values', () => {
    // Starts with logoutUser true, so the comparison with the initial values covers that flag as
    // well as the member data.
    const out = userReducer(userReducer({ ...signedIn, logoutUser: true }, { type: T.CLEAR_USER_DATA }), {
      type: T.LOGOUT_USER,
      payload: { logoutUser: false },
    });
    expect(out).toEqual(userInitialState);
  });
});

describe('request and result cases of the other slices', () => {
  type Row = [
    string,
    (state: any, action: any) => any,
    string,
    string,
    unknown,
    Record<string, unknown>,
    string,
    unknown,
    Record<string, unknown>,
  ];
  // The columns are name, reducer, request type, busy field, success payload, fields after
  // success, failure type, failure payload and fields after failure. The failure type is written
  // out because its ending varies: CALCULATE_TAX fails with _FAILURE, the others here with _ERROR.
  // Some payloads are malformed on purpose: removeCartItemOptions 'x' must end as [], and a
  // savedCardsData that is no list must leave null.
  const rows: Row[] = [
    [
      'history',
      orderReducer,
      T.FETCH_HISTORY_DATA,
      'isFetchingHistoryData',
      { historyData: [{ id: 1 }], historyStatus: 200 },
      { historyData: [{ id: 1 }], historyDataSuccess: true },
      T.FETCH_HISTORY_DATA_ERROR,
      { historyStatus: 500 },
      { historyStatus: 500, historyMessage: null, historyDataSuccess: false },
    ],
    [
      'order details',
      orderReducer,
      T.GET_ORDER_DETAILS,
      'isGettingOrderDetails',
      { orderDetailsData: { detail: { id: 1 } }, orderDetailsStatus: 200 },
      { orderDetailsSuccess: true },
      T.GET_ORDER_DETAILS_ERROR,
      {},
      { orderDetailsData: null, orderDetailsStatus: null, orderDetailsSuccess: false },
    ],
    [
      'tax',
      orderReducer,
      T.CALCULATE_TAX,
      'isFetchingTaxResponse',
      123,
      { systemCalculatedTax: 123, calculateTaxSuccess: true },
      T.CALCULATE_TAX_FAILURE,
      {},
      { systemCalculatedTax: 0, calculateTaxSuccess: false },
    ],
    [
      'order',
      orderReducer,
      T.CREATE_ORDER,
      'isCreatingOrder',
      { createOrderData: { oid: 5 }, createOrderStatus: 201 },
      { createOrderData: { oid: 5 }, createOrderSuccess: true, createOrderMessage: null },
      T.CREATE_ORDER_ERROR,
      { createOrderMessage: 'No', removeCartItemOptions: 'x' },
      { createOrderMessage: 'No', removeCartItemOptions: [], createOrderSuccess: false },
    ],
    [
      'shops',
      homeReducer,
      T.GET_LOCATIONS,
      'isFetchingLocations',
      { locations: [{ id: 1 }], locationsStatus: 200 },
      { locations: [{ id: 1 }], noOnlineOrder: null, fetchingLocationSuccess: true },
      T.GET_LOCATIONS_ERROR,
      { locationsStatus: 0 },
      { locations: [{ id: 1 }], locationsStatus: 0, fetchingLocationSuccess: false },
    ],
    [
      'saved cards',
      paymentMethod,
      T.GET_SAVED_CARD,
      'isFetchingSavedCard',
      { savedCardsData: 'not a list' },
      { savedCardsData: null },
      T.GET_SAVED_CARD_ERROR,
      undefined,
      { savedCardsData: null },
    ],
    [
      'product',
      productReducer,
      T.GET_PRODUCT_WITH_SIZE,
      'isFetchingProductWithSizeData',
      { productsData: { id: 1 }, productsDataStatus: 200 },
      { productsData: { id: 1 } },
      T.GET_PRODUCT_WITH_SIZE_ERROR,
      { productsDataStatus: 404 },
      { productsData: [], productsDataStatus: 404 },
    ],
    [
      'addresses',
      addressReducer,
      T.GET_ADDRESSES,
      'isFetchingAddress',
      { addressesData: [{ id: 2 }] },
      { addressesData: [{ id: 2 }] },
      T.GET_ADDRESSES_ERROR,
      undefined,
      { addressesData: [{ id: 2 }] },
    ],
    [
      'cart rewards',
      cartReducer,
      T.FETCH_CART_REWARDS_DATA,
      'isFetchingAvailableCartRewards',
      { availableCartRewards: [{ id: 3 }] },
      { availableCartRewards: [{ id: 3 }], unavailableCartRewardsMessage: null },
      T.FETCH_CART_REWARDS_DATA_ERROR,
      {},
      { availableCartRewards: null },
    ],
  ];

  it.each(rows)(
    '%s: the request sets its busy flag, the results end it and write their fields',
    (_name, reducer, request, busy, okPayload, afterSuccess, failure, failPayload, afterFailure) => {
      const busyState = reducer(reducer(undefined, { type: '@@init' }), { type: request });
      expect(busyState[busy]).toBe(true);
      const succeeded = reducer(busyState, { type: `${request}_SUCCESS`, payload: okPayload });
      // toMatchObject looks only at the fields named in the row, so other fields the result writes
      // go unnoticed.
      expect(succeeded).toMatchObject({ ...afterSuccess, [busy]: false });
      // The failure follows a second request on the succeeded state, which shows what it keeps of
      // the earlier answer: the tax goes from 123 to 0 and the order details to null, while the
      // shops and addresses stay.
      const failed = reducer(reducer(succeeded, { type: request }), { type: failure, payload: failPayload });
      expect(failed).toMatchObject({ ...afterFailure, [busy]: false });
    },
  );

  it.each([
    [T.FETCH_ORDERS_DATA, orderReducer, 'isFetchingOrdersData', 'ordersSuccess'],
    [T.GET_PICKUP_TIMES, orderReducer, 'isGettingPickupTimes', 'pickupTimesSuccess'],
    [T.CHANGE_PASSWORD, userReducer, 'isChangingPassword', 'changePassSuccess'],
  ] as const)('a skipped %s ends its busy flag and reports nothing', (request, reducer, busy, flag) => {
    const reduce = reducer as (state: any, action: any) => any;
    const state = reduce(reduce(undefined, { type: '@@init' }), { type: request });
    // skipped marks a member request made without a member. The reducer returns before it reads
    // the failure's fields, so pickupHours, for one, isn't overwritten.
    const after = reduce(state, { type: `${request}_ERROR`, payload: { skipped: true } });
    // Compares the whole slice, so a field changed besides the busy flag fails the test.
    expect(after).toEqual({ ...state, [busy]: false });
    expect(after[flag]).toBeNull();
  });
});

describe('the delivery quote belongs to one address from one shop', () => {
  // Serves both as the address the quote is asked for and as the one later drop-off addresses are
  // compared with.
  const asked = {
    location_id: 101,
    street_address_dropoff: '2210 Locust St',
    dropoff_latitude: 39.948,
    dropoff_longitude: -75.179,
  };
  // createQuoteData means two things here: on the request it is the address, kept as
  // quoteAskedFor; on the success it is the quote, and the address moves to createQuoteAddress.
  // The explicit undefined counts as a start value, so reduce begins with the reducer's initial
  // state and not with the first action.
  const quoted = [
    { type: T.CREATE_QUOTE, payload: { createQuoteData: asked, line_items: [] } },
    { type: T.CREATE_QUOTE_SUCCESS, payload: { createQuoteData: { fee: 299, dropoff_eta: '2027-01-01 12:00:00' } } },
  ].reduce(orderReducer, undefined as any);

  // Only estimateApiAddress is compared, so the floor name added in the first case doesn't matter,
  // while location_id 102 against 101 drops the quote. A missing or null address matches nothing
  // and drops it too.
  it.each([
    [
      'the quoted address, completed by its drop-off details',
      { street_address: '2210 Locust St', floor_name: 'Apt 3', estimateApiAddress: { ...asked } },
      true,
    ],
    ['the same address asked of another shop', { estimateApiAddress: { ...asked, location_id: 102 } }, false],
    ['another address', { estimateApiAddress: { ...asked, street_address_dropoff: '1 Elm St' } }, false],
    ['no address ("Change Address")', {}, false],
    ['null', null, false],
  ])('setting %s as the drop-off address keeps the quote: %s', (_case, dropOffAddress, kept) => {
    const next = orderReducer(quoted, { type: T.SET_DROP_OFF_ADDRESS, payload: { dropOffAddress } });
    expect(next.createQuoteData).toEqual(kept ? { fee: 299, dropoff_eta: '2027-01-01 12:00:00' } : null);
  });

  it('a refused quote leaves the last good quote and the address it was for', () => {
    // The new request changes quoteAskedFor to 500 Beach Ave, but only a success copies that into
    // createQuoteAddress. The old fee of 299 therefore stays paired with the Locust St address.
    const refused = [
      { type: T.CREATE_QUOTE, payload: { createQuoteData: { ...asked, street_address_dropoff: '500 Beach Ave' } } },
      { type: T.CREATE_QUOTE_ERROR, payload: { createQuoteErrorType: 'out of range', createQuoteMessage: 'far' } },
    ].reduce(orderReducer, quoted);
    expect(refused).toMatchObject({
      createQuoteData: { fee: 299 },
      createQuoteAddress: asked,
      createQuoteStatus: false,
      createQuoteErrorType: 'out of range',
    });
  });
});

describe('saved address edits report their outcome', () => {
  it.each([
    [T.UPDATE_ADDRESS_SUCCESS, { updateAddressMessage: 'Address updated successfully.' }, true],
    [T.UPDATE_ADDRESS_ERROR, { updateAddressMessage: 'Address not found.' }, false],
  ])('%s sets the status until the screen clears it', (type, payload, status) => {
    const sent = addressReducer(undefined, { type: T.UPDATE_ADDRESS, payload: {} });
    // Starts from the sent state, so isUpdatingAddress being false afterwards is the work of the
    // answer.
    const answered = addressReducer(sent, { type, payload });
    expect(answered).toMatchObject({
      isUpdatingAddress: false,
      updateAddressStatus: status,
      updateAddressMessage: payload.updateAddressMessage,
    });
    // Status and message must go together, or an old text would remain without its outcome.
    expect(addressReducer(answered, { type: T.CLEAR_ADDRESS_STATUS })).toMatchObject({
      updateAddressStatus: null,
      updateAddressMessage: null,
    });
  });
});
