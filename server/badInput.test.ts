/** @jest-environment node */
import { connect } from 'node:net';

import { routeList } from './index';
import { openStandIn, type StandInClient } from './testkit';

// Every route of the interface gets the kinds of bad input a client can send: wrong types, huge,
// deep, NaN, 1e309, traversal, query arrays. None may end in a 500, a cut connection or no answer.

let si: StandInClient;
let token: string;
beforeAll(async () => {
  si = await openStandIn();
});
afterAll(() => si.close());
// The reset comes first and the token after it, so the token belongs to the fresh state. Each
// route is one test, so this runs once per route: the many sends within a route share one state
// and pile up on it.
beforeEach(async () => {
  await si.reset();
  token = await si.memberToken('101');
});

// A body that passes the first checks of the routes, so that one bad field reaches the deeper ones:
// a delivery order of member 101 with a saved card, and the fields of the other forms.
const VALID_BODY: Record<string, unknown> = {
  location_id: 101,
  store_id: 101,
  email: 'maria.rossi@example.com',
  fname: 'Maria',
  lname: 'Rossi',
  phone: '6105550101',
  zip_code: '19103',
  // wrong: after a few tries the back-off answers, and no try costs a password hash
  password: 'not-the-password',
  current_password: 'wrong-password',
  new_password: 'n3w&Secret#pass',
  phone_number: '2155550777',
  verification_code: '0000',
  cloverToken: 'svc_seed_rittenhouse_visa_4242',
  cc_data: { brand: 'visa', last4: '4242' },
  cc_name: 'Maria Rossi',
  payment_method: 'Card',
  line_items: [
    {
      product_size_id: 2012,
      name: 'Italian Ice',
      price: 399,
      subtotal: 399,
      special_instruction: '',
      options: [{ option_category_id: 301, option_id: 3011 }],
      reward_id: null,
      clover_product_id: 'CLV-ICE-R',
    },
  ],
  subtotal_amount: 399,
  tax_amount: 32,
  discount_amount: 0,
  total_amount: 431,
  amount: 431,
  tip: 100,
  is_delivery: true,
  street_address_dropoff: '2210 Locust St',
  city_dropoff: 'Philadelphia',
  state_dropoff: 'Pennsylvania',
  zip_code_dropoff: '19103',
  dropoff_latitude: 39.948,
  dropoff_longitude: -75.179,
  dropoff_phone_number: '6105550101',
  orderId: 7001,
  street_address: '1 Elm St',
  city: 'Media',
  state: 'PA',
  latitude: 39.91,
  longitude: -75.38,
  estimateApiAddress: { street_address: '1 Elm St' },
  device_token: 'push-token',
  device_type: 'ios',
  search: '08002',
  lat: null,
  long: null,
  identity: 'device-1',
  binding_type: 'fcm',
  address: 'push-token',
  notification_id: 'n-1',
  user_device_token: 'push-token',
  status: 'Viewed',
  title: 'http://localhost/api/v1/login',
  method: 'POST',
  params: '{"email":"maria.rossi@example.com"}',
  response: '{"message":"Wrong email/password!"}',
  coupon_code: 'FREECONE',
  showed_review_prompt: true,
  favorite_location: 1001,
  birthdate: '2020-06-15',
};
// the card service takes only the card (an order with card fields is refused before anything else)
const CARD_BODY = {
  card: {
    number: '4242424242424242',
    exp_month: '12',
    exp_year: '2031',
    cvv: '123',
    name: 'Maria Rossi',
    address_zip: '19103',
  },
};

/**
 * In the body where every field is bad at once this text is repeated for more than fifty fields,
 * which makes a body of over a million characters.
 */
const HUGE = 'x'.repeat(20_000);
/**
 * Builds the nesting as text and parses it: deep(3) is [[[]]].
 */
const deep = (depth: number) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown;
/**
 * The order matters. The single-field loops in bodies() take only the first nine entries with
 * slice(0, 9), and the last four, from the NUL text on, go out only in the bodies where every
 * field is bad. A new value that should be tried field by field has to stand among the first nine.
 * NaN and Infinity are texts here because JSON.stringify writes the numbers as null.
 */
