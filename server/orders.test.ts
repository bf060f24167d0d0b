/** @jest-environment node */
import axios from 'axios';

import { taxOf } from './lib/money';
import { nestedQuery } from './lib/nestedQuery';
import { MAX_ORDERS, orderState } from './routes/orders';
import { type StandInClient, withMemberStandIn } from './testkit';

let si: StandInClient;
let token: string;
withMemberStandIn((client, memberToken) => {
  si = client;
  token = memberToken;
});

// One cart line as the app sends it, already split per unit (no qty).
type Line = {
  size: number;
  price: number;
  options?: Record<string, unknown>[];
  subtotal?: number;
  reward_id?: number | null;
  name?: string;
};
const units = (line: Line, qty: number) =>
  Array.from({ length: qty }, (_, i) => ({
    product_size_id: line.size,
    name: line.name ?? 'Item',
    price: line.price,
    subtotal: line.subtotal ?? line.price * qty,
    special_instruction: '',
    options: line.options ?? [],
    reward_id: i === 0 ? (line.reward_id ?? null) : null,
  }));
const CHERRY = { option_category_id: 301, option_id: 3011, option_name: 'Cherry', required: true };
const SPRINKLES = { option_category_id: 303, option_id: 3031, option_name: 'Sprinkles', required: false, price: 50 };

// The query exactly as the app's HTTP client writes a nested record.
const taxPath = (params: Record<string, unknown>) => axios.getUri({ url: '/api/v1/estimateTax', params });
const taxFor = async (location_id: number, line_items: unknown[], auth: string | null = token) =>
  si.call('GET', taxPath({ is_delivery: false, location_id, line_items }), { token: auth });

describe('whole-cent tax', () => {
  it.each([
    [225, 0.06, 14], // 45 cents x 5 at 6 % is 13.5
    [200, '0.0725', 15], // 14.5
    [1275, 0.06, 77], // 76.5
    [1347, 0.08, 108],
    [100, null, 0],
    [-50, 0.06, -3], // a discount larger than the price: -3.0
  ])('%i cents at %j gives %i', (cents, rate, tax) => {
    expect(taxOf(cents, rate)).toBe(tax);
  });
});

