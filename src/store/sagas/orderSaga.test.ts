import * as T from '../actionTypes';
import { apiRequest } from '../apiClient';
import { fakeServer, makeStore, settle } from '../../test/orderKitFake';
import { NO_ANSWER_ORDER, UNCONFIRMED_ORDER } from './orderSaga';

jest.mock('../apiClient', () => ({ ...jest.requireActual('../apiClient'), apiRequest: jest.fn() }));
const api = apiRequest as jest.Mock;

const savedCard = {
  payment_method_id: 31,
  name: 'Visa ending 4242',
  location_id: 4,
  payment_token: { token: { type: 'visa', value: 'tok_saved_1', cardholder_name: 'Ann Lee' } },
};
const pickupOrder = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    payment_method: 'Card',
    location_id: 4,
    pickup_at: '2027-01-01 18:00:00',
    line_items: [{ product_size_id: 11, name: 'Small', qty: 2, price: 425, subtotal: 850, reward_id: 5 }],
    payment_token: savedCard,
    ...extra,
  });
const placed = {
  status: 200,
  data: { data: { oid: 501, order_num: 'N-501' }, message: 'Your order has been placed.' },
};

afterEach(() => {
  api.mockReset();
  jest.useRealTimers();
});

describe('createOrderSaga', () => {
  it('posts the completed saved-card order, then fetches the order and the active orders', async () => {
    const sent = fakeServer(api, {
      'POST createOrder': placed,
      'GET getOrder': { status: 200, data: { data: { detail: { id: 501, items: [] }, location: {} } } },
      'GET getOrdersHistory': { status: 200, data: { data: [{ id: 501 }] } },
    });
    const store = await makeStore();
    store.dispatch({
      type: T.SET_DROP_OFF_ADDRESS,
      payload: { dropOffAddress: { delivery_instruction: 'Leave at door' } },
    });
    store.dispatch({ type: T.CREATE_ORDER, payload: { createOrder: pickupOrder() } });
    await settle();

    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST createOrder',
      'GET getOrder?orderId=501',
      'GET getOrdersHistory?type=active',
    ]);
    const body = JSON.parse(sent[0].body as string);
    // a pickup order: the held drop-off address's notes stay out
    expect(body.dropoff_notes).toBeUndefined();
    expect(body).toMatchObject({
      user_id: 77,
      cc_name: 'Ann Lee',
      cc_save: false,
      cloverToken: 'tok_saved_1',
      cc_data: { brand: 'visa', last4: '4242' },
      payment_token: { token: { type: 'visa', value: 'tok_saved_1', cardholder_name: 'Ann Lee' } },
    });
    expect(body.line_items.map((l: any) => l.reward_id)).toEqual([5, null]);
    expect(sent[0].auth).toEqual({ kind: 'member', token: 'tok-member' });
    expect(store.getState().order).toMatchObject({
      isCreatingOrder: false,
      createOrderSuccess: true,
      createOrderStatus: 200,
      createOrderMessage: 'Your order has been placed.',
      createOrderData: { oid: 501, order_num: 'N-501' },
      activeOrderDetails: { detail: { id: 501 } },
      ordersData: [{ id: 501 }],
    });
  });

  it('ignores a second tap while the first order is in flight', async () => {
    let answer!: (reply: typeof placed) => void;
    const sent = fakeServer(api, {
      'POST createOrder': () => new Promise((resolve) => (answer = resolve)),
      'GET getOrder': { status: 500 },
      'GET getOrdersHistory': { status: 500 },
    });
    const store = await makeStore();
    store.dispatch({ type: T.CREATE_ORDER, payload: { createOrder: pickupOrder() } });
    store.dispatch({ type: T.CREATE_ORDER, payload: { createOrder: pickupOrder() } });
    await settle();
    expect(sent.filter((r) => r.url === 'createOrder')).toHaveLength(1);

    answer(placed);
    await settle();
    expect(store.getState().order.createOrderSuccess).toBe(true);

    // once it ended, a new order goes out
    api.mockClear();
    fakeServer(api, { 'POST createOrder': placed });
    store.dispatch({ type: T.CREATE_ORDER, payload: { createOrder: pickupOrder() } });
    await settle();
    expect(api.mock.calls.filter(([r]) => r.url === 'createOrder')).toHaveLength(1);
  });

  it.each([
    [
      'a refusal with codes and unavailable options',
      { status: 422, data: { message: 'Mango is sold out', error_code: 'E3002', data: [101] } },
      { createOrderMessage: 'Mango is sold out', createOrderErrorCode: 'E3002', removeCartItemOptions: [101] },
    ],
    [
      'a refusal without data',
      { status: 400, data: { message: { card: ['Card declined'] }, error_code: 'E0001' } },
      { createOrderMessage: 'Card declined', createOrderErrorCode: 'E0001', removeCartItemOptions: [] },
    ],
    [
      'no answer at all',
      'no answer' as const,
      { createOrderMessage: NO_ANSWER_ORDER, createOrderErrorCode: null, removeCartItemOptions: [] },
    ],
    ['a 2xx without a body', { status: 200 }, { createOrderMessage: UNCONFIRMED_ORDER, removeCartItemOptions: [] }],
  ])('%s ends the request with the failure', async (_, reply, expected) => {
    fakeServer(api, { 'POST createOrder': reply, 'GET getOrdersHistory': { status: 200, data: { data: [] } } });
    const store = await makeStore();
    store.dispatch({
      type: T.CREATE_ORDER,
      payload: { createOrder: pickupOrder({ cc_data: { brand: 'visa', last4: '1111' } }) },
    });
    await settle();
    expect(store.getState().order).toMatchObject({
      ...expected,
      isCreatingOrder: false,
      createOrderSuccess: false,
      createOrderStatus: null,
    });
  });

  it('keeps an earlier success status after a later failure', async () => {
    fakeServer(api, { 'POST createOrder': placed });
    const store = await makeStore();
    store.dispatch({ type: T.CREATE_ORDER, payload: { createOrder: pickupOrder() } });
    await settle();
    fakeServer(api, { 'POST createOrder': { status: 500, data: { message: 'Down' } } });
    store.dispatch({ type: T.CREATE_ORDER, payload: { createOrder: pickupOrder() } });
    await settle();
    expect(store.getState().order).toMatchObject({
      createOrderSuccess: false,
      createOrderStatus: 200,
      createOrderMessage: 'Down',
    });
  });

  it('refuses unreadable order text without sending anything', async () => {
    fakeServer(api, {});
    const store = await makeStore();
    store.dispatch({ type: T.CREATE_ORDER, payload: { createOrder: '{broken' } });
    await settle();
    expect(api).not.toHaveBeenCalled();
    expect(store.getState().order).toMatchObject({
      isCreatingOrder: false,
      createOrderSuccess: false,
      createOrderMessage: 'The order could not be read.',
    });
  });

  it('leaves isCreatingOrder null after the error is cleared', async () => {
    fakeServer(api, { 'POST createOrder': { status: 500 } });
    const store = await makeStore();
    store.dispatch({ type: T.CREATE_ORDER, payload: { createOrder: pickupOrder() } });
    await settle();
    store.dispatch({ type: T.CLEAR_ORDER_ERROR_STATUS });
    expect(store.getState().order).toMatchObject({
      isCreatingOrder: null,
      createOrderSuccess: null,
      removeCartItemOptions: [],
    });
  });
});

