// The web's file, by its own name (tests otherwise resolve the phones' file).
type Web = typeof import('./location');

function withBrowser(answer: 'ok' | 'fails' | 'silent') {
  const getCurrentPosition = jest.fn((ok: (p: unknown) => void, failed: (e: unknown) => void, _options?: unknown) => {
    if (answer === 'ok') ok({ coords: { latitude: 40.5, longitude: -74.25 }, timestamp: Date.now() });
    else if (answer === 'fails') failed({ code: 2, message: 'unavailable' });
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition } },
    configurable: true,
  });
  let web: Web | undefined;
  jest.isolateModules(() => {
    web = require('./location.ts') as Web;
  });
  return { web: web as Web, getCurrentPosition };
}

describe('position on the web', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    jest.useRealTimers();
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  it('answers the browser position, and the same fix again within its age without asking', async () => {
    const { web, getCurrentPosition } = withBrowser('ok');
    await expect(web.getCurrentPosition({ maximumAge: 60_000, highAccuracy: true })).resolves.toEqual({
      latitude: 40.5,
      longitude: -74.25,
    });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 60_000,
    });
    await expect(web.getCurrentPosition({ maximumAge: 60_000 })).resolves.toEqual({
      latitude: 40.5,
      longitude: -74.25,
    });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('rejects when the service fails', async () => {
    const { web } = withBrowser('fails');
    await expect(web.getCurrentPosition()).rejects.toMatchObject({ code: 2 });
  });

  it('rejects with the time-out when the service never answers', async () => {
    jest.useFakeTimers();
    const { web } = withBrowser('silent');
    const asked = web.getCurrentPosition({ timeout: 5000 });
    jest.advanceTimersByTime(5000);
    await expect(asked).rejects.toBeInstanceOf(web.PositionTimeoutError);
  });
});
