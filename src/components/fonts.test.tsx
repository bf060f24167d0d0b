import * as Font from 'expo-font';

import { loadAppFonts, resetFontsForTests } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

describe('loadAppFonts', () => {
  beforeEach(() => {
    resetFontsForTests();
    loadAsync.mockReset();
  });

  it.each([
    ['loaded', () => Promise.resolve()],
    ['failing', () => Promise.reject(new Error('font file missing'))],
  ])('with the fonts %s it settles without throwing', async (_name, load) => {
    loadAsync.mockImplementation(load);
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });

  it('asks for the fonts once however often it is started', async () => {
    loadAsync.mockImplementation(() => new Promise(() => undefined));
    void loadAppFonts();
    void loadAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });
});