describe('createQuoteSaga', () => {
  const quote = () => ({
    type: T.CREATE_QUOTE,
    payload: {
      createQuoteData: { location_id: 4, street_address_dropoff: '1 Main St', zip_code_dropoff: '07030' },
      line_items: [{ name: 'Small', qty: 3, price: 425 }],
    },
  });

  it('posts the address fields with one line item per unit and keeps the quote', async () => {
    const sent = fakeServer(api, {
      'POST estimateDelivery': { status: 200, data: { fee: 499, dropoff_eta: '2027-01-01T18:30:00Z' } },
    });
    const store = await makeStore();
    store.dispatch(quote());
    await settle();
    expect(sent[0].body).toMatchObject({
      location_id: 4,
      street_address_dropoff: '1 Main St',
      zip_code_dropoff: '07030',
    });
    expect((sent[0].body as any).line_items).toHaveLength(3);
    expect(store.getState().order).toMatchObject({
      createQuoteData: { fee: 499 },
      createQuoteStatus: true,
      isCreatingQuote: false,
    });
  });

  it('asks without line items before the cart has any', async () => {
    const sent = fakeServer(api, { 'POST estimateDelivery': { status: 200, data: { fee: 299 } } });
    const store = await makeStore();
    store.dispatch({ type: T.CREATE_QUOTE, payload: { createQuoteData: quote().payload.createQuoteData } });
    await settle();
    expect(sent[0].body).toEqual({ location_id: 4, street_address_dropoff: '1 Main St', zip_code_dropoff: '07030' });
  });

  it.each([
    [
      'out of range (2xx refusal)',
      { status: 200, data: { kind: 'error', code: 'address_undeliverable' } },
      'address_undeliverable',
      'out of range',
    ],
    [
      'out of range (E2001)',
      { status: 400, data: { error_code: 'E2001', message: 'Too far for delivery' } },
      'Too far for delivery',
      'out of range',
    ],
    [
      'missing entity (422)',
      { status: 422, data: { error: 'Drop-off address is required' } },
      'Drop-off address is required',
      'missing entity',
    ],
    ['error (500)', { status: 500, data: { message: 'x' } }, 'Something went wrong!', 'error'],
    ['error (2xx without body)', { status: 200 }, 'Something went wrong!', 'error'],
  ])('%s keeps the last good quote', async (_, reply, message, kind) => {
    fakeServer(api, { 'POST estimateDelivery': { status: 200, data: { fee: 300 } } });
    const store = await makeStore();
    store.dispatch(quote());
    await settle();
    fakeServer(api, { 'POST estimateDelivery': reply });
    store.dispatch(quote());
    await settle();
    expect(store.getState().order).toMatchObject({
      createQuoteMessage: message,
      createQuoteErrorType: kind,
      createQuoteStatus: false,
      isCreatingQuote: false,
      createQuoteData: { fee: 300 },
    });
  });
});

