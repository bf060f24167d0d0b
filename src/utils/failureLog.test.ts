import { keepsSecret, keptCases, secretCases, textsOf } from '../test/failureRecordCases';
import { buildFailureLog, sanitizeFailureLog } from './failureLog';

describe('failure records by record kind', () => {
  it.each(secretCases().map((c) => [c.name, c] as const))('keep no secret: %s', (_name, { input, secrets }) => {
    const record = buildFailureLog(input);
    for (const secret of secrets) expect(keepsSecret(record, secret)).toBe(false);
    // built again from the record (as the sender does), nothing comes back
    for (const secret of secrets) expect(keepsSecret(sanitizeFailureLog(record), secret)).toBe(false);
  });

  it.each(keptCases().map((c) => [c.name, c] as const))("keep the server's words: %s", (_name, { input, kept }) => {
    const record = buildFailureLog(input);
    const texts = textsOf(record);
    for (const text of kept) expect(texts.some((t) => t.includes(text))).toBe(true);
    expect(sanitizeFailureLog(record)).toEqual(record);
  });

  it.each([
    [
      'the sign-in',
      'login',
      { email: 'a@b.co', usertype: 'customer', lat: null, long: null, device: 'x', password: 'p' },
      { email: 'a@b.co', usertype: 'customer', lat: null, long: null },
    ],
    [
      'a saved card',
      'addNewCard',
      {
        location_id: 101,
        cc_name: 'Ann',
        cloverToken: 'clv_1',
        cc_data: { brand: 'VISA', last4: '4242', exp_month: '12' },
      },
      { location_id: 101, cc_name: 'Ann', cc_data: { brand: 'VISA', last4: '4242' } },
    ],
    [
      'a device binding',
      'twilioBindingResource',
      { identity: 'd-1', binding_type: 'fcm', address: 'push-token' },
      { identity: 'd-1', binding_type: 'fcm' },
    ],
    ['a password change', 'changePassword', { current_password: 'a', new_password: 'b' }, undefined],
    ['a kind no record names', 'somethingNew', { note: 'x' }, undefined],
  ])('carry only the params their kind names: %s', (_name, path, params, expected) => {
    const record = buildFailureLog({ url: `https://h/api/v1/${path}`, method: 'POST', status: 422, params });
    expect(record.params === undefined ? undefined : JSON.parse(record.params)).toEqual(expected);
  });

  it.each([
    [
      'a store search keeps its zip code',
      'https://h/api/v1/getLocations?zipCode=19103&debug=1',
      'https://h/api/v1/getLocations?zipCode=19103&debug=redacted',
    ],
    [
      'a rewards query keeps its member id',
      'https://h/api/v1/myRewards?member_id=NV-1&has_half_bithday=false',
      'https://h/api/v1/myRewards?member_id=NV-1&has_half_bithday=false',
    ],
    [
      'an order query names no value',
      'https://h/api/v1/getOrder?orderId=7001',
      'https://h/api/v1/getOrder?orderId=redacted',
    ],
  ])('title: %s', (_name, url, title) => {
    expect(buildFailureLog({ url, method: 'GET' }).title).toBe(title);
  });

  it('keeps an answer without a body, a plain text and a status as the digits only', () => {
    expect(buildFailureLog({ url: 'https://h/api/v1/login', method: 'POST', status: 0 })).toEqual({
      title: 'https://h/api/v1/login',
      method: 'POST',
      status: '0',
    });
    expect(
      buildFailureLog({ url: 'https://h/api/v1/x', method: 'GET', status: '{"a":1}' as unknown as string }).status,
    ).toBeUndefined();
    expect(
      buildFailureLog({ url: 'https://h/api/v1/x', method: 'GET', response: '<html>Bad gateway</html>' }).response,
    ).toBe('"<html>Bad gateway</html>"');
    expect(buildFailureLog({ url: 'https://h/api/v1/x', method: 'GET', response: '{"message": "cut' }).response).toBe(
      '"unreadable record left out"',
    );
  });
});
