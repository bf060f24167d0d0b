import { fetchOnly, firstInteraction, prefetchWaves } from './prefetchChunks';

const scope = globalThis as unknown as Record<string, unknown>;
const KEY = '__loadBundleAsync';

// A page's chunk loader: each path settles when the test says.
function fakeLoader() {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const loader = jest.fn(
    (path: string) => new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject })),
  );
  return { loader, pending };
}

// A dynamic import as Metro compiles it: the chunk through the page's loader, then the module runs.
function metroImport(path: string, run: () => void) {
  return () => (scope[KEY] as (p: string) => Promise<void>)(path).then(run);
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetchOnly', () => {
  afterEach(() => {
    delete scope[KEY];
  });

  it('does not start the import where no chunk loader is installed', async () => {
    const load = jest.fn(() => Promise.resolve());
    await fetchOnly(load);
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches the chunk, never runs the module, and puts the loader back', async () => {
    const { loader, pending } = fakeLoader();
    scope[KEY] = loader;
    const run = jest.fn();
    const fetched = fetchOnly(metroImport('/Order.js', run));
    expect(loader).toHaveBeenCalledWith('/Order.js');
    expect(scope[KEY]).toBe(loader);
    pending.get('/Order.js')!.resolve();
    await expect(fetched).resolves.toBeUndefined();
    await flush();
    expect(run).not.toHaveBeenCalled();
  });

  it('a failed fetch rejects, and the next import asks the loader again', async () => {
    const { loader, pending } = fakeLoader();
    scope[KEY] = loader;
    const run = jest.fn();
    const fetched = fetchOnly(metroImport('/Cart.js', run));
    pending.get('/Cart.js')!.reject(new Error('offline'));
    await expect(fetched).rejects.toThrow('offline');
    const opened = metroImport('/Cart.js', run)();
    expect(loader).toHaveBeenCalledTimes(2);
    pending.get('/Cart.js')!.resolve();
    await opened;
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('an import that throws at once fetches nothing', async () => {
    scope[KEY] = fakeLoader().loader;
    await expect(
      fetchOnly(() => {
        throw new Error('no such module');
      }),
    ).resolves.toBeUndefined();
  });
});

describe('prefetchWaves', () => {
  const idleNow = (work: () => void) => work();

  it('starts a wave once the one before has settled, failures included', async () => {
    const started: string[] = [];
    const gates = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const fetch = (name: string) => () =>
      new Promise<void>((resolve, reject) => {
        started.push(name);
        gates.set(name, { resolve, reject });
      });
    const done = prefetchWaves([[fetch('a'), fetch('b')], [fetch('c')]], idleNow);
    await flush();
    expect(started).toEqual(['a', 'b']);
    gates.get('a')!.resolve();
    await flush();
    expect(started).toEqual(['a', 'b']);
    gates.get('b')!.reject(new Error('offline'));
    await flush();
    expect(started).toEqual(['a', 'b', 'c']);
    gates.get('c')!.resolve();
    await expect(done).resolves.toBeUndefined();
  });

  it('waits for the page to be idle before each wave', async () => {
    const idle: (() => void)[] = [];
    const fetch = jest.fn(() => Promise.resolve());
    void prefetchWaves([[fetch]], (work) => idle.push(work));
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    idle.shift()!();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('firstInteraction', () => {
  // A page whose listeners the test can fire and count.
  function fakePage() {
    const listeners = new Map<string, Set<() => void>>();
    return {
      addEventListener: jest.fn((type: string, listener: () => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(listener);
      }),
      removeEventListener: jest.fn((type: string, listener: () => void) => listeners.get(type)?.delete(listener)),
      fire: (type: string) => [...(listeners.get(type) ?? [])].forEach((listener) => listener()),
      count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['pointerdown', 'keydown'])(
    'settles at the first %s, before the quiet time, and stops listening',
    async (type) => {
      const page = fakePage();
      const settled = jest.fn();
      void firstInteraction(20_000, page as unknown as Document).then(settled);
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      page.fire(type);
      await Promise.resolve();
      expect(settled).toHaveBeenCalledTimes(1);
      expect(page.count()).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('settles after the quiet time without an interaction, and stops listening', async () => {
    const page = fakePage();
    const settled = jest.fn();
    void firstInteraction(20_000, page as unknown as Document).then(settled);
    jest.advanceTimersByTime(19_999);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(page.count()).toBe(0);
  });

  it('settles at once where there is no page', async () => {
    await expect(firstInteraction(20_000, undefined)).resolves.toBeUndefined();
  });
});