describe('getPickupTimesSaga', () => {
  it('sends today as local M/D/YYYY, encoded', async () => {
    jest.useFakeTimers({ now: new Date(2027, 2, 5, 9, 30), doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] });
    const sent = fakeServer(api, {
      'GET getPickupTimes': { status: 200, data: { available_pickup_times: ['2027-03-05 14:00:00'] } },
    });
    const store = await makeStore();
    store.dispatch({ type: T.GET_PICKUP_TIMES, payload: { pickupTimesLocationId: 4, totalPrepare: 9 } });
    await settle();
    expect(sent[0].url).toBe('getPickupTimes?locationId=4&dateText=3%2F5%2F2027&prepareTime=9');
    expect(store.getState().order).toMatchObject({
      pickupHours: ['2027-03-05 14:00:00'],
      pickupStatus: 200,
      pickupTimesSuccess: true,
    });
  });

  it.each([
    [{ status: 400, data: { message: 'Closed today' } }, 'Closed today'],
    [{ status: 400, data: { error: 'No pickup slots' } }, 'No pickup slots'],
  ])('puts the failure text into pickupHours: %j', async (reply, text) => {
    fakeServer(api, { 'GET getPickupTimes': reply });
    const store = await makeStore();
    store.dispatch({ type: T.GET_PICKUP_TIMES, payload: { pickupTimesLocationId: 4, totalPrepare: 3 } });
    await settle();
    expect(store.getState().order).toMatchObject({
      pickupHours: text,
      pickupStatus: 400,
      pickupTimesSuccess: false,
      isGettingPickupTimes: false,
    });
  });
});

