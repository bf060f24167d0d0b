// The web's file, by its own name (tests otherwise resolve the phones' file).
const web = require('./netinfo.ts') as typeof import('./netinfo');

describe('reachability on the web', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let online = true;
  const events = new EventTarget();
  beforeEach(() => {
    online = true;
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        get onLine() {
          return online;
        },
      },
      configurable: true,
    });
    Object.defineProperty(globalThis, 'window', {
      value: {
        addEventListener: events.addEventListener.bind(events),
        removeEventListener: events.removeEventListener.bind(events),
      },
      configurable: true,
    });
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
  });

  it.each([
    [true, 'unknown'],
    [false, 'none'],
  ])('online %s reads as connected, type %s', async (state, type) => {
    online = state;
    await expect(web.fetchReachability()).resolves.toMatchObject({ isConnected: state, type });
  });

  it('tells the listener the state at once and on every change, until it is stopped', () => {
    const listener = jest.fn();
    const stop = web.subscribeReachability(listener);
    online = false;
    events.dispatchEvent(new Event('offline'));
    online = true;
    events.dispatchEvent(new Event('online'));
    stop();
    events.dispatchEvent(new Event('offline'));
    expect(listener.mock.calls.map(([record]) => record.isConnected)).toEqual([true, false, true]);
  });

  it('knows no IP address', async () => {
    await expect(web.fetchIpAddress()).resolves.toBeNull();
  });
});
