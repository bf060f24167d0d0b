/**
 * The HTTP client against real sockets: a server that accepts and then says nothing, one that
 * answers an error page, and none at all.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ERROR_MESSAGE } from '../constants';
import * as T from './actionTypes';
import { apiClient, apiRequest, NO_AUTH } from './apiClient';
import { makeStore } from '../test/orderKitFake';
import { UNCONFIRMED_ORDER } from './sagas/orderSaga';
import { until } from '../test/storeHarness';

// the node build of axios: jest resolves the browser build, which has no HTTP adapter
const nodeAxios = require('axios/dist/node/axios.cjs');

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
let handler: Handler;
const received: string[] = [];
const held: ServerResponse[] = [];
let server: Server;
let origin = '';

const silent: Handler = (_req, res) => {
  held.push(res); // never answered
};

beforeAll(async () => {
  server = createServer((req, res) => {
    received.push(`${req.method} ${req.url}`);
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  apiClient.defaults.adapter = nodeAxios.getAdapter('http');
});

beforeEach(() => {
  received.length = 0;
  handler = silent;
  apiClient.defaults.baseURL = `${origin}/api/v1/`;
  apiClient.defaults.timeout = 300;
});

afterEach(() => {
  held.splice(0).forEach((res) => res.destroy());
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const ORDER = JSON.stringify({
  payment_method: 'Card',
  location_id: 101,
  pickup_at: '2027-01-01 18:00:00',
  line_items: [{ product_size_id: 2011, name: 'Kids', qty: 1, price: 299, subtotal: 299 }],
  cloverToken: 'clv_tok_1',
  cc_data: { brand: 'VISA', last4: '4242' },
});

describe('every request ends', () => {
  it('a silent server ends in a time-out, which is not the same as no network', async () => {
    const timedOut = await apiRequest({ method: 'GET', url: 'getStates', auth: NO_AUTH });
    expect(timedOut).toEqual({ ok: false, answer: undefined, noAnswer: 'timeout' });

    apiClient.defaults.baseURL = 'http://127.0.0.1:1/api/v1/'; // nothing listens there
    const refused = await apiRequest({ method: 'GET', url: 'getStates', auth: NO_AUTH });
    expect(refused).toEqual({ ok: false, answer: undefined, noAnswer: 'network' });
  });

  it('an order that timed out is reported as unconfirmed, and place-order takes the next tap', async () => {
    const store = await makeStore();
    store.dispatch({ type: T.CREATE_ORDER, payload: { createOrder: ORDER } });
    expect(store.getState().order.isCreatingOrder).toBe(true);
    await until(() => store.getState().order.createOrderSuccess !== null, 'the order to end');
    expect(store.getState().order).toMatchObject({
      isCreatingOrder: false,
      createOrderSuccess: false,
      createOrderFailure: 'unconfirmed',
      createOrderMessage: UNCONFIRMED_ORDER,
    });
    // the active orders are asked for, so the checkout can see whether the order exists
    await until(() => received.some((line) => line.includes('getOrdersHistory?type=active')), 'the active orders');

    // the next tap is sent, and its answer lands
    handler = (req, res) => {
      if (!req.url?.includes('createOrder')) return silent(req, res);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'Your order has been placed.', data: { oid: 9001 } }));
    };
    store.dispatch({ type: T.CLEAR_ORDER_ERROR_STATUS });
    store.dispatch({ type: T.CREATE_ORDER, payload: { createOrder: ORDER } });
    await until(() => store.getState().order.createOrderSuccess !== null, 'the second order');
    expect(received.filter((line) => line === 'POST /api/v1/createOrder')).toHaveLength(2);
    expect(store.getState().order).toMatchObject({
      createOrderSuccess: true,
      createOrderFailure: null,
      createOrderData: { oid: 9001 },
    });
  });

  it('a card save that timed out is unconfirmed; one the server refused is not', async () => {
    const store = await makeStore();
    store.dispatch({ type: T.ADD_NEW_PAYMENT, payload: { cardFields: '{"location_id":101}' } });
    await until(() => store.getState().paymentMethod.addCardSuccess !== null, 'the save to end');
    expect(store.getState().paymentMethod).toMatchObject({
      isAddingNewPayment: false,
      addCardSuccess: false,
      addNewPaymentFailure: 'unconfirmed',
    });

    handler = (_req, res) => {
      res.writeHead(422, { 'Content-Type': 'application/json' });
      res.end('{"message":"The card token is not valid."}');
    };
    store.dispatch({ type: T.CLEAR_ALL_PAYMENT_STATUS });
    store.dispatch({ type: T.ADD_NEW_PAYMENT, payload: { cardFields: '{"location_id":101}' } });
    await until(() => store.getState().paymentMethod.addCardSuccess !== null, 'the refusal');
    expect(store.getState().paymentMethod).toMatchObject({
      addNewPaymentFailure: 'refused',
      addNewPayment: { message: 'The card token is not valid.' },
    });
  });

  it.each([
    ['an error page', 'text/html', '<html><body>502 Bad Gateway</body></html>'],
    ['cut-off JSON', 'application/json', '{"message":"Unava'],
    ['no body', 'application/json', ''],
  ])('an error answer with %s carries the general message', async (_case, type, body) => {
    handler = (_req, res) => {
      res.writeHead(502, { 'Content-Type': type });
      res.end(body);
    };
    const outcome = await apiRequest({ method: 'GET', url: 'getStates', auth: NO_AUTH });
    expect(outcome).toEqual({ ok: false, answer: { status: 502, data: { message: ERROR_MESSAGE }, unreadable: true } });
  });
});