const BAD_VALUES: [string, unknown][] = [
  ['a list', ['a', ['b']]],
  ['a record', { a: { b: 1 } }],
  ['a flag', true],
  ['a negative number', -1],
  ['a fraction', 0.5],
  ['1e308', 1e308],
  ['NaN as text', 'NaN'],
  ['Infinity as text', 'Infinity'],
  ['a huge text', HUGE],
  ['NUL and a lone surrogate', '\u0000\ud800'],
  ['a path out of the folder', '../../../../etc/passwd'],
  ['null', null],
  ['nested as deep as allowed', deep(12)],
];

/**
 * raw is the exact body text and stays unset for query and path sends; what is the label that a
 * failure is reported under.
 */
type Send = { what: string; path: string; raw?: string };

// Bodies: every field bad at once, each field bad alone in an otherwise good body, and raw texts
// that JSON.stringify cannot write (1e309 reads as Infinity).
function bodies(path: string): Send[] {
  // CARD_BODY has the single top field card, so for the card service the field loop below replaces
  // the card as a whole, and the loop over card keys further down reaches inside it.
  const valid: Record<string, unknown> = path.startsWith('/clover/') ? CARD_BODY : VALID_BODY;
  const fields = Object.keys(valid);
  const out: Send[] = BAD_VALUES.map(([what, value]) => ({
    what: `every field ${what}`,
    path,
    raw: JSON.stringify(Object.fromEntries(fields.map((f) => [f, value]))),
  }));
  for (const field of fields) {
    // The bad value is spread in last and overrides the good one, while the other fields stay
    // good, so an early check on another field does not hide the one under test.
    for (const [what, value] of BAD_VALUES.slice(0, 9))
      out.push({ what: `${field} as ${what}`, path, raw: JSON.stringify({ ...valid, [field]: value }) });
    // Works on the text, since no JavaScript number is written as 1e309. The old value is parked
    // under a spare key to keep the JSON well formed: "tip":100 becomes "tip":1e309,"was":100.
    out.push({
      what: `${field} as 1e309`,
      path,
      raw: JSON.stringify(valid).replace(`"${field}":`, `"${field}":1e309,"was":`),
    });
  }
  for (const [key, value] of Object.entries(CARD_BODY.card)) {
    for (const [what, bad] of BAD_VALUES.slice(0, 9))
      out.push({
        what: `card.${key} as ${what}`,
        path,
        raw: JSON.stringify({ card: { ...CARD_BODY.card, [key]: bad } }),
      });
    void value;
  }
  // One list mixes entries that are no records, options that are no list, ids that are records,
  // and a quantity close to the largest double.
  const lines = [
    null,
    1,
    'x',
    [],
    { options: 'x' },
    { options: [null, 1, { option_id: 'x' }, { option_id: 1e308 }] },
    { product_size_id: { a: 1 }, price: 'NaN' },
    { qty: 1e308 },
  ];
  out.push({ what: 'line items of every shape', path, raw: JSON.stringify({ ...VALID_BODY, line_items: lines }) });
  // One line takes about 200 characters as JSON, so 5000 of them make a body of about a million.
  out.push({
    what: 'thousands of line items',
    path,
    raw: JSON.stringify({
      ...VALID_BODY,
      line_items: Array.from({ length: 5000 }, () => (VALID_BODY.line_items as unknown[])[0]),
    }),
  });
  // The first four are JSON texts whose root is no record, and {"a": NaN} is no JSON at all. The
  // nested lists go 15 deep, past the 12 used above. JSON.parse turns "__proto__" into an ordinary
  // own key, which does harm only when code later copies it onto another object; the test looks
  // for that after the sends.
  for (const raw of [
    '[1,2]',
    '"text"',
    '1e309',
    'null',
    '{"a": NaN}',
    '{"a":1e309}',
    `{"line_items":${'['.repeat(15)}${']'.repeat(15)}}`,
    '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}',
  ]) {
    out.push({ what: `the body ${raw.slice(0, 30)}`, path, raw });
  }
  return out;
}

