import { NotJsonError, plainRequest } from './request';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

// A fetch that answers `text` with `status`, or never answers until aborted.
function fakeFetch(reply: { status: number; text: string } | 'silent') {
  const fetchMock = jest.fn((_url: string, init: RequestInit) => {
    if (reply === 'silent') {
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return Promise.resolve({ status: reply.status, text: async () => reply.text });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('plainRequest', () => {
  it('sends JSON and answers {statusCode, data}', async () => {
    const sent = fakeFetch({ status: 201, text: '{"ok":true}' });
    await expect(plainRequest('https://h/api/v1/x', { method: 'POST', body: { a: 1 } })).resolves.toEqual({
      statusCode: 201,
      data: { ok: true },
    });
    expect(sent.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  });

  it('rejects an answer that is not JSON, naming its status', async () => {
    fakeFetch({ status: 502, text: '<html>Bad gateway</html>' });
    const failure = await plainRequest('https://h/api/v1/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NotJsonError);
    expect(failure).toMatchObject({ statusCode: 502 });
  });

  it('gives up on a server that never answers', async () => {
    jest.useFakeTimers();
    try {
      fakeFetch('silent');
      const pending = plainRequest('https://h/api/v1/x', { timeoutMs: 20_000 });
      const settled = jest.fn();
      pending.then(settled, settled);
      await jest.advanceTimersByTimeAsync(19_000);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(settled).toHaveBeenCalledWith(expect.any(Error));
    } finally {
      jest.useRealTimers();
    }
  });
});
