import { registerDevice } from './registerDevice';

jest.mock('../platform/device', () => ({ getUniqueDeviceId: jest.fn(async () => 'device-1') }));
jest.mock('../platform/push', () => ({
  getPushToken: jest.fn(async () => 'push-token-xyz'),
  registerForRemoteMessages: jest.fn(async () => true),
}));

type Call = { url: string; init: { headers: Record<string, string>; body?: string } };

// The registration and the failure record are both plain requests: one list, in the order sent.
function fakeFetch(answers: { status: number; body: string }[]) {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({
      url: String(url),
      init: { headers: (init?.headers ?? {}) as Record<string, string>, body: init?.body as string },
    });
    const next = answers.shift() ?? { status: 200, body: '{}' };
    return { status: next.status, text: async () => next.body } as Response;
  }) as typeof fetch;
  return calls;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registerDevice', () => {
  it.each([200, 201])('status %i is success: one request, no failure record', async (status) => {
    const calls = fakeFetch([{ status, body: '{"success":true}' }]);
    await registerDevice('tok');
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/\/api\/v1\/twilioBindingResource$/);
    // a plain request: no App-Version, nothing but these three
    expect(calls[0].init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(JSON.parse(String(calls[0].init.body))).toEqual({
      identity: 'device-1',
      binding_type: 'apn',
      address: 'push-token-xyz',
    });
  });

  it.each([202, 204, 400, 500])('status %i sends a failure record without the push token', async (status) => {
    const calls = fakeFetch([{ status, body: '{"message":"no"}' }]);
    await registerDevice('tok');
    await flush();
    expect(calls).toHaveLength(2);
    expect(calls[1].url).toMatch(/\/api\/v1\/addApiResonseLog$/);
    const record = JSON.parse(String(calls[1].init.body));
    expect(record).toMatchObject({ method: 'POST', status: String(status), response: '{"message":"no"}' });
    expect(JSON.parse(record.params)).toEqual({ identity: 'device-1', binding_type: 'apn' });
    expect(String(calls[1].init.body)).not.toContain('push-token-xyz');
    expect(String(calls[1].init.body)).not.toContain('tok"');
    expect((calls[1].init.headers as Record<string, string>).Authorization).toBeUndefined();
  });

  it('a guest registers without Authorization', async () => {
    const calls = fakeFetch([{ status: 200, body: '{}' }]);
    await registerDevice(null);
    expect(calls[0].init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('an answer that is not JSON gives neither success nor a failure record', async () => {
    const calls = fakeFetch([{ status: 500, body: '<html>' }]);
    await expect(registerDevice('tok')).resolves.toBeUndefined();
    await flush();
    expect(calls).toHaveLength(1);
  });

  it('no push token: no request at all', async () => {
    const push = require('../platform/push');
    push.getPushToken.mockResolvedValueOnce(null);
    const calls = fakeFetch([]);
    await registerDevice('tok');
    expect(calls).toHaveLength(0);
  });
});