describe('estimateTax', () => {
  it.each([
    ['5 x 45 cents at 6 %', 107, [{ size: 2063, price: 45 }, 5], 14],
    ['200 cents at the text rate "0.0725"', 108, [{ size: 2014, price: 200 }, 1], 15],
    [
      '3 x (399 + 50) at 8 %, each copy carrying the line subtotal',
      101,
      [{ size: 2012, price: 399, options: [CHERRY, SPRINKLES] }, 3],
      108,
    ],
    ['untaxed water', 101, [{ size: 2071, price: 199 }, 4], 0],
  ])('%s', async (_what, shop, [line, qty], tax) => {
    const { status, body } = await taxFor(shop as number, units(line as Line, qty as number));
    expect(status).toBe(200);
    expect(body.total_tax).toBe(tax);
  });

  it('takes the applied reward off its unit before the tax', async () => {
    const items = [
      ...units({ size: 2012, price: 399, options: [CHERRY], reward_id: 501 }, 2),
      ...units({ size: 2022, price: 449 }, 1),
    ];
    // 0 + 399 + 449 = 848 at 8 % is 67.84
    expect((await taxFor(101, items)).body.total_tax).toBe(68);
  });

  it('never discounts a unit below zero', async () => {
    // a Kids ice with Sprinkles is 349: the 399 reward takes it to 0, the other unit pays 349
    const items = units({ size: 2011, price: 299, options: [CHERRY, SPRINKLES], reward_id: 501 }, 2);
    expect((await taxFor(101, items)).body.total_tax).toBe(28);
  });

  it('reads line items sent as JSON text too, and guests get a tax', async () => {
    const path = `/api/v1/estimateTax?location_id=101&line_items=${encodeURIComponent(JSON.stringify(units({ size: 2012, price: 399 }, 2)))}`;
    expect((await si.call('GET', path, { token: null })).body.total_tax).toBe(64);
  });

  it.each([
    ['lines that were not split', [{ product_size_id: 2012, price: 399, qty: 2 }], 422],
    ['the unit price with options as price', units({ size: 2012, price: 449, options: [SPRINKLES] }, 1), 422],
    ['a size of another shop menu', units({ size: 2041, price: 499 }, 1), 422],
    ['an option of another size', units({ size: 2012, price: 399, options: [{ option_id: 3051 }] }, 1), 422],
  ])('refuses %s', async (_what, items, status) => {
    const { status: got, body } = await taxFor(107, items);
    expect(got).toBe(status);
    expect(body.message).toBeDefined();
  });

  it('refuses an unknown shop and a bad token', async () => {
    expect((await taxFor(999, [])).status).toBe(422);
    expect((await taxFor(101, [], 'stale')).status).toBe(401);
  });

  it('reads bracketed keys with encoded "&", "#", "/", "+" and blanks', () => {
    const query = new URL(`http://x${taxPath({ a: [{ name: 'A&B #1 / +x y', options: [{ id: 1 }, { id: 2 }] }] })}`)
      .searchParams;
    expect(nestedQuery(query)).toEqual({ a: [{ name: 'A&B #1 / +x y', options: [{ id: '1' }, { id: '2' }] }] });
  });

  it.each([
    ['__proto__[polluted]=1'],
    ['line_items[0][__proto__][polluted]=1'],
    ['line_items[0][constructor][prototype][polluted]=1'],
  ])('leaves out a key that reaches the prototype: %s', (text) => {
    const parsed = nestedQuery(new URLSearchParams(`location_id=101&${text}`));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(parsed).toEqual({ location_id: '101' });
  });

  it('leaves out a list position far beyond any cart instead of building a huge list', () => {
    const started = Date.now();
    const parsed = nestedQuery(new URLSearchParams('line_items[0][name]=A&line_items[4294967294][name]=B'));
    expect(parsed).toEqual({ line_items: [{ name: 'A' }] });
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('pickup times', () => {
  const path = (date: string, extra = '&prepareTime=10', shop = 101) =>
    `/api/v1/getPickupTimes?locationId=${shop}&dateText=${encodeURIComponent(date)}${extra}`;

  it.each([
    ['a winter Monday', '1/7/2030', '2030-01-07 16:15:00', '2030-01-08 02:45:00', 43],
    ['a summer Friday (daylight time)', '7/5/2030', '2030-07-05 15:15:00', '2030-07-06 02:45:00', 47],
  ])('gives quarter hours in UTC on %s', async (_what, date, first, last, count) => {
    const { status, body } = await si.call('GET', path(date), { token });
    expect(status).toBe(200);
    const times = body.available_pickup_times;
    expect([times[0], times[times.length - 1], times.length]).toEqual([first, last, count]);
  });

  it.each([
    ['a guest', path('1/4/2030'), null, 401],
    ['a date in another form', path('2030-01-04'), 'member', 422],
    ['a date that does not exist', path('2/30/2030'), 'member', 422],
    ['a prepare time that is no number', path('1/4/2030', '&prepareTime=undefined'), 'member', 422],
    ['a shop closed for the season', path('1/4/2030', '&prepareTime=0', 105), 'member', 422],
    ['a past date', path('1/4/2020'), 'member', 422],
  ])('refuses %s', async (_what, p, auth, status) => {
    const { status: got, body } = await si.call('GET', p, { token: auth === 'member' ? token : auth });
    expect(got).toBe(status);
    if (status === 422) expect(typeof body.message).toBe('string');
  });

  it('takes a request without a prepare time (a cart without lines) as no time to prepare', async () => {
    const without = await si.call('GET', path('1/7/2030', ''), { token });
    expect(without.status).toBe(200);
    expect(without.body.available_pickup_times).toEqual(
      (await si.call('GET', path('1/7/2030', '&prepareTime=0'), { token })).body.available_pickup_times,
    );
  });

  it('answers with the times a test sets', async () => {
    await si.call('PUT', '/__test/pickup-times', { body: { times: ['2030-01-04 17:00:00'] } });
    expect((await si.call('GET', path('1/4/2030'), { token })).body.available_pickup_times).toEqual([
      '2030-01-04 17:00:00',
    ]);
  });
});

describe('order lists and records', () => {
  it('lists active orders newest first and past ones inside data.data', async () => {
    const active = (await si.call('GET', '/api/v1/getOrdersHistory?type=active', { token })).body.data;
    expect(active.map((o: any) => [o.id, o.status, o.is_delivery])).toEqual([
      [7001, 'Hold', false],
      [7002, 'In Progress', true],
    ]);
    expect(active[1]).toMatchObject({
      uber_delivery_status: 'pending',
      dropoff_street_address_1: '2210 Locust St',
      location_name: 'Rittenhouse',
    });
    const past = (await si.call('GET', '/api/v1/getOrdersHistory', { token })).body.data;
    expect(past.data.map((o: any) => o.status)).toEqual(['Completed', 'Cancelled', 'Cancelled By Customer']);
  });

  it('gives one order as {detail, location} with its items per unit, also under "getOrder/"', async () => {
    for (const p of ['/api/v1/getOrder?orderId=6001', '/api/v1/getOrder/?orderId=6001']) {
      const { status, body } = await si.call('GET', p, { token });
      expect(status).toBe(200);
      expect(body.data.detail.items.map((i: any) => [i.name, i.refunded])).toEqual([
        ['Regular', false],
        ['Regular', false],
        ['Kids', false],
        ['Regular', false],
        ['Single', true],
        ['Single', true],
      ]);
      expect(body.data.detail).toMatchObject({
        subtotal_amount: 1745,
        tax_amount: 140,
        refund_amount: 646,
        location: { address: expect.stringContaining('1712 Walnut St') },
      });
      expect(body.data.location).toMatchObject({ name: 'Rittenhouse', latitude: '39.9496' });
    }
  });

  it.each([
    ['an order of another member', '/api/v1/getOrder?orderId=7101', 404],
    ['an id that is no number', `/api/v1/getOrder?orderId=${encodeURIComponent('7001&x=1')}`, 422],
    ['no id', '/api/v1/getOrder', 422],
  ])('refuses %s', async (_what, p, status) => {
    expect((await si.call('GET', p, { token })).status).toBe(status);
  });

  it('needs a member for every order read', async () => {
    for (const p of [
      '/api/v1/getOrdersHistory',
      '/api/v1/getOrdersHistory?type=active',
      '/api/v1/getOrder?orderId=7001',
    ]) {
      expect((await si.call('GET', p, { token: null })).status).toBe(401);
    }
  });
});

describe('placing an order', () => {
  const newCard = async (number = '4242424242424242', apikey = 'pk_test_rittenhouse_101') =>
    (
      await si.call('POST', '/clover/v1/tokens', {
        headers: { apikey },
        body: { card: { number, exp_month: '1', exp_year: '2031', cvv: '123' } },
      })
    ).body;

  const LINE: Line = { size: 2012, price: 399, options: [CHERRY, SPRINKLES], name: 'Italian Ice' };
  const pickupOrder = async (extra: Record<string, unknown> = {}) => {
    const clover = await newCard();
    return {
      user_id: 101,
      cc_name: 'Maria Rossi',
      cc_zip_code: '19103',
      cc_save: false,
      cloverToken: clover.id,
      cc_data: clover.card,
      payment_method: 'Card',
      payment_response: '[]',
      location_id: 101,
      tax_amount: 72, // 898 at 8 % is 71.84
      discount_amount: 0,
      subtotal_amount: 898,
      total_amount: 970,
      line_items: units(LINE, 2),
      email: 'maria.rossi@example.com',
      fname: 'Maria',
      lname: 'Rossi',
      phone: '2155550123',
      zip_code: '19103',
      amount: 970,
      skip_condiment_and_utensils: true,
      pickup_at: '2030-01-04 17:00:00',
      dropoff_notes: 'Ring & wait #2 / side door +',
      ...extra,
    };
  };
  const place = (order: unknown, auth: string | null = token) =>
    si.call('POST', '/api/v1/createOrder', { token: auth, raw: JSON.stringify(order) });

  it('places a pickup order, shows it as the active order and gives a pickup code on arrival', async () => {
    const { status, body } = await place(await pickupOrder());
    expect(status).toBe(200);
    expect(body.message).toBe('Thank you! Your order has been placed.');
    const oid = body.data.oid;
    expect(body.data).toMatchObject({ order_num: `1001-${oid}`, total_amount: 970 });

    const active = (await si.call('GET', '/api/v1/getOrdersHistory?type=active', { token })).body.data;
    expect(active[0]).toMatchObject({
      id: oid,
      status: 'Hold',
      pickup_at: '2030-01-04 17:00:00',
      dropoff_notes: 'Ring & wait #2 / side door +',
    });
    const detail = (await si.call('GET', `/api/v1/getOrder?orderId=${oid}`, { token })).body.data.detail;
    expect(detail).toMatchObject({
      subtotal_amount: 898,
      tax_amount: 72,
      total_amount: 970,
      skip_condiment_and_utensils: true,
      customer_arrived_at: null,
    });
    expect(detail.items).toHaveLength(2);
    expect(detail.items[0]).toMatchObject({
      name: 'Regular',
      category_name: 'Italian Ice',
      quantity: 1,
      subtotal_amount: 449,
      options: [
        { option_id: 3011, option_name: 'Cherry' },
        { option_id: 3031, option_name: 'Sprinkles', price: 50 },
      ],
    });

    const arrived = await si.call('POST', '/api/v1/markAsArrived', { token, body: { orderId: oid } });
    expect(arrived.status).toBe(200);
    const code = arrived.body.data.pickup_code;
    expect(code).toMatch(/^[A-Z0-9]{4}$/);
    const after = (await si.call('GET', `/api/v1/getOrder?orderId=${oid}`, { token })).body.data.detail;
    expect(after.pickup_code).toBe(code);
    expect(after.customer_arrived_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // a second press keeps the code
    expect(
      (await si.call('POST', '/api/v1/markAsArrived', { token, body: { orderId: oid } })).body.data.pickup_code,
    ).toBe(code);

    const stored = await si.call('GET', `/__test/orders/${oid}`);
    expect(stored.body.payment).toEqual({ brand: 'VISA', last4: '4242' });
    expect(stored.text).not.toMatch(/clv_|4242424242424242/);
  });

  it('moves a pickup order forward through its statuses until it is past', async () => {
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) seen.push((await si.call('POST', '/__test/orders/7001/advance')).body.status);
    expect(seen).toEqual(['In Progress', 'Ready For Pickup', 'Completed']);
    const active = (await si.call('GET', '/api/v1/getOrdersHistory?type=active', { token })).body.data;
    expect(active.map((o: any) => o.id)).toEqual([7002]);
  });

  it('moves a delivery through the courier statuses, with a courier from pickup on', async () => {
    const seen: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      const o = (await si.call('POST', '/__test/orders/7002/advance')).body;
      seen.push([o.uber_delivery_status, o.status, o.courier_detail?.name ?? null]);
    }
    expect(seen).toEqual([
      ['pickup', 'In Progress', 'Sam Courier'],
      ['pickup_complete', 'In Progress', 'Sam Courier'],
      ['dropoff', 'In Progress', 'Sam Courier'],
      ['delivered', 'Completed', 'Sam Courier'],
    ]);
  });

  it('pays with a saved card of the same shop, by its stored token', async () => {
    const order = await pickupOrder({
      cloverToken: 'svc_seed_rittenhouse_visa_4242',
      cc_data: { brand: 'visa', last4: '4242' },
      payment_token: {
        token: { type: 'visa', value: 'svc_seed_rittenhouse_visa_4242', cardholder_name: 'Maria Rossi' },
      },
      stored_credentials: { sequence: 'SUBSEQUENT', is_scheduled: false, initiator: 'CARDHOLDER' },
    });
    expect((await place(order)).status).toBe(200);
  });

  it('takes a reward on its unit, and no order from a guest', async () => {
    const line = { ...LINE, reward_id: 501 };
    // 449 - 399 = 50, plus 449: subtotal 499, tax 39.92
    const withReward = await place(
      await pickupOrder({
        line_items: units(line, 2),
        subtotal_amount: 499,
        tax_amount: 40,
        discount_amount: 399,
        total_amount: 539,
        amount: 539,
      }),
    );
    expect(withReward.status).toBe(200);
    const detail = (await si.call('GET', `/api/v1/getOrder?orderId=${withReward.body.data.oid}`, { token })).body.data
      .detail;
    expect(detail.items.map((i: any) => [i.discount, i.coupon_name])).toEqual([
      [399, 'Free Italian Ice'],
      [0, null],
    ]);
    expect((await place(await pickupOrder(), null)).status).toBe(401);
  });

  it.each([
    ['the per-copy subtotals summed', { subtotal_amount: 1796 }, 'E0011'],
    ['a tax it never received', { tax_amount: 0 }, 'E0012'],
    ['a total other than what was shown (subtotal plus tax)', { total_amount: 969 }, 'E0011'],
    ['an amount other than the total', { amount: 898 }, 'E0011'],
    ['a token made for another shop', 'otherShopToken', 'E0010'],
    [
      'a saved card of another shop',
      { cloverToken: 'svc_seed_brynmawr_visa_1881', cc_data: { brand: 'visa', last4: '1881' } },
      'E0010',
    ],
    ['a shop closed for the season', { location_id: 105 }, 'E3001'],
  ])('refuses %s with %s', async (_what, change, code) => {
    const extra =
      change === 'otherShopToken'
        ? { cloverToken: (await newCard('4242424242424242', 'pk_test_brynmawr_107')).id }
        : change;
    const { status, body } = await place(await pickupOrder(extra as Record<string, unknown>));
    expect([status, body.error_code]).toEqual([422, code]);
    expect(typeof body.message).toBe('string');
    expect((await si.call('GET', '/__test/orders')).body).toHaveLength(6);
  });

  it('refuses options that can no longer be ordered with E3002 and their ids', async () => {
    await si.call('PUT', '/__test/unavailable-options', { body: { ids: [3031] } });
    const { status, body } = await place(await pickupOrder());
    expect([status, body.error_code, body.data]).toEqual([422, 'E3002', [3031]]);
  });

  it('lets a card entry pay for one order only, also when the orders race, and still lets it be saved', async () => {
    const clover = await newCard();
    const withCard = (extra: Record<string, unknown> = {}) =>
      pickupOrder({ cloverToken: clover.id, cc_data: clover.card, ...extra });
    // a refused order does not use the entry up
    expect((await place(await withCard({ tax_amount: 0 }))).status).toBe(422);
    expect((await place(await withCard())).status).toBe(200);
    const again = await place(await withCard());
    expect([again.status, again.body.error_code, again.body.message]).toEqual([
      422,
      'E0010',
      'This card entry has already paid for an order. Please enter your card again.',
    ]);

    const racing = await newCard('5555555555554444');
    const order = await pickupOrder({ cloverToken: racing.id, cc_data: racing.card });
    const answers = await Promise.all(Array.from({ length: 50 }, () => place(order)));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect((await si.call('GET', '/__test/orders')).body).toHaveLength(6 + 2);

    const saved = await si.call('POST', '/api/v1/addNewCard', {
      token,
      body: { location_id: 101, cc_name: 'Maria Rossi', cloverToken: clover.id, cc_data: clover.card },
    });
    expect(saved.status).toBe(200);
  });

  it.each([
    ['number', { card: { number: '4242424242424242' } }],
    ['security_code', { security_code: '123' }],
    ['cc_number', { cc_number: '4242424242424242' }],
    ['card-number', { cc_data: { brand: 'VISA', last4: '4242', 'card-number': '4242424242424242' } }],
    ['cvv inside a line', { line_items: [{ product_size_id: 2012, price: 399, cvv: '123' }] }],
    ['CVC', { CVC: '123' }],
  ])('refuses an order carrying a card secret (%s)', async (_what, change) => {
    const { status, body } = await place(await pickupOrder(change));
    expect([status, body.message]).toEqual([422, 'Card numbers and security codes must never be sent with an order.']);
  });

  it.each([
    ['lines with qty', { line_items: [{ product_size_id: 2012, price: 399, qty: 2 }] }, 422],
    ['no pickup time', { pickup_at: undefined }, 422],
    ['a card code', { card_obj: { card: { cvv: '123' } } }, 422],
    ['no e-mail', { email: '' }, 422],
    ['no lines', { line_items: [] }, 422],
  ])('refuses an order with %s', async (_what, change, status) => {
    expect((await place(await pickupOrder(change))).status).toBe(status);
  });

  it('refuses a body that is not JSON and a stale token', async () => {
    expect((await si.call('POST', '/api/v1/createOrder', { token, raw: '{"location_id": 101,' })).status).toBe(400);
    expect((await place(await pickupOrder(), 'stale')).status).toBe(401);
  });

  it('places a delivery order with the courier fee and tip', async () => {
    const { status, body } = await place(
      await pickupOrder({
        pickup_at: undefined,
        is_delivery: true,
        tip: 200,
        street_address_dropoff: '2210 Locust St',
        city_dropoff: 'Philadelphia',
        state_dropoff: 'Pennsylvania',
        zip_code_dropoff: '19103',
        dropoff_latitude: 39.948,
        dropoff_longitude: -75.179,
      }),
    );
    expect(status).toBe(200);
    const detail = (await si.call('GET', `/api/v1/getOrder?orderId=${body.data.oid}`, { token })).body.data.detail;
    expect(detail).toMatchObject({
      is_delivery: true,
      uber_delivery_status: 'pending',
      tip: 200,
      delivery_fee: 299,
      total_amount: 898 + 72 + 200 + 299,
    });

    // The order's tracking page is the stand-in's own, on the host that was asked, and follows the courier.
    const url = new URL(detail.uber_tracking_url);
    expect(url.origin).toBe(si.base);
    const page = async () => (await si.call('GET', url.pathname)).text;
    const first = await page();
    expect(first).toContain('<header>');
    expect(first).toContain('Finding a courier');
    await si.call('POST', `/__test/orders/${body.data.oid}/advance`);
    expect(await page()).toContain('Courier is on the way to the shop');
    const active = (await si.call('GET', '/api/v1/getOrdersHistory?type=active', { token })).body.data;
    expect(active.find((o: any) => o.id === body.data.oid).uber_tracking_url).toBe(detail.uber_tracking_url);
  });

  it('answers an unknown tracking page with 404 and draws order text as text', async () => {
    expect((await si.call('GET', '/courier/track/nope')).status).toBe(404);
    await si.call('PUT', '/__test/orders/7002', { body: { dropoff_eta: '<script>alert(1)</script>' } });
    // the page of the order is at the address the order carries
    const { uber_tracking_url } = (await si.call('GET', '/api/v1/getOrder?orderId=7002', { token })).body.data.detail;
    const page = await si.call('GET', new URL(uber_tracking_url).pathname);
    expect(page.status).toBe(200);
    expect(page.text).not.toContain('<script>');
    expect(page.text).toContain('&lt;script&gt;');
  });

  it('keeps a tracking page current by its own script, with no timed reload of the page', async () => {
    const { uber_tracking_url } = (await si.call('GET', '/api/v1/getOrder?orderId=7002', { token })).body.data.detail;
    const page = (await si.call('GET', new URL(uber_tracking_url).pathname)).text;
    expect(page).not.toMatch(/http-equiv=["']?refresh/i);
    expect(page).toContain('<script src="/courier/live.js" defer></script>');
    const script = await si.call('GET', '/courier/live.js');
    expect(script.status).toBe(200);
    expect(script.text).toContain('setInterval');
    expect(script.text).not.toContain('location.reload');
  });

  it('refuses a delivery order outside the area or from a shop that does not deliver', async () => {
    const far = await place(
      await pickupOrder({
        is_delivery: true,
        street_address_dropoff: 'x',
        city_dropoff: 'Cape May',
        state_dropoff: 'NJ',
        zip_code_dropoff: '08204',
        dropoff_latitude: 38.93,
        dropoff_longitude: -74.9,
      }),
    );
    expect([far.status, far.body.error_code]).toEqual([422, 'E2001']);
    const south = await place(await pickupOrder({ location_id: 102, is_delivery: true }));
    expect(south.status).toBe(422);
  });

  it.each([
    ['the id as text', { orderId: '7001' }, 422],
    ['a delivery order', { orderId: 7002 }, 422],
    ['a past order', { orderId: 6001 }, 422],
    ['an order of another member', { orderId: 7101 }, 404],
  ])('refuses an arrival with %s', async (_what, body, status) => {
    expect((await si.call('POST', '/api/v1/markAsArrived', { token, body })).status).toBe(status);
  });

  // ---- what the chain refuses ----

  const DELIVERY = {
    pickup_at: undefined,
    is_delivery: true,
    tip: 200,
    street_address_dropoff: '2210 Locust St',
    city_dropoff: 'Philadelphia',
    state_dropoff: 'Pennsylvania',
    zip_code_dropoff: '19103',
    dropoff_latitude: 39.948,
    dropoff_longitude: -75.179,
  };
  const placedCount = async () => (await si.call('GET', '/__test/orders')).body.length;

  it.each([
    ['a delivery total off by a cent', { ...DELIVERY, total_amount: 969 }, 'total', 'E0011'],
    ['a delivery amount of one cent', { ...DELIVERY, amount: 1 }, 'total', 'E0011'],
    ['a tip over the bound', { ...DELIVERY, tip: 1e15 }, 'tip', undefined],
    ['a tip just over the bound', { ...DELIVERY, tip: 10_001 }, 'tip', undefined],
    ['a negative tip', { ...DELIVERY, tip: -1 }, 'tip', undefined],
    [
      'drop-off coordinates as text',
      { ...DELIVERY, dropoff_latitude: 'north', dropoff_longitude: 'west' },
      'dropoff',
      undefined,
    ],
    ['a pickup time in 2001', { pickup_at: '2001-01-04 17:00:00' }, 'pickup', undefined],
    ['a pickup time that is no time', { pickup_at: '2030-13-45 99:99:99' }, 'pickup', undefined],
    ['a pickup time after closing', { pickup_at: '2030-01-05 04:30:00' }, 'pickup', undefined],
    ['a pickup time between the listed ones', { pickup_at: '2030-01-04 17:05:00' }, 'pickup', undefined],
    [
      'a skipped required flavour',
      {
        line_items: units({ size: 2012, price: 399, options: [SPRINKLES], name: 'Italian Ice' }, 1),
        subtotal_amount: 449,
        tax_amount: 36,
        total_amount: 485,
        amount: 485,
      },
      'Flavor',
      undefined,
    ],
    [
      'five flavours in a single-choice group',
      {
        line_items: units(
          {
            size: 2012,
            price: 399,
            options: [3011, 3012, 3013, 3014, 3015].map((option_id) => ({ option_category_id: 301, option_id })),
            name: 'Italian Ice',
          },
          1,
        ),
        subtotal_amount: 399,
        tax_amount: 32,
        total_amount: 431,
        amount: 431,
      },
      'Flavor',
      undefined,
    ],
  ])('refuses %s with 422 and a message', async (_what, change, words, code) => {
    const { status, body } = await place(await pickupOrder(change as Record<string, unknown>));
    expect(status).toBe(422);
    expect(JSON.stringify(body.message)).toMatch(new RegExp(words, 'i'));
    if (code) expect(body.error_code).toBe(code);
    expect(await placedCount()).toBe(6);
  });

  it('takes a tip at the bound, the listed pickup times, the required group of a size without choices and no cup style', async () => {
    expect((await place(await pickupOrder({ ...DELIVERY, tip: 10_000 }))).status).toBe(200);
    await si.call('PUT', '/__test/pickup-times', { body: { times: ['2030-01-04 17:05:00'] } });
    expect((await place(await pickupOrder({ pickup_at: '2030-01-04 17:05:00' }))).status).toBe(200);
    await si.call('PUT', '/__test/pickup-times', { body: { times: null } });
    const pint = units({ size: 2052, price: 899, name: 'Concrete' }, 1);
    expect(
      (
        await place(
          await pickupOrder({ line_items: pint, subtotal_amount: 899, tax_amount: 72, total_amount: 971, amount: 971 }),
        )
      ).status,
    ).toBe(200);
  });

  it('uses a reward once, and only the member’s own', async () => {
    const withReward = async (auth: string, extra: Record<string, unknown> = {}) =>
      place(
        await pickupOrder({
          line_items: units({ ...LINE, reward_id: 501 }, 2),
          subtotal_amount: 499,
          tax_amount: 40,
          discount_amount: 399,
          total_amount: 539,
          amount: 539,
          ...extra,
        }),
        auth,
      );
    expect((await withReward(token)).status).toBe(200);
    const again = await withReward(token);
    expect(again.status).toBe(422);
    expect(typeof again.body.message).toBe('string');
    // and it is no longer offered for the cart
    const offered = await si.call('POST', '/api/v1/member/NV-100101/getRewardsForCart', {
      token,
      body: { line_items: [{ clover_product_id: 'CLV-ICE-R', options: [] }], store_id: 101, device_type: 'mobile' },
    });
    expect(offered.body.available_rewards.map((r: any) => r.id)).not.toContain(501);

    // a new member has no rewards: neither Maria's nor the birthday reward
    const created = await si.call('POST', '/api/v1/createUser', {
      body: {
        fname: 'Ada',
        lname: 'Byron',
        email: 'ada@example.com',
        password: 'Byr0n!pass',
        phone: '2155550999',
        favorite_location: 1001,
      },
    });
    const ada = created.body.access_token;
    for (const reward_id of [502, 503]) {
      const line =
        reward_id === 502
          ? {
              size: 2022,
              price: 449,
              options: [{ option_category_id: 305, option_id: 3051 }],
              name: 'Custard',
              reward_id,
            }
          : { ...LINE, reward_id };
      const refused = await place(
        await pickupOrder({ line_items: units(line, 1), email: 'ada@example.com', fname: 'Ada' }),
        ada,
      );
      expect([refused.status, typeof refused.body.message]).toEqual([422, 'string']);
    }
    const forAda = await si.call('POST', '/api/v1/member/NV-100501/getRewardsForCart', {
      token: ada,
      body: {
        line_items: [
          { clover_product_id: 'CLV-ICE-R', options: [] },
          { clover_product_id: 'CLV-CUS-R', options: [] },
        ],
        store_id: 101,
        device_type: 'mobile',
      },
    });
    expect(forAda.body.available_rewards).toEqual([]);
    expect(await placedCount()).toBe(7);
  });

  it('opens a tracking page only by the unguessable address the order carries', async () => {
    const { body } = await place(await pickupOrder(DELIVERY));
    const detail = (await si.call('GET', `/api/v1/getOrder?orderId=${body.data.oid}`, { token })).body.data.detail;
    const path = new URL(detail.uber_tracking_url).pathname;
    expect(path).toMatch(/^\/courier\/track\/[0-9a-f]{32,}$/);
    expect((await si.call('GET', path)).text).toContain('Finding a courier');
    for (const guess of [
      `/courier/track/${body.data.order_num}`,
      '/courier/track/1001-7002',
      `/courier/track/${body.data.oid}`,
    ]) {
      expect((await si.call('GET', guess)).status).toBe(404);
    }
  });

  it('keeps at most the limit of orders, letting the oldest past one go first', async () => {
    const filler = (await si.call('GET', '/__test/orders/6001')).body;
    for (let i = orderState.orders.length; i < MAX_ORDERS; i++) orderState.orders.push({ ...filler, id: 100_000 + i });
    const { status, body } = await place(await pickupOrder());
    expect(status).toBe(200);
    expect(orderState.orders).toHaveLength(MAX_ORDERS);
    expect(orderState.orders.map((o) => o.id)).toEqual(expect.arrayContaining([7001, 7002, 6002, body.data.oid]));
    expect(orderState.orders.some((o) => o.id === 6001)).toBe(false);
  });

  it('lets only the member who used a card entry first pay or save with it', async () => {
    const clover = await newCard();
    const saved = await si.call('POST', '/api/v1/addNewCard', {
      token,
      body: { location_id: 101, cc_name: 'Maria Rossi', cloverToken: clover.id, cc_data: clover.card },
    });
    expect(saved.status).toBe(200);
    const other = await si.memberToken('202');
    const paid = await place(await pickupOrder({ cloverToken: clover.id, cc_data: clover.card }), other);
    expect([paid.status, paid.body.error_code]).toEqual([422, 'E0010']);
    const savedByOther = await si.call('POST', '/api/v1/addNewCard', {
      token: other,
      body: { location_id: 101, cc_name: 'Someone', cloverToken: clover.id, cc_data: clover.card },
    });
    expect(savedByOther.status).toBe(422);
    expect((await place(await pickupOrder({ cloverToken: clover.id, cc_data: clover.card }))).status).toBe(200);
  });
});

describe('delivery quotes', () => {
  const quote = (address: Record<string, unknown>, auth: string | null = token) =>
    si.call('POST', '/api/v1/estimateDelivery', {
      token: auth,
      body: {
        location_id: 101,
        street_address_dropoff: '2210 Locust St',
        city_dropoff: 'Philadelphia',
        dropoff_phone_number: '+12155550123',
        ...address,
      },
    });

  it('quotes an address in range with a fee in cents and an arrival time', async () => {
    const { status, body } = await quote({
      dropoff_latitude: 39.948,
      dropoff_longitude: -75.179,
      line_items: units({ size: 2012, price: 399 }, 2),
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ kind: 'delivery_quote', fee: 299 });
    expect(body.dropoff_eta).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    [
      'just beyond the radius',
      { dropoff_latitude: 39.9935, dropoff_longitude: -75.12 },
      200,
      { kind: 'error', code: 'address_undeliverable' },
    ],
    ['far away', { dropoff_latitude: 38.9351, dropoff_longitude: -74.906 }, 400, { error_code: 'E2001' }],
    ['without a position', { dropoff_latitude: undefined }, 422, { error: expect.any(String) }],
    [
      'without a street',
      { street_address_dropoff: '', dropoff_latitude: 39.948, dropoff_longitude: -75.179 },
      422,
      { error: expect.any(String) },
    ],
    [
      'from a shop that does not deliver',
      { location_id: 102, dropoff_latitude: 39.94, dropoff_longitude: -75.15 },
      422,
      { error: expect.any(String) },
    ],
  ])('answers an address %s', async (_what, address, status, shape) => {
    const { status: got, body } = await quote(address);
    expect(got).toBe(status);
    expect(body).toMatchObject(shape);
  });

  it('needs a member', async () => {
    expect((await quote({ dropoff_latitude: 39.948, dropoff_longitude: -75.179 }, null)).status).toBe(401);
  });
});

describe('delivery addresses', () => {
  it('lists, adds, changes and deletes the member addresses, the list being the whole answer', async () => {
    const list = async () => (await si.call('GET', '/api/v1/delivery-addresses', { token })).body;
    expect((await list()).map((a: any) => a.address_label)).toEqual(['Home', 'Work', 'Beach house']);
    expect((await list())[0].delivery_instruction).toBe('Ring the top bell & wait #3 / thanks');

    const added = await si.call('POST', '/api/v1/delivery-addresses', {
      token,
      body: {
        address_label: 'Partner',
        street_address: '1 Elm St',
        city: 'Media',
        state: 'Pennsylvania',
        zip_code: '19063',
        latitude: 39.91,
        longitude: -75.38,
        delivery_instruction: 'A&B #4 / +1',
      },
    });
    expect([added.status, added.body.message]).toEqual([200, 'Address saved successfully.']);
    const id = added.body.data.id;

    const changed = await si.call('PUT', `/api/v1/delivery-addresses/${id}`, {
      token,
      body: { id, address_label: 'Mum' },
    });
    expect(changed.body.message).toBe('Address updated successfully.');
    expect((await list()).find((a: any) => a.id === id)).toMatchObject({
      address_label: 'Mum',
      street_address: '1 Elm St',
      delivery_instruction: 'A&B #4 / +1',
    });

    const deleted = await si.call('DELETE', `/api/v1/delivery-addresses/${id}`, { token });
    expect(deleted.body.message).toBe('Address deleted successfully.');
    expect(await list()).toHaveLength(3);
  });

  it.each([
    ['an address of another member', 'DELETE', '/api/v1/delivery-addresses/601', 'other', undefined, 404],
    ['an unknown address', 'PUT', '/api/v1/delivery-addresses/999', 'member', { address_label: 'x' }, 404],
    ['a new address without street', 'POST', '/api/v1/delivery-addresses', 'member', { city: 'Media' }, 422],
    ['a guest', 'GET', '/api/v1/delivery-addresses', null, undefined, 401],
  ])('refuses %s', async (_what, method, path, who, body, status) => {
    const auth = who === 'member' ? token : who === 'other' ? await si.memberToken('202') : who;
    const { status: got, body: answer } = await si.call(method, path, { token: auth, body });
    expect(got).toBe(status);
    if (status !== 401) expect(answer.message).toBeDefined();
  });
});

describe('cart rewards', () => {
  const ask = (line_items: unknown, auth: string | null = token, member = 'NV-100101', store_id: unknown = 101) =>
    si.call('POST', `/api/v1/member/${member}/getRewardsForCart`, {
      token: auth,
      body: { line_items, store_id, device_type: 'mobile' },
    });
  const line = (clover_product_id: string, n = 1) =>
    Array.from({ length: n }, (_, i) => ({ clover_product_id, options: [], reward_id: i === 0 ? null : null }));

  it.each([
    ['an Italian ice', line('CLV-ICE-R', 3), [501, 503]],
    ['a custard', line('CLV-CUS-K'), [502]],
    ['ice and custard', [...line('CLV-ICE-L'), ...line('CLV-CUS-R')], [501, 502, 503]],
    ['a pretzel', line('CLV-PRE-1'), []],
  ])('offers for %s the rewards %j', async (_what, items, ids) => {
    const { status, body } = await ask(items);
    expect(status).toBe(200);
    expect(body.available_rewards.map((r: any) => r.id)).toEqual(ids);
    expect(body.display_no_rewards_message_mobile).toMatch(/no rewards/);
  });

  it('carries the reward fields the cart applies', async () => {
    const rewards = (await ask(line('CLV-ICE-R'))).body.available_rewards;
    expect(rewards[0]).toMatchObject({ auto_select: true, discount_type: 'Fixed', discount_value: 399 });
    expect(rewards[1]).toMatchObject({ free_option_id: 3031, display_format: 'birthday' });
    const custard = (await ask(line('CLV-CUS-R'))).body.available_rewards[0];
    expect(custard).toMatchObject({ discount_type: 'Percentage', discount_value: 50, auto_select: false });
  });

  it.each([
    ['a guest', line('CLV-ICE-R'), null, 'NV-100101', 101, 401],
    ['lines with qty', [{ clover_product_id: 'CLV-ICE-R', qty: 2 }], 'member', 'NV-100101', 101, 422],
    ['no line list', undefined, 'member', 'NV-100101', 101, 422],
    ['an unknown store', line('CLV-ICE-R'), 'member', 'NV-100101', 999, 422],
    ['another member loyalty id', line('CLV-ICE-R'), 'member', 'NV-100202', 101, 403],
    [
      'a loyalty id written with an encoded slash',
      line('CLV-ICE-R'),
      'member',
      encodeURIComponent('NV-100101/x'),
      101,
      403,
    ],
  ])('refuses %s', async (_what, items, who, member, store, status) => {
    expect((await ask(items, who === 'member' ? token : who, member, store)).status).toBe(status);
  });
});
