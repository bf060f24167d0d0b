/** @jest-environment node */
import { MAX_FAILURE_RECORD_BYTES, MAX_FAILURE_RECORDS } from './routes/app';
import { isCardSecretName, isSecretName, jsonTextWithoutSecrets, maskText, urlWithoutSecrets } from './lib/secrets';
import { keepsSecret, keptCases, postedRecord, secretCases, textsOf } from '../src/test/failureRecordCases';
import { openStandIn, type StandInClient } from './testkit';

describe('secret field names', () => {
  it.each([
    'password',
    'new_password',
    'current-password',
    'card_number',
    'card-number',
    'cardNumber',
    'CC_NUMBER',
    'number',
    'cvv',
    'CVC',
    'security_code',
    'security-code',
    'card_obj',
    'access_token',
    'cloverToken',
    'device_token',
    'x-api-key',
    'apikey',
    'Authorization',
    'verification_code',
    'otp',
    'code',
    'pin',
    'client_secret',
  ])('%s is secret', (name) => expect(isSecretName(name)).toBe(true));

  it.each([
    'email',
    'status',
    'phone',
    'error_code',
    'cc_data',
    'last4',
    'brand',
    'title',
    'method',
    'location_id',
    'street_number',
    'zip_code',
    'message',
  ])('%s is not', (name) => expect(isSecretName(name)).toBe(false));

  it.each([
    ['number', true],
    ['cc-number', true],
    ['securityCode', true],
    ['cvv2', true],
    ['cloverToken', false],
    ['payment_token', false],
    ['password', false],
    ['cc_data', false],
  ])('%s is a card field: %s', (name, card) => expect(isCardSecretName(name)).toBe(card));
});

describe('secret-shaped text', () => {
  it.each([
    ['card 4242 4242 4242 4242 declined', 'card [card number] declined'],
    ['5555-5555-5555-4444', '[card number]'],
    ['4242424242424242', '[card number]'],
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [redacted]'],
    ['phone 2155550123, order 7001', 'phone 2155550123, order 7001'],
    ['at 2027-01-01 12:00:00', 'at 2027-01-01 12:00:00'],
  ])('%s', (text, masked) => expect(maskText(text)).toBe(masked));

  it.each([
    ['http://maria:Gelato%232024@host/api/v1/login', 'http://[redacted]@host/api/v1/login'],
    ['http://host/cb#access_token=abc&state=1', 'http://host/cb#access_token=redacted&state=1'],
    [
      'http://host/api/v1/deleteUser?password=x&Api-Key=y&zipCode=19103',
      'http://host/api/v1/deleteUser?password=redacted&Api-Key=redacted&zipCode=19103',
    ],
    ['http://host/api/v1/getLocations?zipCode=19103', 'http://host/api/v1/getLocations?zipCode=19103'],
  ])('the address %s', (url, cleaned) => expect(urlWithoutSecrets(url)).toBe(cleaned));

  it('cleans JSON texts at any depth and leaves out a record it cannot read', () => {
    const text = JSON.stringify({
      email: 'm@example.com',
      card: { 'Card-Number': '4242424242424242', exp: '12/30' },
      note: 'paid with 4242424242424242',
      list: [{ cvc: '123' }],
    });
    expect(JSON.parse(jsonTextWithoutSecrets(text))).toEqual({
      email: 'm@example.com',
      card: { exp: '12/30' },
      note: 'paid with [card number]',
      list: [{}],
    });
    expect(jsonTextWithoutSecrets('{"password": "Gelato#2024", "email":')).toBe('"unreadable record left out"');
    expect(jsonTextWithoutSecrets('email=m%40x.com&password=abc')).toBe('email=m%40x.com&password=redacted');
    const deep = JSON.stringify(Array.from({ length: 50 }).reduce<unknown>((inner) => [inner], 'x'));
    expect(() => jsonTextWithoutSecrets(deep)).not.toThrow();
  });
});

describe('the failure log', () => {
  let si: StandInClient;
  beforeAll(async () => {
    si = await openStandIn();
  });
  afterAll(() => si.close());
  beforeEach(() => si.reset());
  const logs = async () => (await si.call('GET', '/__test/failure-logs')).body as Record<string, unknown>[];
  const post = (body: unknown) => si.call('POST', '/api/v1/addApiResonseLog', { body });

  it('keeps a record without its secrets, as the app would have cleaned it', async () => {
    const sent = await post({
      title: 'http://localhost/api/v1/deleteUser?password=Gelato%232024',
      method: 'POST',
      status: '422',
      params: JSON.stringify({
        email: 'maria.rossi@example.com',
        password: 'Gelato#2024',
        cc_number: '4242424242424242',
      }),
      response: JSON.stringify({ message: 'Bearer abc123 is not valid', access_token: 'abc123' }),
      access_token: 'abc123',
    });
    expect(sent.status).toBe(200);
    const [record] = await logs();
    // a deletion's record carries no params at all
    expect(record).toEqual({
      title: 'http://localhost/api/v1/deleteUser?password=redacted',
      method: 'POST',
      status: '422',
      response: JSON.stringify({ message: 'Bearer [redacted] is not valid' }),
    });
    expect(JSON.stringify(record)).not.toMatch(/Gelato|4242|abc123/);
  });

  it('refuses a record over the size cap with 413 and one that is not a record with 422', async () => {
    expect((await post({ title: 'x', response: 'y'.repeat(MAX_FAILURE_RECORD_BYTES) })).status).toBe(413);
    expect((await post(['a', 'list'])).status).toBe(422);
    expect((await post('text')).status).toBe(422);
    expect(await logs()).toEqual([]);
  });

  it('keeps only the newest records', async () => {
    for (let i = 0; i < MAX_FAILURE_RECORDS + 5; i++)
      expect((await post({ title: `record ${i}`, method: 'GET' })).status).toBe(200);
    const kept = await logs();
    expect(kept).toHaveLength(MAX_FAILURE_RECORDS);
    expect(kept[0].title).toBe('record 5');
    expect(kept[kept.length - 1].title).toBe(`record ${MAX_FAILURE_RECORDS + 4}`);
  });
});

describe('failure records by record kind, as the stand-in keeps them', () => {
  let si: StandInClient;
  beforeAll(async () => {
    si = await openStandIn();
  });
  afterAll(() => si.close());
  beforeEach(() => si.reset());
  // the newest record kept
  const keep = async (record: Record<string, unknown>) => {
    const sent = await si.call('POST', '/api/v1/addApiResonseLog', { body: record });
    expect(sent.status).toBe(200);
    return ((await si.call('GET', '/__test/failure-logs')).body as Record<string, unknown>[]).at(-1);
  };

  // As an app that cleans nothing would post them, with fields no record has beside them.
  it.each(secretCases().map((c) => [c.name, c] as const))('keeps no secret: %s', async (_name, { input, secrets }) => {
    const kept = await keep(postedRecord(input, { access_token: 'x', headers: { Authorization: 'Bearer abc' } }));
    for (const secret of secrets) expect(keepsSecret(kept, secret)).toBe(false);
    expect(Object.keys(kept ?? {}).every((k) => ['title', 'method', 'status', 'params', 'response'].includes(k))).toBe(
      true,
    );
  });

  it.each(keptCases().map((c) => [c.name, c] as const))(
    "keeps the server's words: %s",
    async (_name, { input, kept: words }) => {
      const texts = textsOf(await keep(postedRecord(input)));
      for (const text of words) expect(texts.some((t) => t.includes(text))).toBe(true);
    },
  );
});
