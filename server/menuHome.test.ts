/** @jest-environment node */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { MAX_ADDRESSES } from './routes/delivery';
import { MAX_KEPT } from './lib/records';
import { MAX_SESSIONS } from './lib/sessions';
import { type StandInClient, withMemberStandIn } from './testkit';

let si: StandInClient;
let token: string;
withMemberStandIn((client, memberToken) => {
  si = client;
  token = memberToken;
});

const sizesOf = async (storeId: number | string, categoryId: number | string) =>
  (await si.call('GET', `/api/v1/getProductsWithSize?locationId=${storeId}&productCategoryId=${categoryId}`, { token }))
    .body.data.product_sizes as any[];

describe('getProductCategories', () => {
  it('lists the categories of a shop by its nuvia_store_id, with colours or nulls', async () => {
    const { status, body } = await si.call('GET', '/api/v1/getProductCategories?locationId=1001', { token });
    expect(status).toBe(200);
    const names = body.data.map((c: any) => c.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'Italian Ice',
        'Frozen Custard',
        'Frolo<sup>&reg;</sup> Shake',
        'Swirlo<sup>&reg;</sup>',
      ]),
    );
    const ice = body.data.find((c: any) => c.name === 'Italian Ice');
    expect(ice).toMatchObject({ id: 11, product_category_id: 11, background_color: '#e4002b' });
    expect(ice.category_image_mobile_url).toBe(`${si.base}/images/menu/ice.png`);
    expect(body.data.find((c: any) => c.name === 'Frozen Custard')).toMatchObject({
      product_category_id: '',
      background_color: null,
    });
  });

  it.each([
    ['the coming-soon shop', '1006', 200, 0],
    ['a shop with a smaller menu', '1007', 200, 6],
  ])('answers for %s', async (_what, id, status, count) => {
    const { status: got, body } = await si.call('GET', `/api/v1/getProductCategories?locationId=${id}`, {
      token: null,
    });
    expect(got).toBe(status);
    expect(body.data).toHaveLength(count);
  });

  it.each([
    ['an unknown shop', '/api/v1/getProductCategories?locationId=9999', 404],
    ['the shop id instead of its number', '/api/v1/getProductCategories?locationId=101', 404],
    ['no shop', '/api/v1/getProductCategories?locationId=', 422],
  ])('refuses %s', async (_what, path, status) => {
    expect((await si.call('GET', path, { token })).status).toBe(status);
  });
});

describe('getProductsWithSize', () => {
  it('gives the product with its sizes, option groups of every display type and the shop tax rate', async () => {
    const { status, body } = await si.call('GET', '/api/v1/getProductsWithSize?locationId=1001&productCategoryId=11', {
      token,
    });
    expect(status).toBe(200);
    expect(body.data.product_details).toMatchObject({ id: 201, category_id: 11, title: 'Italian Ice' });
    const sizes = body.data.product_sizes;
    expect(sizes.map((s: any) => [s.title, s.price])).toEqual([
      ['Kids', 299],
      ['Regular', 399],
      ['Large', 499],
      ['Mini', 200],
    ]);
    const regular = sizes[1];
    expect(regular).toMatchObject({ tax_rate: 0.08, productSizeID: 'CLV-ICE-R', time_to_prepare: 3 });
    expect(regular.options.map((g: any) => [g.name, g.required, g.display_type])).toEqual([
      ['Flavor', true, 'scrollable_circles'],
      ['Second Flavor', false, 'scrollable_circles'],
      ['Toppings', false, 'fixed_circles'],
      ['Cup Style', true, 'fixed_rectangles'],
    ]);
    const choices = regular.options.flatMap((g: any) => g.options);
    expect(choices.map((c: any) => c.name)).toContain('Sugar Free Cherry');
    expect(choices.find((c: any) => c.id === 0)).toMatchObject({ name: 'None' });
    expect(choices.find((c: any) => c.name === 'Sprinkles')).toMatchObject({ id: 3031, price: 50 });
  });

  it('names an option with <sup>&reg;</sup> and has sizes without option groups or without choices', async () => {
    const custard = await sizesOf(1001, 12);
    expect(custard[0].options[1].options.map((c: any) => c.name)).toContain('Oreo<sup>&reg;</sup> Cookie Pieces');
    const pretzels = await sizesOf(1001, 16);
    expect(pretzels[0].options).toEqual([]);
    expect(pretzels[1].options).toBeUndefined();
    const concrete = await sizesOf(1001, 15);
    expect(concrete[1].options[0]).toMatchObject({ required: true, options: [] });
    const water = await sizesOf(1001, 17);
    expect(water[0].tax_rate).toBeNull();
  });

  it.each([
    ['1002', '0.08'],
    ['1007', 0.06],
    ['1008', '0.0725'],
  ])('shop %s puts its own rate %j on the sizes', async (storeId, rate) => {
    expect((await sizesOf(storeId, 11))[0].tax_rate).toBe(rate);
  });

  it('leaves out options that can no longer be ordered', async () => {
    await si.call('PUT', '/__test/unavailable-options', { body: { ids: [3031] } });
    const regular = (await sizesOf(1001, 11))[1];
    expect(regular.options[2].options.map((c: any) => c.id)).toEqual([3032, 3033]);
  });

  it.each([
    ['a category the shop does not sell', '/api/v1/getProductsWithSize?locationId=1007&productCategoryId=14', 404],
    ['an unknown category', '/api/v1/getProductsWithSize?locationId=1001&productCategoryId=99', 404],
    ['an unknown shop', '/api/v1/getProductsWithSize?locationId=77&productCategoryId=11', 404],
    ['no category', '/api/v1/getProductsWithSize?locationId=1001', 422],
  ])('refuses %s', async (_what, path, status) => {
    const { status: got, body } = await si.call('GET', path, { token });
    expect(got).toBe(status);
    expect(typeof body.message).toBe('string');
  });

  it('signs nobody in with a bad token', async () => {
    expect(
      (await si.call('GET', '/api/v1/getProductsWithSize?locationId=1001&productCategoryId=11', { token: 'expired' }))
        .status,
    ).toBe(401);
  });
});

