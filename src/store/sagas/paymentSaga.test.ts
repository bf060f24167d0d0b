/*
 * Drives the payment workers through a store from makeStore while only apiRequest is replaced,
 * then checks what was sent and what the state holds. A test scripts the server's replies with
 * fakeServer, dispatches an action and awaits settle before it looks at anything, since the sagas
 * finish asynchronously. The first group covers turning a card into a token, the second saving,
 * listing and deleting cards. Where order matters, a reply is held back as an open promise and
 * released by the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from '../actionTypes';
import { apiRequest } from '../apiClient';
import { fakeServer, makeStore, settle } from '../../test/orderKitFake';

// Jest hoists this call above the imports, so the sagas receive the mock too. The rest of the
// module stays real, because the workers rely on helpers such as hasBody, isRecord and
// changeFailureOf.
jest.mock('../apiClient', () => ({ ...jest.requireActual('../apiClient'), apiRequest: jest.fn() }));
const api = apiRequest as jest.Mock;
// mockReset drops the scripted replies as well as the recorded calls; the tests that expect no
// call at all depend on that.
afterEach(() => api.mockReset());

const CARD_NUMBER = '4242424242424242';
/**
 * Builds a fresh action on each call. Overrides replace whole top-level payload fields, so passing
 * card_obj would replace the entire card, not merge into it.
 */
const tokenRequest = (overrides: Record<string, unknown> = {}) => ({
  type: T.GET_CLOVER_TOKEN,
  payload: {
    token_url: 'http://localhost:8080/clover/v1/tokens',
    clover_api_key: 'pk_shop_4',
    card_obj: {
      card: {
        number: CARD_NUMBER,
        exp_month: '12',
        exp_year: '2030',
        cvv: '123',
        name: 'Ann Lee',
        address_zip: '07030',
      },
    },
    ...overrides,
  },
});
const cardToken = { id: 'clv_tok_1', card: { brand: 'VISA', last4: '4242' } };

describe('getCloverToken', () => {
  it('sends the card to the absolute token URL with the shop key and no member token', async () => {
    const sent = fakeServer(api, { 'POST http://localhost:8080/clover/v1/tokens': { status: 200, data: cardToken } });
    const store = await makeStore();
    store.dispatch(tokenRequest());
    await settle();
    expect(sent[0]).toMatchObject({ auth: { kind: 'none' }, headers: { apikey: 'pk_shop_4' } });
    // Equality with card_obj alone shows that the token URL and the shop key stay out of the body.
    expect(sent[0].body).toEqual(tokenRequest().payload.card_obj);
    expect(store.getState().paymentMethod).toMatchObject({
      cloverCardData: cardToken,
      cloverCardMessage: null,
      cloverCardSuccess: true,
      isFetchingCloverToken: false,
    });
  });

  // A refusal is scripted because the worker writes to the log only on failure, so this path puts
  // the log to the test along with state and storage.
  it('keeps the card number and code out of the state, the storage and the log', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeServer(api, {
      'POST http://localhost:8080/clover/v1/tokens': { status: 402, data: { error: { message: 'Card declined' } } },
    });
    const store = await makeStore();
    store.dispatch(tokenRequest());
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 50)); // let persistence write
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // State, storage and both console spies are joined into one text, so a single search covers
    // every place.
    const everything = JSON.stringify([store.getState(), stored, logged.mock.calls, errors.mock.calls]);
    expect(everything).not.toContain(CARD_NUMBER);
    // The key name is searched for, not its value, since three digits could turn up by chance in
    // other data.
    expect(everything).not.toContain('"cvv"');
    expect(store.getState().paymentMethod).toMatchObject({
      cloverCardData: null,
      cloverCardMessage: 'Card declined',
      cloverCardSuccess: false,
    });
    logged.mockRestore();
    errors.mockRestore();
  });

  // The two rows reach a null message in different ways: for a 2xx the worker sets null itself,
  // while with no answer it comes from tokenFailureText.
  it.each([
    ['no answer', 'no answer' as const],
    ['a 2xx without body', { status: 200 }],
  ])('%s fails without a message', async (_, reply) => {
    fakeServer(api, { 'POST http://localhost:8080/clover/v1/tokens': reply });
    const store = await makeStore();
    store.dispatch(tokenRequest());
    await settle();
    expect(store.getState().paymentMethod).toMatchObject({
      cloverCardData: null,
      cloverCardMessage: null,
      cloverCardSuccess: false,
      isFetchingCloverToken: false,
    });
  });

  // Each row must be refused before sending. The last one begins with the accepted URL, so a check
  // on the prefix alone would let it through.
  it.each([
    ['a relative address (the chain server)', 'tokens'],
    ['another host', 'https://collector.example/clover/v1/tokens'],
    ['another path of the same host', 'http://localhost:8080/api/v1/tokens'],
    ['the base with a query', 'http://localhost:8080/clover/v1/tokens?to=https://collector.example'],
  ])('never sends a card to %s', async (_case, token_url) => {
    fakeServer(api, {});
    const store = await makeStore();
    store.dispatch(tokenRequest({ token_url }));
    await settle();
    expect(api).not.toHaveBeenCalled();
    // The flag is false, not merely unset: a refused request still ends in a failure action, so
    // the page does not wait forever.
    expect(store.getState().paymentMethod.cloverCardSuccess).toBe(false);
  });

  it('a 401 from the card-token service never signs out', async () => {
    fakeServer(api, {
      'POST http://localhost:8080/clover/v1/tokens': { status: 401, data: { error: { message: 'Bad key' } } },
    });
    const store = await makeStore();
    store.dispatch(tokenRequest());
    await settle();
    // The worker has signOutOn401 set to false, so its failure carries no status and the member
    // token stays in the state.
    expect(store.getState().user.access_token).toBe('tok-member');
  });

  // GET_CLOVER_TOKEN runs under latest, so the second action cancels the worker that still waits
  // for the first reply.
  it('only the second of two quick token requests lands', async () => {
    // Assigned inside the promise made by the first call, hence the assertion; it may be called
    // only after settle has let that request go out.
    let first!: (reply: unknown) => void;
    let calls = 0;
    fakeServer(api, {
      'POST http://localhost:8080/clover/v1/tokens': () => {
        calls += 1;
        return calls === 1
          ? (new Promise((resolve) => (first = resolve)) as any)
          : { status: 200, data: { ...cardToken, id: 'second' } };
      },
    });
    const store = await makeStore();
    store.dispatch(tokenRequest());
    store.dispatch(tokenRequest());
    await settle();
    // The first reply arrives after the second token is stored. Without the cancelling it would
    // overwrite the id 'second' with 'first'.
    first({ status: 200, data: { ...cardToken, id: 'first' } });
    await settle();
    expect(store.getState().paymentMethod.cloverCardData!.id).toBe('second');
  });
});