const VALID_QUERY: Record<string, string> = {
  zipCode: '19103',
  locationId: '101',
  productCategoryId: '11',
  type: 'active',
  orderId: '7001',
  member_id: 'NV-100101',
  has_half_bithday: 'true',
  dateText: '1/4/2030',
  prepareTime: '10',
  password: 'Gelato#2024',
  latlng: '39.95,-75.16',
  key: 'k',
  input: '1800',
  place_id: 'stand-in-1800-chestnut-st-19103',
  location_id: '101',
  firstname: 'Maria',
};
/**
 * These go into the address as they stand, without encoding. So %00 arrives as an escaped NUL,
 * %E0%A4%A is a broken escape on which decodeURIComponent throws, and 400 nines read as a number
 * give Infinity.
 */
const QUERY_VALUES = [
  'NaN',
  '1e309',
  '-1',
  '../../../etc/passwd',
  '',
  'x'.repeat(3000),
  '%00',
  '%E0%A4%A',
  '9'.repeat(400),
  '99/99/99999',
];

// Queries: each key bad alone, given twice, and the nested line items deep or odd.
function queries(path: string): Send[] {
  const base = new URLSearchParams(VALID_QUERY).toString();
  const out: Send[] = [{ what: 'the good query', path: `${path}?${base}` }];
  for (const key of Object.keys(VALID_QUERY)) {
    // The good value is taken out first, so the bad one is the only value the route can find for
    // this key.
    const rest = new URLSearchParams(Object.entries(VALID_QUERY).filter(([k]) => k !== key)).toString();
    for (const value of QUERY_VALUES)
      out.push({ what: `${key}=${value.slice(0, 12)}`, path: `${path}?${rest}&${key}=${value}` });
    // Here the good value stays in: locationId=101 is followed by locationId=2, which many query
    // parsers turn into a list.
    out.push({ what: `${key} twice`, path: `${path}?${base}&${key}=2` });
    out.push({ what: `${key} as a list`, path: `${path}?${rest}&${key}[]=1&${key}[0][x]=2` });
  }
  const items = 'line_items';
  // Besides depth, these try an index that would make a huge list if it were filled up, indexes
  // that are no valid positions, and one reward claimed by two lines.
  for (const nested of [
    `${items}${'[a]'.repeat(4000)}=1`,
    `${items}${'[]'.repeat(7000)}=1`,
    `${items}[0]${'[a]'.repeat(4000)}=1`,
    `${items}[0][product_size_id]=2012&${items}[0][price]=399&${items}[0][options][0][option_id]=NaN`,
    `${items}[0][product_size_id][x]=1&${items}[0][options]=x`,
    `${items}=${encodeURIComponent('['.repeat(3000) + ']'.repeat(3000))}`,
    `${items}[999999]=1&${items}[-1]=2&${items}[1e309]=3`,
    `${items}[0][reward_id]=501&${items}[1][reward_id]=501&${items}[0][product_size_id]=2012&${items}[0][price]=399`,
  ]) {
    out.push({ what: nested.slice(0, 40), path: `${path}?location_id=101&${nested}` });
  }
  return out;
}

// Path values: traversal, NaN, 1e309, NUL, very long.
function paths(route: string): string[] {
  if (!route.includes(':')) return [];
  // One value fills all the parameters of the route at once. %2F keeps the slashes escaped, so the
  // traversal stays a single path segment.
  return ['..%2F..%2Fetc%2Fpasswd', '..', 'NaN', '1e309', '%00', 'x'.repeat(5000), '%E0%A4%A'].map((value) =>
    route.replace(/:\w+/g, value),
  );
}

/**
 * Read while the file loads, because it.each needs its table before beforeAll has run. The helper
 * routes under /__test/ are left out.
 */
