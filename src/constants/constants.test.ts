import { Platform } from 'react-native';

describe('constants table', () => {
  afterEach(() => jest.resetModules());

  it('API bases end in one slash and name the same server', () => {
    const c = require('./index');
    expect(c.BASE_URL).toBe(c.LOYALTY_URL);
    expect(c.BASE_URL).toMatch(/[^/]\/api\/v1\/$/);
    expect(`${c.BASE_URL}login`).toMatch(/\/api\/v1\/login$/);
    expect(c.CLOVER_API).toMatch(/[^/]\/v1\/$/);
    expect(c.ERROR_MESSAGE).toBe('Something went wrong! Please try again later.');
  });

  it.each([
    ['android', 0],
    ['ios', 600],
  ])('TIMEOUT_TIME on %s is %i; the platform flags follow the platform', (os, expected) => {
    jest.isolateModules(() => {
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const c = require('./index');
        expect(c.TIMEOUT_TIME).toBe(expected);
        expect({ isIos: c.isIos, isAndroid: c.isAndroid }).toEqual({
          isIos: os === 'ios',
          isAndroid: os === 'android',
        });
      } finally {
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    });
  });

  it.each([
    [{ BASE_URL: 'https://api.example.test/api/v1' }, 'https://api.example.test/api/v1/'],
    [{ BASE_URL: 'https://api.example.test/api/v1///' }, 'https://api.example.test/api/v1/'],
    [{}, 'http://localhost:8080/api/v1/'],
  ])('a build setting %j gives BASE_URL %s', (extra, expected) => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra, version: '1.0.0' } } }));
      expect(require('./index').BASE_URL).toBe(expected);
    });
  });
});