describe('calculateTaxSaga', () => {
  const taxRequest = {
    type: T.CALCULATE_TAX,
    payload: {
      is_delivery: false,
      location_id: 4,
      line_items: [
        {
          product_size_id: 11,
          name: 'Small',
          qty: 2,
          price: 425,
          tax: 51,
          options: [{ option_id: 101, option_name: 'Mango' }],
        },
      ],
    },
  };

  it('sends every field of the split lines in the query and stores the tax', async () => {
    const sent = fakeServer(api, { 'GET estimateTax': { status: 200, data: { total_tax: 51 } } });
    const store = await makeStore();
    store.dispatch(taxRequest);
    await settle();
    const query = new URLSearchParams(sent[0].url.split('?')[1]);
    expect(query.get('location_id')).toBe('4');
    expect(query.get('line_items[1][options][0][option_name]')).toBe('Mango');
    expect(query.has('line_items[0][qty]')).toBe(false);
    expect(store.getState().order).toMatchObject({
      systemCalculatedTax: 51,
      calculateTaxSuccess: true,
      isFetchingTaxResponse: false,
    });
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 401 (never a sign-out)', { status: 401 }],
    ['a 2xx without body', { status: 200 }],
    ['no answer', 'no answer' as const],
  ])('remembers %s as a failed estimate beside the 0', async (_, reply) => {
    fakeServer(api, { 'GET estimateTax': reply });
    const store = await makeStore();
    store.dispatch(taxRequest);
    await settle();
    expect(store.getState().order).toMatchObject({
      systemCalculatedTax: 0,
      calculateTaxSuccess: false,
      isFetchingTaxResponse: false,
    });
    expect(store.getState().user.access_token).toBe('tok-member');
  });

  it('keeps the failure known after the result flags are cleared, until the next estimate', async () => {
    fakeServer(api, { 'GET estimateTax': { status: 500 } });
    const store = await makeStore();
    store.dispatch(taxRequest);
    await settle();
    store.dispatch({ type: T.CLEAR_ALL_ORDER_STATUS });
    expect(store.getState().order.calculateTaxSuccess).toBe(false);
    fakeServer(api, { 'GET estimateTax': () => new Promise(() => {}) as any });
    store.dispatch(taxRequest);
    expect(store.getState().order).toMatchObject({ calculateTaxSuccess: null, isFetchingTaxResponse: true });
  });
});

describe('order lists, tracked order, details and arrival', () => {
  it('merges equal items of the order details, but not of the tracked order', async () => {
    const record = {
      data: {
        detail: {
          id: 9,
          items: [
            { name: 'A', options: [], quantity: 1 },
            { name: 'A', options: [], quantity: 1 },
          ],
        },
        location: {},
      },
    };
    const sent = fakeServer(api, {
      'GET getOrder/': { status: 200, data: record },
      'GET getOrder': { status: 200, data: record },
    });
    const store = await makeStore();
    store.dispatch({ type: T.GET_ORDER_DETAILS, payload: { orderDetailsId: '9 x' } });
    store.dispatch({ type: T.GET_ORDER, payload: { orderId: 9 } });
    await settle();
    expect(sent.map((r) => r.url)).toEqual(['getOrder/?orderId=9%20x', 'getOrder?orderId=9']);
    expect(store.getState().order.orderDetailsData!.detail.items).toHaveLength(1);
    expect(store.getState().order.activeOrderDetails!.detail.items).toHaveLength(2);
  });

  it('reports a failed order-details request', async () => {
    fakeServer(api, { 'GET getOrder/': { status: 404, data: { message: 'No order' } } });
    const store = await makeStore();
    store.dispatch({ type: T.GET_ORDER_DETAILS, payload: { orderDetailsId: 1 } });
    await settle();
    expect(store.getState().order).toMatchObject({
      orderDetailsSuccess: false,
      orderDetailsStatus: 404,
      orderDetailsData: null,
      isGettingOrderDetails: false,
    });
  });

  it('posts the arrival with an integer id; an empty answer is a failure', async () => {
    const sent = fakeServer(api, { 'POST markAsArrived': { status: 200, data: { success: true } } });
    const store = await makeStore();
    store.dispatch({ type: T.MARK_AS_ARRIVED, payload: { orderId: '57' } });
    await settle();
    expect(sent[0].body).toEqual({ orderId: 57 });
    expect(store.getState().order).toMatchObject({ markAsArrivedData: {}, isMarkingAsArrived: false });

    fakeServer(api, { 'POST markAsArrived': { status: 200, data: {} } });
    store.dispatch({ type: T.CLEAR_MARK_AS_ARRIVED_STATUS });
    store.dispatch({ type: T.MARK_AS_ARRIVED, payload: { orderId: 57 } });
    await settle();
    expect(store.getState().order).toMatchObject({
      markAsArrivedData: null,
      markAsArrivedError: true,
      isMarkingAsArrived: false,
    });
  });

  it.each([
    ['the active orders', T.FETCH_ORDERS_DATA, 'GET getOrdersHistory', true],
    ['the tracked order', T.GET_ORDER, 'GET getOrder', false],
    ['the order details', T.GET_ORDER_DETAILS, 'GET getOrder/', false],
  ] as const)('a 401 on %s (%s) signs out only where it may', async (_what, type, route, signsOut) => {
    fakeServer(api, { [route]: { status: 401, data: { message: 'Unauthenticated' } } });
    const store = await makeStore();
    store.dispatch({ type, payload: { orderId: 1, orderDetailsId: 1 } });
    await settle();
    expect(store.getState().user.access_token).toBe(signsOut ? null : 'tok-member');
    expect(store.getState().user.logoutUser).toBe(signsOut);
  });
});

