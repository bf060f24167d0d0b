import { BASE_URL, LOYALTY_URL } from '../../constants';
import { addApiResponseLog, buildFailureLog } from '../../utils/failureLog';
import { accountFailures, accountPaths, requestResetLink } from './account';
import { orderPaths } from './order';
import { paymentPaths } from './payment';
import { shopFailures, shopPaths } from './shop';

jest.mock('../../utils/failureLog', () => ({
  ...jest.requireActual('../../utils/failureLog'),
  addApiResponseLog: jest.fn(),
}));

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.mocked(addApiResponseLog).mockClear();
});

describe('area clients', () => {
  it.each([
    ['a query value', accountPaths.myRewards('a b&c', 'true'), 'myRewards?member_id=a%20b%26c&has_half_bithday=true'],
    ['a path segment', accountPaths.addCouponCode('1/2'), 'member/1%2F2/addCouponCode'],
    ['a zip code', shopPaths.locations('19 103'), 'getLocations?zipCode=19%20103'],
    ['the details page spelling', orderPaths.orderDetails(7), 'getOrder/?orderId=7'],
    ['the active order spelling', orderPaths.order(7), 'getOrder?orderId=7'],
    ['a saved card', paymentPaths.deleteSavedCard('c/1'), 'deleteSavedCard/c%2F1'],
  ])('encode %s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  it('sends the reset link as the registration form always has: a plain JSON POST', async () => {
    const sent = jest.fn(async () => ({ status: 200, text: async () => '{"message":"sent"}' }));
    global.fetch = sent as unknown as typeof fetch;
    await expect(requestResetLink('m@example.com')).resolves.toEqual({ statusCode: 200, data: { message: 'sent' } });
    expect(sent).toHaveBeenCalledWith(
      `${BASE_URL}forgotPassword`,
      expect.objectContaining({
        method: 'POST',
        body: '{"email":"m@example.com"}',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      }),
    );
  });

  it('write the failure record the screens wrote, naming the address the worker asked', () => {
    accountFailures.myRewards(42, false, { status: 500, response: [] });
    accountFailures.addCouponCode(undefined, { status: 400, params: { coupon_code: 'X' } });
    shopFailures.locations('19103', { status: 404 });
    expect(jest.mocked(addApiResponseLog).mock.calls.map(([record]) => record)).toEqual([
      buildFailureLog({
        url: `${LOYALTY_URL}myRewards?member_id=42&has_half_bithday=false`,
        method: 'GET',
        status: 500,
        response: [],
      }),
      buildFailureLog({
        url: `${LOYALTY_URL}member//addCouponCode`,
        method: 'POST',
        status: 400,
        params: { coupon_code: 'X' },
      }),
      buildFailureLog({ url: `${BASE_URL}getLocations?zipCode=19103`, method: 'GET', status: 404 }),
    ]);
  });
});