describe('saved cards', () => {
  // Already a JSON string, as the worker passes it on unchanged as the request body.
  const cardFields = JSON.stringify({
    location_id: 4,
    cc_name: 'Ann Lee',
    cloverToken: 'clv_tok_1',
    cc_data: cardToken.card,
  });
  const savedList = { status: 200, data: { data: [{ payment_method_id: 31, name: 'VISA 4242', location_id: 4 }] } };

  // ADD_NEW_PAYMENT runs under leading, so the second tap is dropped while the first save is still
  // open.
  it('saves a card once however often it is tapped, then reloads the list', async () => {
    let answer!: (reply: unknown) => void;
    const sent = fakeServer(api, {
      'POST addNewCard': () => new Promise((resolve) => (answer = resolve)) as any,
      'GET getSavedCard': savedList,
    });
    const store = await makeStore();
    store.dispatch({ type: T.ADD_NEW_PAYMENT, payload: { cardFields } });
    store.dispatch({ type: T.ADD_NEW_PAYMENT, payload: { cardFields } });
    // Lets the POST go out first, because answer has no value until the fake server is called.
    await settle();
    answer({ status: 200, data: { message: 'Card saved' } });
    await settle();
    // One POST and then one GET: the reload is put by the save's success step, not by the test.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['POST addNewCard', 'GET getSavedCard']);
    expect(sent[0].body).toBe(cardFields);
    expect(store.getState().paymentMethod).toMatchObject({
      addCardSuccess: true,
      addNewPayment: { message: 'Card saved' },
      isAddingNewPayment: false,
      savedCardsData: [{ payment_method_id: 31 }],
    });
  });

  it.each([
    [
      'a refusal',
      { status: 422, data: { message: 'Invalid card' } },
      { addNewPayment: { message: 'Invalid card' }, addNewPaymentStatus: 422 },
    ],
    ['a 2xx without body', { status: 201 }, { addNewPayment: null, addNewPaymentStatus: 201 }],
    ['no answer', 'no answer' as const, { addNewPayment: null, addNewPaymentStatus: null }],
  ])('%s ends the save as failed and does not reload the list', async (_, reply, expected) => {
    const sent = fakeServer(api, { 'POST addNewCard': reply });
    const store = await makeStore();
    store.dispatch({ type: T.ADD_NEW_PAYMENT, payload: { cardFields } });
    await settle();
    // The single request is the save itself. The reload sits behind the success check, so a failed
    // save never reaches it.
    expect(sent).toHaveLength(1);
    expect(store.getState().paymentMethod).toMatchObject({
      ...expected,
      addCardSuccess: false,
      isAddingNewPayment: false,
      deleteCardSuccess: null,
    });
  });

  // The slash in '31/2' must become %2F, otherwise the id would add a segment to the path. The 204
  // has no body, so the worker reports a failure but keeps the status it received.
  it('deletes by the encoded id; a 2xx without body is a failure carrying that status', async () => {
    const sent = fakeServer(api, { 'DELETE deleteSavedCard/31%2F2': { status: 204 } });
    const store = await makeStore();
    store.dispatch({ type: T.DELETE_SAVED_CARD, payload: { cardId: '31/2' } });
    await settle();
    expect(sent).toHaveLength(1);
    expect(store.getState().paymentMethod).toMatchObject({
      deleteCardSuccess: false,
      deleteCardStatus: 204,
      isDeletingCard: false,
    });
  });

  // This worker answers a visitor with 'fail': no request goes out, and a failure without payload
  // ends the busy flag.
  it('a guest asks for no saved cards, and the busy flag ends', async () => {
    fakeServer(api, {});
    const store = await makeStore({ signedIn: false });
    store.dispatch({ type: T.GET_SAVED_CARD });
    await settle();
    expect(api).not.toHaveBeenCalled();
    expect(store.getState().paymentMethod).toMatchObject({ isFetchingSavedCard: false, savedCardsData: null });
  });
});
