/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BODY_LIMIT, MAX_JSON_DEPTH, routeList, written } from './index';
import { openStandIn, type StandInClient } from './testkit';

let si: StandInClient;
beforeAll(async () => {
  si = await openStandIn();
});
afterAll(() => si.close());
beforeEach(() => si.reset());

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('stand-in request handling', () => {
  it.each(['/images/app/%E0%A4%A', '/__test/orders/%zz'])(
    'a path value that is not valid percent-encoding (%s) is a 400, and the server keeps serving',
    async (path) => {
      const bad = await si.call('GET', path);
      expect(bad.status).toBe(400);
      expect(bad.body).toMatchObject({ success: false, message: 'Malformed path' });
      const next = await si.call('GET', '/api/v1/checkAppVersion');
      expect(next.status).toBe(200);
    },
  );

  it('refuses a deeply nested body with 400 before storing it, and the test routes still answer afterwards', async () => {
    const deep = `{"title":"x","params":${nested(20_000)}}`;
    for (const path of ['/api/v1/addApiResonseLog', '/api/v1/addMobileOrderingNotificationOptIn']) {
      const refused = await si.call('POST', path, { raw: deep });
      expect(refused.status).toBe(400);
      expect(refused.body.message).toBe('The body is nested too deeply.');
    }
    const token = await si.memberToken('101');
    const address = await si.call('POST', '/api/v1/delivery-addresses', {
      token,
      raw: `{"street_address":"1 Main","city":"Philadelphia","state":"PA","zip_code":"19103","estimateApiAddress":${nested(5_000)}}`,
    });
    expect(address.status).toBe(400);

    expect((await si.call('GET', '/__test/failure-logs')).body).toEqual([]);
    expect((await si.call('GET', '/__test/ordering-opt-ins')).status).toBe(200);
    expect((await si.call('GET', '/api/v1/delivery-addresses', { token })).status).toBe(200);
  });

  it('takes JSON as deep as the limit', async () => {
    const token = await si.memberToken('101');
    let inner: unknown = 'x';
    for (let i = 0; i < MAX_JSON_DEPTH - 2; i++) inner = { inner };
    const saved = await si.call('POST', '/api/v1/delivery-addresses', {
      token,
      body: {
        street_address: '1 Main',
        city: 'Philadelphia',
        state: 'PA',
        zip_code: '19103',
        estimateApiAddress: inner,
      },
    });
    expect(saved.status).toBe(200);
  });

  it('answers a reply it cannot write with a 500 instead of failing outside the handler', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const out = written({ status: 200, body: cyclic });
    logged.mockRestore();
    expect(out.status).toBe(500);
    expect(JSON.parse(String(out.body))).toEqual({ success: false, message: 'Server error' });
  });

  it('answers a body over the limit with 413, and keeps serving', async () => {
    const big = await si.call('POST', '/api/v1/addApiResonseLog', {
      raw: JSON.stringify({ title: 'x'.repeat(BODY_LIMIT + 10) }),
    });
    expect(big.status).toBe(413);
    expect(big.body).toEqual({ success: false, message: 'The request body is too large.' });
    expect((await si.call('GET', '/api/v1/checkAppVersion')).status).toBe(200);
  });

  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['application/json; charset=utf-8', 200],
    ['application/merge-patch+json', 200],
  ])('a body sent as %s gets %i', async (type, status) => {
    const answer = await si.call('POST', '/api/v1/addApiResonseLog', {
      raw: '{"title":"t","method":"GET"}',
      headers: { 'Content-Type': type },
    });
    expect(answer.status).toBe(status);
    expect((await si.call('GET', '/__test/failure-logs')).body).toHaveLength(status === 200 ? 1 : 0);
  });

  it('serves a favicon', async () => {
    const icon = await si.call('GET', '/favicon.ico');
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toBe('image/png');
    expect(icon.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('who may call the stand-in', () => {
  const EVIL = 'http://evil.example';

  it('keeps the test routes off unless they are turned on', async () => {
    const plain = await openStandIn({ testRoutes: undefined });
    try {
      for (const [method, path] of [
        ['POST', '/__test/member-token'],
        ['GET', '/__test/account/verification-code'],
        ['POST', '/__test/reset'],
      ]) {
        expect((await plain.call(method, path, method === 'GET' ? {} : { body: { memberId: '101' } })).status).toBe(
          404,
        );
      }
      expect((await plain.call('GET', '/api/v1/checkAppVersion')).status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('refuses a page of another origin: no token through the test routes, no member data, no CORS grant', async () => {
    const token = await si.memberToken('101');
    const minted = await si.call('POST', '/__test/member-token', {
      body: { memberId: '101' },
      headers: { Origin: EVIL, 'Content-Type': 'text/plain' },
    });
    expect(minted.status).toBe(403);
    expect(minted.text).not.toMatch(/token/);
    for (const path of [
      '/api/v1/getUser',
      '/api/v1/getOrdersHistory?type=active',
      '/__test/account/verification-code',
    ]) {
      const read = await si.call('GET', path, { token, headers: { Origin: EVIL } });
      expect(read.status).toBe(403);
      expect(read.headers['access-control-allow-origin']).toBeUndefined();
    }
    const preflight = await si.call('OPTIONS', '/api/v1/getUser', {
      headers: { Origin: EVIL, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves its own origin and the configured ones, and says so in CORS headers', async () => {
    const allowed = 'http://localhost:19006';
    const configured = await openStandIn({ corsOrigins: [allowed] });
    try {
      const own = new URL(configured.base);
      const ownOrigin = `http://${own.host}`;
      for (const origin of [ownOrigin, allowed]) {
        const answer = await configured.call('GET', '/api/v1/checkAppVersion', { headers: { Origin: origin } });
        expect(answer.status).toBe(200);
        expect(answer.headers['access-control-allow-origin']).toBe(origin);
        const preflight = await configured.call('OPTIONS', '/api/v1/createOrder', {
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        });
        expect(preflight.status).toBe(204);
        expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
      }
      // without an Origin (the phone app, tools) nothing changes
      const native = await configured.call('GET', '/api/v1/checkAppVersion');
      expect(native.status).toBe(200);
      expect(native.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await configured.close();
    }
  });
});

describe('static files of the web build', () => {
  let dir: string;
  let web: StandInClient;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
    mkdirSync(join(dir, 'dist'));
    mkdirSync(join(dir, 'dist-private'));
    writeFileSync(join(dir, 'dist', 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'dist', 'app.js'), 'console.log(1)');
    writeFileSync(join(dir, 'dist-private', 'secret.txt'), 'private');
    writeFileSync(join(dir, 'outside.txt'), 'outside');
    web = await openStandIn({ distDir: join(dir, 'dist') });
  });
  afterAll(async () => {
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/app.js', 200, 'console.log(1)'],
    ['/', 200, '<html>app</html>'],
    ['/some/screen', 200, '<html>app</html>'],
    ['/..%2fdist-private/secret.txt', 404, null],
    ['/..%2fdist-private%2fsecret.txt', 404, null],
    ['/..%2foutside.txt', 404, null],
    ['/missing.js', 404, null],
  ])('GET %s gives %i', async (path, status, text) => {
    const answer = await web.call('GET', path);
    expect(answer.status).toBe(status);
    if (text) expect(answer.text).toBe(text);
    else expect(answer.text).not.toMatch(/private|outside/);
  });
});

describe('a reply is never read from a request body', () => {
  // every body-taking route of the interface, its path values filled in
  const routes = routeList()
    .filter((r) => r.base !== '/__test/' && r.method !== 'GET')
    .map((r) => [r.method, r.base + r.path.replace(/:loyaltyId|:memberId/, 'NV-100101').replace(/:\w+/g, '601')]);
  const FORGED = [
    { status: 200, headers: { 'Content-Type': 'text/html', 'Set-Cookie': 'sid=x' }, body: '<script>alert(1)</script>' },
    { status: 302, headers: { Location: 'http://evil.example/' } },
    { status: 201, body: { success: true, message: 'Thank you! Your order has been placed.' } },
    { status: 1 },
  ];

  it.each(routes)('%s %s answers as itself', async (method, path) => {
    const token = await si.memberToken('101');
    for (const forged of FORGED) {
      const answer = await si.call(method, path, {
        token,
        body: forged,
        headers: { apikey: 'pk_test_rittenhouse_101' },
      });
      expect(answer.status).toBeGreaterThanOrEqual(200);
      expect(answer.status).toBeLessThan(500);
      expect(answer.status).not.toBe(302);
      if (forged.body !== undefined) expect(answer.text).not.toBe(JSON.stringify(forged.body));
      expect(answer.headers['set-cookie']).toBeUndefined();
      expect(answer.headers.location).toBeUndefined();
      expect(String(answer.headers['content-type'])).toMatch(/^application\/json/);
      expect(answer.text).not.toContain('<script>');
    }
    expect((await si.call('GET', '/__test/orders')).body).toHaveLength(6);
  });
});

describe('who may be named in Host', () => {
  const withHost = (
    client: StandInClient,
    host: string,
    path = '/api/v1/checkAppVersion',
    extra: Record<string, string> = {},
  ) => client.call('GET', path, { headers: { Host: host, ...extra } });
  const port = () => new URL(si.base).port;

  it.each(['evil.example', 'evil.example:80', 'localhost.evil.example', '127.0.0.1.nip.io', 'LOCALHOST@evil.example'])(
    'refuses Host %s, also with an Origin of that name, also for a sign-in and the page',
    async (host) => {
      for (const path of ['/api/v1/checkAppVersion', '/']) {
        const answer = await withHost(si, host, path, { Origin: `http://${host}` });
        expect(answer.status).toBe(403);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
      const login = await si.call('POST', '/api/v1/login', {
        headers: { Host: host, Origin: `http://${host}` },
        body: { email: 'maria.rossi@example.com', password: 'Gelato#2024', usertype: 'customer' },
      });
      expect(login.status).toBe(403);
      expect(login.text).not.toMatch(/access_token/);
    },
  );

  it('serves localhost, 127.0.0.1 and the hosts it is told, on any port', async () => {
    for (const host of [`localhost:${port()}`, `127.0.0.1:${port()}`, 'localhost'])
      expect((await withHost(si, host)).status).toBe(200);
    const told = await openStandIn({ allowedHosts: ['nuvia.test', 'Tablet.Local:8081'] });
    try {
      for (const host of ['nuvia.test', `nuvia.test:${new URL(told.base).port}`, 'tablet.local:8081'])
        expect((await withHost(told, host)).status).toBe(200);
      expect((await withHost(told, 'tablet.local:9999')).status).toBe(403);
      expect((await withHost(told, 'evil.example')).status).toBe(403);
    } finally {
      await told.close();
    }
  });
});

describe('pages and framing', () => {
  it('no page of the app or answer of the interface may be framed by another site', async () => {
    for (const path of ['/api/v1/checkAppVersion', '/favicon.ico', '/nowhere']) {
      const answer = await si.call('GET', path);
      expect(answer.headers['x-frame-options']).toBe('DENY');
      expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    }
  });

  it('the pages the app shows in a frame may be framed by the app itself and the configured origins only', async () => {
    const framed = await openStandIn({ corsOrigins: ['http://localhost:8081'] });
    try {
      for (const path of ['/site/treats/', '/courier/track/nope']) {
        const answer = await framed.call('GET', path);
        expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
        expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self' http://localhost:8081");
      }
    } finally {
      await framed.close();
    }
  });
});

describe('bodies far over the limit', () => {
  it('answers 25 MB with 413 instead of cutting the connection, and keeps serving', async () => {
    const big = Buffer.alloc(25 * 1024 * 1024, 'a');
    const answer = await si.call('POST', '/api/v1/addApiResonseLog', { raw: big, timeoutMs: 30_000 });
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({ success: false, message: 'The request body is too large.' });
    expect((await si.call('GET', '/api/v1/checkAppVersion')).status).toBe(200);
  }, 60_000);
});