describe('home requests', () => {
  it('lists every state with the short name the forms send', async () => {
    const { body } = await si.call('GET', '/api/v1/getStates', { token });
    expect(body.data).toHaveLength(51);
    expect(body.data).toContainEqual({ name: 'Pennsylvania', short_name: 'PA' });
  });

  it('gives the banners with full picture addresses and absent texts as null', async () => {
    const { body } = await si.call('GET', '/api/v1/getMobileBanners', { token: null });
    expect(body.data[0]).toMatchObject({
      link: '#rewards',
      banner_image_url: `${si.base}/images/banners/home_rewards.png`,
    });
    expect(body.data[2]).toMatchObject({ link: null, top_headline: null, content: null });
  });

  it('answers the two switches, which tests can turn', async () => {
    expect((await si.call('GET', '/api/v1/smsVerificationStatus')).body).toEqual({
      isEnabled: true,
      isOnlineOrderEnabled: true,
    });
    await si.call('PUT', '/__test/sms-status', { body: { isOnlineOrderEnabled: false } });
    expect((await si.call('GET', '/api/v1/smsVerificationStatus')).body).toEqual({
      isEnabled: true,
      isOnlineOrderEnabled: false,
    });
  });

  it('takes the opt-in and keeps only a fingerprint of the push token', async () => {
    const fields = {
      device_token: 'push-token-secret-123',
      device_type: 'ios',
      search: '08002',
      lat: null,
      long: null,
    };
    const { status, body } = await si.call('POST', '/api/v1/addMobileOrderingNotificationOptIn', {
      token: null,
      body: fields,
    });
    expect(status).toBe(200);
    expect(body.message).toContain('08002');
    const stored = await si.call('GET', '/__test/ordering-opt-ins');
    expect(stored.body).toEqual([expect.objectContaining({ search: '08002', device_type: 'ios', member: null })]);
    expect(stored.text).not.toContain('push-token-secret-123');
  });

  it.each([
    ['without a search', { body: { device_token: 't', device_type: 'ios' } }, 422],
    ['with an unknown device type', { body: { device_token: 't', device_type: 'fax', search: '1' } }, 422],
    ['that is not JSON', { raw: '{device_token:' }, 400],
  ])('refuses an opt-in %s', async (_what, options, status) => {
    const { status: got, body } = await si.call('POST', '/api/v1/addMobileOrderingNotificationOptIn', {
      token,
      ...options,
    });
    expect(got).toBe(status);
    expect(body.message).toBeDefined();
  });
});

describe('notificationStatus', () => {
  it('stores a report without the device token', async () => {
    const fields = { notification_id: 'n-1', user_device_token: 'device-abc', status: 'Viewed-in-app' };
    expect((await si.call('POST', '/api/v1/notificationStatus', { token, body: fields })).status).toBe(200);
    const stored = await si.call('GET', '/__test/notification-reports');
    expect(stored.body).toEqual([
      expect.objectContaining({ member: '101', notification_id: 'n-1', status: 'Viewed-in-app' }),
    ]);
    expect(stored.text).not.toContain('device-abc');
  });

  it.each([
    ['an unknown status', { notification_id: 'n', user_device_token: 'd', status: 'Read' }],
    ['no notification id', { user_device_token: 'd', status: 'Viewed' }],
  ])('refuses %s', async (_what, fields) => {
    expect((await si.call('POST', '/api/v1/notificationStatus', { token, body: fields })).status).toBe(422);
  });
});

