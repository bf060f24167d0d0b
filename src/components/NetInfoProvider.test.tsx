/*
 * Checks when the offline sheet opens and closes, when moveToRewards is emitted, and how a single
 * connectivity read is judged. The reachability module is replaced by a mock: mockFetch supplies
 * the first answer and mockListener receives the later reports. Each provider test mounts a small
 * consumer inside the provider, feeds it reports, then looks for the sheet's title and at the
 * recorded events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import type { Reachability } from '../platform/netinfo';
import { appEvents, MOVE_TO_REWARDS } from '../utils/appEvents';
import { isNetworkConnected, NetInfoProvider, useConnectivity } from './NetInfoProvider';
import { Text } from './Text';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock".
 */
let mockListener: ((record: Reachability) => void) | null = null;
const mockFetch = jest.fn();

// mockFetch is wrapped in a function so that it is looked up at call time; the factory itself runs
// while the imports load, before that constant has a value.
jest.mock('../platform/netinfo', () => ({
  fetchReachability: () => mockFetch(),
  subscribeReachability: (fn: (record: Reachability) => void) => {
    mockListener = fn;
    return () => {
      mockListener = null;
    };
  },
}));

const record = (isConnected: boolean | null): Reachability => ({ type: 'wifi', isConnected }) as Reachability;
/**
 * Carries the space that OfflineSheet puts on each side of the title.
 */
const TITLE = ' UNABLE TO CONNECT ';

/**
 * Shows the context's isConnected as text, and opens the sheet by hand when pressed.
 */
function Probe() {
  const { netInfo, setModalVisible } = useConnectivity();
  return (
    <Text accessibilityRole="button" onPress={() => setModalVisible(true)}>
      {`connected: ${String(netInfo.isConnected)}`}
    </Text>
  );
}

/**
 * The answer must be set before rendering, because the provider reads it in its mount effect.
 */
async function mount(first: boolean | null = true) {
  mockFetch.mockResolvedValue(record(first));
  render(
    <NetInfoProvider>
      <Probe />
    </NetInfoProvider>,
  );
  // Lets the resolved read reach the provider before the test goes on.
  await act(async () => undefined);
}

const report = (isConnected: boolean | null) => act(() => mockListener?.(record(isConnected)));
const sheetShown = () => screen.queryByText(TITLE) !== null;

describe('NetInfoProvider', () => {
  let moves: unknown[];
  let off: () => void;
  beforeEach(() => {
    moves = [];
    off = appEvents.on(MOVE_TO_REWARDS, (value) => moves.push(value));
  });
  // appEvents is shared, so a listener left behind would go on collecting in later tests.
  afterEach(() => off());

  // The provider starts out assuming a connection: a first true changes nothing, while false and
  // null both differ from it and open the sheet.
  it.each([
    [false, true],
    [null, true],
    [true, false],
  ])('a first report with isConnected %p shows the sheet: %p', async (isConnected, shown) => {
    await mount(isConnected);
    expect(sheetShown()).toBe(shown);
  });

  // Of the closings here, only the press on Close emits; the two returns to true hide the sheet
  // silently, which leaves one entry in moves.
  it('follows changes of isConnected only; the return hides it without moveToRewards', async () => {
    await mount(true);
    await report(false);
    expect(sheetShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheetShown()).toBe(false);
    // Still offline: a report that changes nothing leaves the sheet closed.
    await report(false);
    expect(sheetShown()).toBe(false);
    await report(true);
    await report(null);
    expect(sheetShown()).toBe(true);
    await report(true);
    expect(sheetShown()).toBe(false);
    expect(moves).toEqual([true]);
  });

  it('closing emits moveToRewards exactly once, by the icon and by the back request', async () => {
    await mount(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(moves).toEqual([true]);
    // Opens the sheet again with no new report, since isConnected is still false and repeating it
    // would change nothing.
    act(() => screen.getByRole('button', { name: /connected/ }).props.onPress());
    expect(sheetShown()).toBe(true);
    const modal = screen.UNSAFE_getAllByType(Modal).find((node) => node.props.visible);
    // onRequestClose is what the Android back button triggers on a Modal.
    act(() => modal?.props.onRequestClose());
    expect(sheetShown()).toBe(false);
    expect(moves).toEqual([true, true]);
  });

  it.each([
    [record(true), true],
    [record(false), false],
    [record(null), false],
  ])('isNetworkConnected reads %p as %p', async (answer, expected) => {
    mockFetch.mockResolvedValueOnce(answer);
    await expect(isNetworkConnected()).resolves.toBe(expected);
  });

  // The promise must resolve to false rather than reject, so callers need no catch of their own.
  it('isNetworkConnected counts a failed read as offline', async () => {
    mockFetch.mockRejectedValueOnce(new Error('no service'));
    await expect(isNetworkConnected()).resolves.toBe(false);
  });
});
