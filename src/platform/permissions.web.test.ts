// The web's file, by its own name (tests otherwise resolve the phones' file).
const web = require('./permissions.ts') as typeof import('./permissions');

type Answer = 'ok' | 'refused' | 'failed';

function browserWith(state: string | null, position: Answer | null) {
  const getCurrentPosition = jest.fn(
    (ok: () => void, failed: (e: { code: number; PERMISSION_DENIED: number }) => void) => {
      if (position === 'ok') ok();
      else failed({ code: position === 'refused' ? 1 : 2, PERMISSION_DENIED: 1 });
    },
  );
  const nav: Record<string, unknown> = {};
  if (state !== null) nav.permissions = { query: jest.fn(async () => ({ state })) };
  if (position !== null) nav.geolocation = { getCurrentPosition };
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return getCurrentPosition;
}

describe('location permission on the web', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  it.each([
    ['granted', 'ok', 'granted'],
    ['prompt', 'ok', 'denied'],
    ['denied', 'ok', 'denied'],
    [null, 'ok', 'unavailable'],
    ['granted', null, 'unavailable'],
  ] as const)(
    'a check with the permission %p (position service %p) gives %s, and asks nothing',
    async (state, position, result) => {
      const asked = browserWith(state, position);
      await expect(web.checkLocationPermission()).resolves.toBe(result);
      expect(asked).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['granted', 'ok', 'granted', false],
    ['denied', 'ok', 'denied', false],
    ['prompt', 'ok', 'granted', true],
    ['prompt', 'refused', 'denied', true],
    ['prompt', 'failed', 'granted', true],
    ['prompt', null, 'unavailable', false],
    [null, 'ok', 'unavailable', false],
  ] as const)(
    'a request with the permission %p and the position %p gives %s',
    async (state, position, result, asks) => {
      const asked = browserWith(state, position);
      await expect(web.requestLocationPermission()).resolves.toBe(result);
      expect(asked).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );
});