const ROUTES = routeList()
  .filter((r) => r.base !== '/__test/')
  .map((r) => [r.method, r.base + r.path] as const);

describe('bad input on every route', () => {
  // A route with a body and a path parameter gets up to 855 sends, one after another, hence the
  // limit of two minutes instead of Jest's usual five seconds.
  it.each(ROUTES)(
    '%s %s: no 500, no cut connection, no hang',
    async (method, route) => {
      // The named parameters must be filled before the catch-all, or they would become 601 too:
      // /:memberId/:id turns into /NV-100101/601.
      const filled = route
        .replace(/:loyaltyId|:memberId/, 'NV-100101')
        .replace(/:orderNum/, 'x')
        .replace(/:\w+/g, '601');
      // paths() gets the unfilled route, since it needs the parameter names that filled no longer
      // has.
      const sends: Send[] = [...queries(filled), ...paths(route).map((path) => ({ what: 'a bad path value', path }))];
      if (method !== 'GET') sends.push(...bodies(filled));
      // Failures are collected rather than thrown, so one run names each input that broke the
      // route.
      const failures: string[] = [];
      for (const send of sends) {
        try {
          const answer = await si.call(method, send.path, {
            token,
            raw: send.raw,
            headers: { apikey: 'pk_test_rittenhouse_101' },
            timeoutMs: 10_000,
          });
          // Refusals in the 400s are good answers here; only the server errors and codes below 200
          // count.
          if (answer.status >= 500 || answer.status < 200)
            failures.push(`${send.what}: ${answer.status} ${answer.text.slice(0, 120)}`);
        } catch (error) {
          // A cut connection or a timeout makes the call throw, and is listed like a bad status.
          failures.push(`${send.what}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      expect(failures).toEqual([]);
      // A new empty record can only have this key if something wrote to Object.prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect((await si.call('GET', '/api/v1/checkAppVersion')).status).toBe(200);
    },
    120_000,
  );
});

// Requests that node's own client would not send.
function rawRequest(text: string): Promise<string> {
  const { port } = new URL(si.base);
  return new Promise((done, reject) => {
    // end() sends the text and closes the sending side at once, while the answer can still be
    // read.
    const socket = connect(Number(port), '127.0.0.1', () => socket.end(text));
    let answer = '';
    // destroy() with an error raises 'error' before 'close', so the promise is already rejected
    // when done() is called, and that call changes nothing.
    socket.setTimeout(10_000, () => socket.destroy(new Error('no answer')));
    // latin1 maps each byte to one character, so a chunk border cannot split one.
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', () => done(answer));
    socket.on('error', reject);
  });
}

describe('requests of odd shape', () => {
  // The JSON text is 11 bytes long. With a stated length of 2 the body is only {" and nine bytes
  // are left over; with 50, the connection ends while 39 bytes are still awaited.
  it.each([
    ['an address that cannot be read', 'GET http://[ HTTP/1.1\r\nHost: localhost\r\n\r\n'],
    [
      'an absolute address of another host',
      'GET http://evil.example/api/v1/getStates HTTP/1.1\r\nHost: localhost\r\n\r\n',
    ],
    ['a path that starts with two slashes', 'GET //evil.example/api/v1/getStates HTTP/1.1\r\nHost: localhost\r\n\r\n'],
    ['no Host at all', 'GET /api/v1/getStates HTTP/1.0\r\n\r\n'],
    [
      'a body longer than it says',
      'POST /api/v1/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{"email":1}',
    ],
    [
      'a body shorter than it says, then the end',
      'POST /api/v1/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{"email":1}',
    ],
  ])('%s gets an answer below 500 or a plain close', async (_what, text) => {
    const answer = await rawRequest(text);
    // An empty answer gives no status. That is the plain close, and then only the check that the
    // server still answers decides.
    const status = /^HTTP\/1\.[01] (\d{3})/.exec(answer)?.[1];
    if (status) expect(Number(status)).toBeLessThan(500);
    expect((await si.call('GET', '/api/v1/checkAppVersion')).status).toBe(200);
  });
});
