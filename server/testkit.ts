import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandIn, type StandInOptions } from './index';

// A running stand-in on a free port for node-side tests, with a small client.

export type Answer = {
  status: number;
  body: any;
  text: string;
  bytes: Buffer;
  headers: Record<string, string | string[] | undefined>;
};
// `timeoutMs`: a request that gets no answer by then fails with "no answer" (a hang, not a slow test).
type CallOptions = {
  token?: string | null;
  body?: unknown;
  raw?: string | Buffer;
  headers?: Record<string, string>;
  timeoutMs?: number;
};

export type StandInClient = {
  base: string;
  call: (method: string, path: string, options?: CallOptions) => Promise<Answer>;
  reset: () => Promise<void>;
  memberToken: (memberId: string) => Promise<string>;
  close: () => Promise<void>;
};

// Test controls are on unless the options say otherwise.
export async function openStandIn(options: Partial<StandInOptions> = {}): Promise<StandInClient> {
  const server: Server = await startStandIn({ port: 0, quiet: true, testRoutes: true, ...options });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(options.headers ?? {}),
    };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    const body = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    // a DELETE with a body is not sent chunked by node's client: it needs its length
    if (body !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-length'))
      headers['Content-Length'] = String(Buffer.byteLength(body));
    // node's own client: the test set-up replaces the global fetch
    const response = await new Promise<{ status: number; bytes: Buffer; headers: Answer['headers'] }>(
      (done, reject) => {
        const req = request(base + path, { method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            done({ status: res.statusCode ?? 0, bytes: Buffer.concat(chunks), headers: res.headers }),
          );
        });
        req.on('error', reject);
        if (options.timeoutMs) req.setTimeout(options.timeoutMs, () => req.destroy(new Error('no answer')));
        if (body !== undefined) req.write(body);
        req.end();
      },
    );
    const text = response.bytes.toString('utf8');
    let parsed: unknown = undefined;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed, text, bytes: response.bytes, headers: response.headers };
  };

  return {
    base,
    call,
    reset: async () => {
      await call('POST', '/__test/reset');
    },
    memberToken: async (memberId) => (await call('POST', '/__test/member-token', { body: { memberId } })).body.token,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

// Jest set-up for route tests: one stand-in for the file, reset before each test, with a fresh
// member token handed over each time.
export function withMemberStandIn(ready: (client: StandInClient, token: string) => void, memberId = '101') {
  let client: StandInClient;
  beforeAll(async () => {
    client = await openStandIn();
  });
  afterAll(() => client.close());
  beforeEach(async () => {
    await client.reset();
    ready(client, await client.memberToken(memberId));
  });
}