describe('test failure switch', () => {
  it('fails an endpoint a given number of times, or answers without a body', async () => {
    await si.call('PUT', '/__test/fail', { body: { endpoint: 'getStates', status: 500, times: 1 } });
    expect((await si.call('GET', '/api/v1/getStates', { token })).status).toBe(500);
    expect((await si.call('GET', '/api/v1/getStates', { token })).status).toBe(200);
    await si.call('PUT', '/__test/fail', { body: { endpoint: 'getMobileBanners', status: 200, body: null } });
    const empty = await si.call('GET', '/api/v1/getMobileBanners', { token });
    expect([empty.status, empty.text]).toEqual([200, '']);
  });

  it.each([
    ['a slow answer takes effect late', false, 0],
    ['a held answer has taken effect before it comes', true, 1],
  ])('%s', async (_what, holdAnswer, keptEarly) => {
    const endpoint = 'addMobileOrderingNotificationOptIn';
    await si.call('PUT', '/__test/fail', { body: { endpoint, status: 0, delayMs: 600, holdAnswer, times: 1 } });
    const before = (await si.call('GET', '/__test/ordering-opt-ins')).body.length;
    let answered = false;
    const sent = si
      .call('POST', `/api/v1/${endpoint}`, {
        raw: JSON.stringify({
          device_token: `d-${String(holdAnswer)}`,
          device_type: 'web',
          search: '19103',
          lat: null,
          long: null,
        }),
      })
      .then((a) => {
        answered = true;
        return a;
      });
    await new Promise((done) => setTimeout(done, 200));
    expect([answered, (await si.call('GET', '/__test/ordering-opt-ins')).body.length - before]).toEqual([
      false,
      keptEarly,
    ]);
    expect((await sent).status).toBe(200);
    expect((await si.call('GET', '/__test/ordering-opt-ins')).body.length - before).toBe(1);
  });
});

describe('what piles up is kept within bounds', () => {
  const optIn = (device: string, search: string, auth: string | null = null) =>
    si.call('POST', '/api/v1/addMobileOrderingNotificationOptIn', {
      token: auth,
      raw: JSON.stringify({ device_token: device, device_type: 'web', search, lat: null, long: null }),
    });
  const heapAfterGc = () => {
    // the collector is reachable only through a flag set at run time
    setFlagsFromString('--expose-gc');
    (runInNewContext('gc') as () => void)();
    return process.memoryUsage().heapUsed;
  };

  it('1,000 visitor opt-ins with a 1 MB search each leave the heap as it was', async () => {
    const before = heapAfterGc();
    const search = 'x'.repeat(990_000);
    for (let i = 0; i < 1000; i += 20) {
      const answers = await Promise.all(Array.from({ length: 20 }, (_, j) => optIn(`device-${i + j}`, search)));
      for (const answer of answers) expect(answer.status).toBe(422);
    }
    const grown = heapAfterGc() - before;
    expect(grown).toBeLessThan(30 * 1024 * 1024);
    expect((await si.call('GET', '/__test/ordering-opt-ins')).text.length).toBeLessThan(1000);
  }, 180_000);

  it.each([
    ['opt-ins', (i: number) => optIn(`device-${i}`, '08002'), 'ordering-opt-ins'],
    [
      'device bindings',
      (i: number) =>
        si.call('POST', '/api/v1/twilioBindingResource', {
          body: { identity: `device-${i}`, binding_type: 'fcm', address: 'push' },
        }),
      'bindings',
    ],
    [
      'notification reports',
      (i: number) =>
        si.call('POST', '/api/v1/notificationStatus', {
          token,
          body: { notification_id: `n-${i}`, user_device_token: 'd', status: 'Viewed' },
        }),
      'notification-reports',
    ],
    [
      'card tokens',
      () =>
        si.call('POST', '/clover/v1/tokens', {
          headers: { apikey: 'pk_test_rittenhouse_101' },
          body: { card: { number: '4242424242424242', exp_month: '12', exp_year: '2031', cvv: '123' } },
        }),
      'card-tokens',
    ],
    [
      'delivery quotes',
      () =>
        si.call('POST', '/api/v1/estimateDelivery', {
          token,
          body: {
            location_id: 101,
            street_address_dropoff: '2210 Locust St',
            dropoff_latitude: 39.948,
            dropoff_longitude: -75.179,
          },
        }),
      'delivery-quotes',
    ],
  ])(
    'keeps only the newest %s',
    async (_what, send, list) => {
      for (let i = 0; i < MAX_KEPT + 10; i += 10) {
        const answers = await Promise.all(Array.from({ length: 10 }, (_, j) => send(i + j)));
        for (const answer of answers) expect(answer.status).toBeLessThan(300);
      }
      const kept = (await si.call('GET', `/__test/${list}`)).body as unknown[];
      expect(kept).toHaveLength(MAX_KEPT);
    },
    60_000,
  );

  it('keeps a bounded number of addresses and sessions per member', async () => {
    const add = (i: number) =>
      si.call('POST', '/api/v1/delivery-addresses', {
        token,
        body: { street_address: `${i} Elm St`, city: 'Media', state: 'PA', zip_code: '19063' },
      });
    for (let i = 3; i < MAX_ADDRESSES; i++) expect((await add(i)).status).toBe(200);
    const refused = await add(99);
    expect(refused.status).toBe(422);
    expect(typeof refused.body.message).toBe('string');

    const first = await si.memberToken('103');
    for (let i = 0; i < MAX_SESSIONS; i++) await si.memberToken('103');
    expect((await si.call('GET', '/api/v1/getUser', { token: first })).status).toBe(401);
  });
});
