import * as T from '../actionTypes';
import { apiRequest } from '../apiClient';
import { fakeServer, makeStore, settle } from '../../test/orderKitFake';

jest.mock('../apiClient', () => ({ ...jest.requireActual('../apiClient'), apiRequest: jest.fn() }));
const api = apiRequest as jest.Mock;
afterEach(() => api.mockReset());

describe('shop search', () => {
  it('searches the trimmed zip code and keeps the rows and the no-ordering flag', async () => {
    const sent = fakeServer(api, {
      'GET getLocations': { status: 200, data: { data: [{ id: 1 }], no_online_ordering: false } },
    });
    const store = await makeStore({ signedIn: false });
    store.dispatch({ type: T.GET_LOCATIONS, payload: { zipcode: '  07030 ' } });
    await settle();
    expect(sent[0]).toMatchObject({ url: 'getLocations?zipCode=07030', auth: { kind: 'member', token: null } });
    expect(store.getState().home).toMatchObject({
      locations: [{ id: 1 }],
      noOnlineOrder: false,
      locationsStatus: 200,
      fetchingLocationSuccess: true,
      isFetchingLocations: false,
    });
  });

  it('keeps the earlier shops after a failure; no answer gives status 0', async () => {
    fakeServer(api, { 'GET getLocations': { status: 200, data: { data: [{ id: 1 }] } } });
    const store = await makeStore();
    store.dispatch({ type: T.GET_LOCATIONS, payload: { zipcode: '07030' } });
    await settle();
    fakeServer(api, { 'GET getLocations': 'no answer' });
    store.dispatch({ type: T.GET_LOCATIONS, payload: { zipcode: '99999' } });
    await settle();
    expect(store.getState().home).toMatchObject({
      locations: [{ id: 1 }],
      locationsStatus: 0,
      locationsMessage: null,
      fetchingLocationSuccess: false,
      noOnlineOrder: null,
    });
  });

  it('only the later of two searches lands', async () => {
    const answers: ((reply: unknown) => void)[] = [];
    fakeServer(api, { 'GET getLocations': () => new Promise((resolve) => answers.push(resolve)) as any });
    const store = await makeStore();
    store.dispatch({ type: T.GET_LOCATIONS, payload: { zipcode: '1' } });
    store.dispatch({ type: T.GET_LOCATIONS, payload: { zipcode: '2' } });
    await settle();
    answers[1]({ status: 200, data: { data: [{ id: 'later' }] } });
    answers[0]({ status: 200, data: { data: [{ id: 'earlier' }] } });
    await settle();
    expect(store.getState().home.locations).toEqual([{ id: 'later' }]);
  });
});

describe('menu and product', () => {
  it('loads the categories of a shop and keeps them when a later load fails', async () => {
    const sent = fakeServer(api, {
      'GET getProductCategories': { status: 200, data: { data: [{ id: 7, name: 'Gelati' }] } },
    });
    const store = await makeStore();
    store.dispatch({ type: T.GET_PRODUCT_CATEGORIES, payload: { locationId: 'NV 12' } });
    await settle();
    expect(sent[0].url).toBe('getProductCategories?locationId=NV%2012');
    fakeServer(api, { 'GET getProductCategories': { status: 500 } });
    store.dispatch({ type: T.GET_PRODUCT_CATEGORIES, payload: { locationId: 'NV 12' } });
    await settle();
    expect(store.getState().product).toMatchObject({
      products: [{ id: 7 }],
      productsStatus: 200,
      isFetchingProductsData: false,
    });
  });

  it.each([
    [
      'a product',
      { status: 200, data: { data: { product_details: { id: 5 }, product_sizes: [] } } },
      200,
      { product_details: { id: 5 }, product_sizes: [] },
    ],
    ['a 404', { status: 404, data: { message: 'Not found' } }, 404, []],
    ['a 2xx without a product', { status: 200 }, null, []],
    ['no answer', 'no answer' as const, null, []],
  ])('%s', async (_, reply, status, data) => {
    const sent = fakeServer(api, { 'GET getProductsWithSize': reply });
    const store = await makeStore();
    store.dispatch({ type: T.GET_PRODUCT_WITH_SIZE, payload: { storeId: 12, productId: 7 } });
    await settle();
    expect(sent[0].url).toBe('getProductsWithSize?locationId=12&productCategoryId=7');
    expect(store.getState().product).toMatchObject({
      productsDataStatus: status,
      productsData: data,
      isFetchingProductWithSizeData: false,
    });
  });
});

describe('states, banners, switches and the opt-in', () => {
  it('keeps the states across CLEAR_HOME_DATA and a failed reload', async () => {
    fakeServer(api, { 'GET getStates': { status: 200, data: { data: [{ name: 'New Jersey', short_name: 'NJ' }] } } });
    const store = await makeStore();
    store.dispatch({ type: T.FETCH_STATES_DATA });
    await settle();
    store.dispatch({ type: T.CLEAR_HOME_DATA });
    fakeServer(api, { 'GET getStates': { status: 200 } });
    store.dispatch({ type: T.FETCH_STATES_DATA });
    await settle();
    expect(store.getState().home).toMatchObject({ states: { data: [{ short_name: 'NJ' }] }, isFetchingStates: false });
  });

  it('reads the switches without a token; a failure leaves the error body', async () => {
    const sent = fakeServer(api, {
      'GET smsVerificationStatus': { status: 200, data: { isEnabled: true, isOnlineOrderEnabled: true } },
    });
    const store = await makeStore();
    store.dispatch({ type: T.SMS_VERIFICATION_STATUS });
    await settle();
    expect(sent[0].auth).toEqual({ kind: 'none' });
    expect(store.getState().home).toMatchObject({
      smsVerificationStatus: 200,
      smsVerificationData: { isEnabled: true },
    });
    fakeServer(api, { 'GET smsVerificationStatus': { status: 503, data: { message: 'Maintenance' } } });
    store.dispatch({ type: T.SMS_VERIFICATION_STATUS });
    await settle();
    expect(store.getState().home).toMatchObject({
      smsVerificationStatus: null,
      smsVerificationData: { message: 'Maintenance' },
    });
  });

  it('keeps the banners after a failure and reports its message', async () => {
    fakeServer(api, { 'GET getMobileBanners': { status: 200, data: { data: [{ top_headline: 'Hi' }] } } });
    const store = await makeStore();
    store.dispatch({ type: T.GET_BANNERS });
    await settle();
    fakeServer(api, { 'GET getMobileBanners': { status: 500, data: { message: 'Down' } } });
    store.dispatch({ type: T.GET_BANNERS });
    await settle();
    expect(store.getState().home).toMatchObject({
      banners: [{ top_headline: 'Hi' }],
      bannerMessage: 'Down',
      bannerStatus: null,
      isFetchingBanners: false,
    });
  });

  it('posts the opt-in fields and keeps the answer', async () => {
    const fields = { device_token: 'push-1', device_type: 'ios', search: '99999', lat: null, long: null };
    const sent = fakeServer(api, {
      'POST addMobileOrderingNotificationOptIn': { status: 200, data: { message: 'We will let you know' } },
    });
    const store = await makeStore();
    store.dispatch({ type: T.ADD_MOBILE_ORDERING_NOTIFICATION, payload: { locationFields: fields } });
    await settle();
    expect(sent[0].body).toEqual(fields);
    expect(store.getState().home).toMatchObject({
      mobileOrderingSuccess: true,
      addMobileOrderingMessage: { message: 'We will let you know' },
    });
  });
});
