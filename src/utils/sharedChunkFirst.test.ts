import { withSharedChunk } from './sharedChunkFirst';

function fakeLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  const settle = async (path: string, error?: Error) => {
    await flush();
    for (const p of pending.get(path) ?? []) {
      if (error) p.reject(error);
      else p.resolve();
    }
    pending.delete(path);
    await flush();
  };
  return { load, asked, settle };
}

describe('withSharedChunk', () => {
  it('fetches the shared chunk once, before the first chunk that is asked for', async () => {
    const { load, asked, settle } = fakeLoader();
    const loadBundle = withSharedChunk(load, '/shared.js');
    const first = loadBundle('/Cart.js');
    const second = loadBundle('/Login.js');
    expect(asked).toEqual(['/shared.js']);
    await settle('/shared.js');
    expect(asked).toEqual(['/shared.js', '/Cart.js', '/Login.js']);
    await settle('/Cart.js');
    await settle('/Login.js');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);

    const third = loadBundle('/Rewards.js');
    await settle('/Rewards.js');
    await third;
    expect(asked).toEqual(['/shared.js', '/Cart.js', '/Login.js', '/Rewards.js']);
  });

  it('after a failed shared chunk (offline) fetches no screen chunk, and asks for both again next time', async () => {
    const { load, asked, settle } = fakeLoader();
    const loadBundle = withSharedChunk(load, '/shared.js');
    const first = loadBundle('/Cart.js');
    await settle('/shared.js', new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(asked).toEqual(['/shared.js']);

    const retry = loadBundle('/Cart.js');
    await settle('/shared.js');
    await settle('/Cart.js');
    await expect(retry).resolves.toBeUndefined();
    expect(asked).toEqual(['/shared.js', '/shared.js', '/Cart.js']);
  });

  it('an import whose module went into the shared chunk is addressed to it: that chunk comes once, alone', async () => {
    const { load, asked, settle } = fakeLoader();
    const loadBundle = withSharedChunk(load, '/shared.js');
    const inShared = loadBundle('/shared.js');
    const other = loadBundle('/Cart.js');
    await settle('/shared.js');
    await expect(inShared).resolves.toBeUndefined();
    await settle('/Cart.js');
    await other;
    await expect(loadBundle('/shared.js')).resolves.toBeUndefined();
    expect(asked).toEqual(['/shared.js', '/Cart.js']);
  });

  it('a chunk that carries what it needs of the shared chunk comes without it; the others still wait for it', async () => {
    const { load, asked, settle } = fakeLoader();
    const loadBundle = withSharedChunk(load, '/shared.js', ['/start.js']);
    const alone = loadBundle('/start.js');
    expect(asked).toEqual(['/start.js']);
    await settle('/start.js');
    await expect(alone).resolves.toBeUndefined();

    const screen = loadBundle('/Cart.js');
    expect(asked).toEqual(['/start.js', '/shared.js']);
    await settle('/shared.js');
    await settle('/Cart.js');
    await expect(screen).resolves.toBeUndefined();
    expect(asked).toEqual(['/start.js', '/shared.js', '/Cart.js']);
  });
});
