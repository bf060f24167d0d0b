/** @jest-environment node */
import { type StandInClient, withMemberStandIn } from './testkit';

let si: StandInClient;
let token: string;
withMemberStandIn((client, memberToken) => {
  si = client;
  token = memberToken;
});

// A record or a list where a text or a number belongs is a 422 naming the field, never a 500 or a stored record.
describe('fields of the wrong type', () => {
  it.each([
    ['POST', 'createUser', 'email'],
    ['POST', 'createUser', 'fname'],
    ['POST', 'createUser', 'password'],
    ['POST', 'login', 'email'],
    ['POST', 'login', 'password'],
    ['PUT', 'changePassword', 'new_password'],
    ['POST', 'sendVerificationCode', 'phone_number'],
    ['POST', 'checkVerificationCode', 'verification_code'],
    ['POST', 'sendUpdatePhoneVerificationCode', 'email'],
    ['POST', 'checkPhoneUpdateVerificationCode', 'phone_number'],
    ['POST', 'addNewCard', 'cloverToken'],
    ['POST', 'addNewCard', 'location_id'],
    ['POST', 'member/NV-100101/getRewardsForCart', 'store_id'],
    ['POST', 'delivery-addresses', 'street_address'],
    ['PUT', 'delivery-addresses/601', 'delivery_instruction'],
    ['POST', 'addMobileOrderingNotificationOptIn', 'lat'],
    ['POST', 'notificationStatus', 'notification_id'],
    ['POST', 'createOrder', 'fname'],
    ['POST', 'createOrder', 'subtotal_amount'],
    ['POST', 'createOrder', 'pickup_at'],
  ])('%s %s with %s as a record', async (method, path, field) => {
    for (const wrong of [{ nested: { deeper: 1 } }, ['a', 'list']]) {
      const { status, body } = await si.call(method, `/api/v1/${path}`, { token, body: { [field]: wrong } });
      expect(status).toBe(422);
      expect(body.message[field]).toEqual([`The ${field.replace(/_/g, ' ')} must be a text or a number.`]);
    }
  });

  it('answers in the envelope of the route where it has its own', async () => {
    const profile = await si.call('PUT', '/api/v1/updateUser', { token, body: { fname: { first: 'Maria' } } });
    expect([profile.status, profile.body.message, profile.body.error]).toEqual([
      422,
      'The given data was invalid.',
      { fname: ['The fname must be a text or a number.'] },
    ]);
    const quote = await si.call('POST', '/api/v1/estimateDelivery', {
      token,
      body: { location_id: 101, street_address_dropoff: ['1 Main'] },
    });
    expect([quote.status, quote.body.error]).toEqual([422, 'The street address dropoff must be a text or a number.']);
  });

  it('stores nothing from a refused record', async () => {
    await si.call('POST', '/api/v1/delivery-addresses', {
      token,
      body: { street_address: '1 Main', city: { x: 1 }, state: 'PA', zip_code: '19103' },
    });
    await si.call('POST', '/api/v1/addMobileOrderingNotificationOptIn', {
      body: { device_token: 't', device_type: 'web', search: '08002', long: [1] },
    });
    expect((await si.call('GET', '/__test/delivery-addresses')).body).toHaveLength(3);
    expect((await si.call('GET', '/__test/ordering-opt-ins')).body).toEqual([]);
  });
});