describe('a worker that cannot read its answer', () => {
  it('ends an order-details request fed a broken item list with its failure', async () => {
    fakeServer(api, {
      'GET getOrder/': {
        status: 200,
        data: { data: { detail: { id: 9, items: [{ name: 'A', options: [] }, null] } } },
      },
    });
    const store = await makeStore();
    store.dispatch({ type: T.GET_ORDER_DETAILS, payload: { orderDetailsId: 9 } });
    await settle();
    expect(store.getState().order).toMatchObject({ isGettingOrderDetails: false, orderDetailsSuccess: false });
    expect(store.getState().user.access_token).toBe('tok-member');
  });

  it.each([
    [
      T.CREATE_ORDER,
      { createOrder: JSON.stringify({ cc_data: { brand: 'VISA' }, line_items: [] }) },
      'order',
      'isCreatingOrder',
    ],
    [T.CALCULATE_TAX, { location_id: 4, line_items: [] }, 'order', 'isFetchingTaxResponse'],
    [T.ADD_NEW_PAYMENT, { cardFields: '{}' }, 'paymentMethod', 'isAddingNewPayment'],
    [T.FETCH_USER_DATA, undefined, 'user', 'isFetchingUserData'],
  ] as const)('%s ends its busy flag when the worker itself fails', async (type, payload, slice, busy) => {
    api.mockImplementation(() => {
      throw new TypeError('broken');
    });
    const store = await makeStore();
    store.dispatch({ type, payload });
    await settle();
    expect((store.getState()[slice] as Record<string, unknown>)[busy]).toBe(false);
  });
});

describe('member-only requests of a guest', () => {
  it.each([
    [T.FETCH_HISTORY_DATA, 'isFetchingHistoryData', 'historyDataSuccess'],
    [T.FETCH_ORDERS_DATA, 'isFetchingOrdersData', 'ordersSuccess'],
    [T.GET_ORDER_DETAILS, 'isGettingOrderDetails', 'orderDetailsSuccess'],
    [T.GET_PICKUP_TIMES, 'isGettingPickupTimes', 'pickupTimesSuccess'],
    [T.MARK_AS_ARRIVED, 'isMarkingAsArrived', 'markAsArrivedError'],
    [T.GET_ORDER, 'isGettingOrder', 'activeOrderStatus'],
  ] as const)('%s sends nothing, ends its busy flag and reports nothing', async (type, busy, result) => {
    fakeServer(api, {});
    const store = await makeStore({ signedIn: false });
    store.dispatch({ type, payload: { orderId: 1, orderDetailsId: 1, pickupTimesLocationId: 4, totalPrepare: 1 } });
    await settle();
    expect(api).not.toHaveBeenCalled();
    expect(store.getState().order[busy]).toBe(false);
    expect(store.getState().order[result]).toBeNull();
  });
});
