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
  ])('the field %s is a secret: %s', (name, secret) => {
    expect(Object.keys(withoutSecrets({ [name]: 'x' }))).toEqual(secret ? [] : [name]);
  });

  it.each([
    ['https://h/api/v1/deleteUser?password=p%26ss', 'https://h/api/v1/deleteUser?password=redacted'],
    ['https://h/api/v1/x?zip=02134&token=abc&key=k', 'https://h/api/v1/x?zip=02134&token=redacted&key=redacted'],
    ['https://h/api/v1/getLocations?zip_code=1%202', 'https://h/api/v1/getLocations?zip_code=1%202'],
    ['https://h/api/v1/login', 'https://h/api/v1/login'],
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
    expect(record).toEqual({
      title: 'https://h/api/v1/deleteUser?password=redacted',
      method: 'POST',
      status: '422',
      params: '{"reason":"moving"}',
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
});
