import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { FONT_WAIT_MS, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

describe('useAppFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['loaded', () => Promise.resolve()],
    ['failing', () => Promise.reject(new Error('font file missing'))],
  ])('with the fonts %s the app goes on at once', async (_name, load) => {
    loadAsync.mockImplementation(load);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });

  it('with the fonts hanging the app goes on after the wait', async () => {
    loadAsync.mockImplementation(() => new Promise(() => undefined));
    const { result } = renderHook(() => useAppFonts());
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
