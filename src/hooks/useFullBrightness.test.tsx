import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useFullBrightness } from './useFullBrightness';

// The screen's focus, driven by the test.
let mockFocus: (() => void | (() => void)) | null = null;
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void | (() => void)) => {
    mockFocus = effect;
  },
}));

const mockLevels = { app: null as number | null | Error, system: null as number | null };
const mockSet = jest.fn(async (_value: number) => undefined);
jest.mock('../platform/brightness', () => ({
  getAppBrightness: async () => {
    if (mockLevels.app instanceof Error) throw mockLevels.app;
    return mockLevels.app;
  },
  getSystemBrightness: async () => mockLevels.system,
  setAppBrightness: (value: number) => mockSet(value),
}));
jest.mock('../platform/crash', () => ({ recordError: jest.fn() }));

function Screen() {
  useFullBrightness();
  return null;
}

async function focusThenLeave() {
  render(<Screen />);
  let leave: void | (() => void);
  await act(async () => {
    leave = mockFocus!();
  });
  await act(async () => {
    if (typeof leave === 'function') leave();
  });
  // let the chained steps run
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  mockSet.mockClear();
  mockFocus = null;
});

describe('full brightness while focused', () => {
  it.each([
    ['the level read at focus', 0.35, 0.8, [1, 0.35]],
    ['the system level when none was read', null, 0.6, [1, 0.6]],
    ['the system level when the read failed', new Error('no sensor'), 0.6, [1, 0.6]],
    ['nothing when neither is known (never 0)', null, null, [1]],
    ['nothing for a read of 0 and no system level', 0, null, [1]],
  ])('on leaving restores %s', async (_name, app, system, calls) => {
    mockLevels.app = app;
    mockLevels.system = system;
    await focusThenLeave();
    expect(mockSet.mock.calls.map(([v]) => v)).toEqual(calls);
  });
});
