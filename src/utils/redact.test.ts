import { buildFailureLog } from './failureLog';
import { jsonTextWithoutSecrets, urlWithoutSecrets, withoutSecrets } from './redact';

describe('failure records keep no secrets', () => {
  it('drops secret fields at any depth and keeps the rest', () => {
    const body = {
      email: 'a@b.co',
      password: 'Secret123',
      new_password: 'x',
      access_token: 't',
      otp: '1234',
      code: '9999',
      card_obj: { number: '4242424242424242', cvc: '123' },
      payment: { cvv: '1', card_number: '4', last4: '4242', name: 'Ann' },
      items: [{ apikey: 'k', qty: 2 }],
    };
    expect(withoutSecrets(body)).toEqual({
      email: 'a@b.co',
      payment: { last4: '4242', name: 'Ann' },
      items: [{ qty: 2 }],
    });
  });

  it.each([
    ['otp_code', true],
    ['otpCode', true],
    ['sms_code', true],
    ['one_time_code', true],
    ['card_no', true],
    ['pin', true],
    ['zip_code', false],
    ['coupon_code', false],
    ['pickup_code', false],
    ['error_code', false],
    ['phone_number', false],
    ['card-number', true],
    ['Card_Number', true],
    ['x-api-key', true],
    ['X-API-KEY', true],
    ['Bearer', true],
    ['Authorization', true],
    ['Security-Code', true],
    ['refresh-token', true],
    ['zip-code', false],
    ['last4', false],
  ])('the field %s is a secret: %s', (name, secret) => {
    expect(Object.keys(withoutSecrets({ [name]: 'x' }))).toEqual(secret ? [] : [name]);
  });

  it.each([
    ['https://h/api/v1/deleteUser?password=p%26ss', 'https://h/api/v1/deleteUser?password=redacted'],
    ['https://h/api/v1/x?zip=02134&token=abc&key=k', 'https://h/api/v1/x?zip=02134&token=redacted&key=redacted'],
    ['https://h/api/v1/getLocations?zip_code=1%202', 'https://h/api/v1/getLocations?zip_code=1%202'],
    ['https://h/api/v1/login', 'https://h/api/v1/login'],
    ['https://h/cb#access_token=eyJabc&state=1', 'https://h/cb#access_token=redacted&state=1'],
    ['https://ann:Secret12@h/api/v1/x?zip=1', 'https://h/api/v1/x?zip=1'],
    ['https://h/api/v1/x?Card-Number=4111&X-Api-Key=k', 'https://h/api/v1/x?Card-Number=redacted&X-Api-Key=redacted'],
    ['https://h/api/v1/cards/4242424242424242', 'https://h/api/v1/cards/redacted'],
  ])('redacts secret query values in %s', (url, expected) => {
    expect(urlWithoutSecrets(url)).toBe(expected);
  });

  it('builds the record with JSON texts, leaving out what is absent', () => {
    const record = buildFailureLog({
      url: 'https://h/api/v1/deleteUser?password=abc',
      method: 'post',
      status: 422,
      params: { password: 'abc', reason: 'moving' },
      response: '{"message":"bad","access_token":"t"}',
    });
    // a deletion's record carries no params at all
    expect(record).toEqual({
      title: 'https://h/api/v1/deleteUser?password=redacted',
      method: 'POST',
      status: '422',
      response: '{"message":"bad"}',
    });
    expect(buildFailureLog({ url: 'u', method: 'GET' })).toEqual({ title: 'u', method: 'GET' });
  });

  it.each([
    ['a cut-off record', '{"email":"a@b.co","password":"Secret12', '"unreadable record left out"'],
    ['a cut-off list', '[{"cvv":"123"', '"unreadable record left out"'],
    ['form-style text', 'email=a%40b.co&password=Secret12&otp=1234', 'email=a%40b.co&password=redacted&otp=redacted'],
    ['a plain error page', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['plain words', 'Service unavailable', 'Service unavailable'],
  ])('text that is not JSON: %s', (_case, text, expected) => {
    expect(jsonTextWithoutSecrets(text)).toBe(expected);
  });

  it.each([
    ['a card number inside a message', 'card 4242 4242 4242 4242 was declined', 'card redacted was declined'],
    ['a dashed card number', 'pan 5555-5555-5555-4444.', 'pan redacted.'],
    ['a bearer token', 'sent Authorization: Bearer abc.DEF-123_x= to it', 'sent Authorization: Bearer redacted to it'],
    ['a bare JWT', 'token eyJhbGciOi.eyJzdWIiOiIx.sig_x-1 expired', 'token redacted expired'],
    ['an order id and a time stay', 'order 7101 at 2027-01-01 12:00:00', 'order 7101 at 2027-01-01 12:00:00'],
  ])('masks secret-looking text: %s', (_case, text, expected) => {
    expect(withoutSecrets({ message: text })).toEqual({ message: expected });
    expect(jsonTextWithoutSecrets(text)).toBe(expected);
  });

  it('masks card-shaped numbers under any name, and drops fields in any spelling', () => {
    expect(
      withoutSecrets({
        reference: 4242424242424242,
        qty: 2,
        'Card-Number': '1',
        headers: { 'x-api-key': 'k', Bearer: 't', accept: 'json' },
      }),
    ).toEqual({
      reference: 'redacted',
      qty: 2,
      headers: { accept: 'json' },
    });
  });

  it('cuts a very deep or cyclic body instead of throwing, and the record is still built', () => {
    let deep: Record<string, unknown> = { card_number: '4242424242424242' };
    for (let i = 0; i < 20000; i += 1) deep = { next: deep };
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    // a sign-in record keeps its named fields only: the deep and cyclic values are not among them
    const record = buildFailureLog({
      url: 'https://h/api/v1/login',
      method: 'post',
      params: { email: 'a@b.co', usertype: deep },
      response: { message: cyclic },
    });
    expect(record.title).toBe('https://h/api/v1/login');
    expect(JSON.parse(record.params!)).toEqual({ email: 'a@b.co' });
    expect(record.params).not.toContain('4242');
    expect(JSON.parse(record.response!)).toEqual({ message: { name: 'a' } });
    const deepText = '['.repeat(20000) + ']'.repeat(20000);
    expect(() => jsonTextWithoutSecrets(deepText)).not.toThrow();
    expect(JSON.parse(buildFailureLog({ url: 'u', method: 'GET', response: deepText }).response!)).toEqual([null]);
  });
});
