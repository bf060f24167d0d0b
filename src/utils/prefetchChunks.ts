// Fetching on-demand chunks ahead, on the web. Metro's chunk loader (`__loadBundleAsync`) is
// swapped for the synchronous part of a dynamic import: the chunk is fetched, but the import is
// handed a promise that never settles, so none of the chunk's modules runs until the screen
// itself imports them (the import then finds them defined and runs them at once).

type Loader = (path: string) => Promise<unknown>;
type Idle = (work: () => void) => void;
type Page = Pick<Document, 'addEventListener' | 'removeEventListener'>;

const scope = globalThis as unknown as Record<string, unknown>;

function loaderKey(): string {
  return `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
}

/**
 * Fetches the chunks a dynamic import needs without running them. Resolves once they are here,
 * rejects when one fails; nothing is asked where no chunk loader is installed, or when the
 * import needs no chunk.
 */
export function fetchOnly(load: () => Promise<unknown>): Promise<void> {
  const key = loaderKey();
  const real = scope[key];
  if (typeof real !== 'function') return Promise.resolve();
  const fetched: Promise<unknown>[] = [];
  scope[key] = (path: string) => {
    fetched.push((real as Loader)(path));
    return new Promise<never>(() => undefined);
  };
  try {
    // Settles only when it needed no chunk (its module is already defined or unknown).
    load().catch(() => undefined);
  } catch {
    // an import that cannot start fetches nothing
  } finally {
    scope[key] = real;
  }
  return Promise.all(fetched).then(() => undefined);
}

const whenIdle: Idle = (work) => {
  const idle = scope.requestIdleCallback as ((cb: () => void, options?: { timeout: number }) => number) | undefined;
  if (typeof idle === 'function') idle(work, { timeout: 3000 });
  else setTimeout(work, 200);
};

/**
 * Runs the waves one after the other, each when the page is idle and the wave before has
 * settled, failures included (a screen whose fetch failed asks again when it opens).
 */
export function prefetchWaves(
  waves: readonly (readonly (() => Promise<void>)[])[],
  idle: Idle = whenIdle,
): Promise<void> {
  return waves.reduce<Promise<void>>(
    (before, wave) =>
      before.then(
        () =>
          new Promise<void>((done) =>
            idle(() => {
              void Promise.allSettled(wave.map((fetch) => fetch())).then(() => done());
            }),
          ),
      ),
    Promise.resolve(),
  );
}

const INTERACTIONS = ['pointerdown', 'keydown'] as const;

/**
 * Settles at the customer's first touch or key on the page, or once `quietMs` have passed
 * without one, whichever comes first; at once where there is no page.
 */
export function firstInteraction(
  quietMs: number,
  page: Page | undefined = typeof document === 'undefined' ? undefined : document,
): Promise<void> {
  if (!page) return Promise.resolve();
  return new Promise<void>((done) => {
    const finish = () => {
      clearTimeout(timer);
      for (const type of INTERACTIONS) page.removeEventListener(type, finish, true);
      done();
    };
    const timer = setTimeout(finish, quietMs);
    for (const type of INTERACTIONS) page.addEventListener(type, finish, true);
  });
}
