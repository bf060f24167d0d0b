import { renderHook } from '@testing-library/react-native';

import { useBackLock } from './resets';

let mockHistoryMove = false;
jest.mock('../platform/historyMove', () => ({ isHistoryMove: () => mockHistoryMove }));

function lockedScreen(locked: () => boolean) {
  let listener: ((event: any) => void) | undefined;
  const navigation = {
    addListener: jest.fn((_type: 'beforeRemove', next: (event: any) => void) => {
      listener = next;
      return () => {
        listener = undefined;
      };
    }),
  };
  const view = renderHook(() => useBackLock(navigation, locked));
  const leave = (type: string) => {
    const preventDefault = jest.fn();
    listener!({ preventDefault, data: { action: { type } } });
    return preventDefault.mock.calls.length > 0 ? 'held' : 'left';
  };
  return { leave, view, isListening: () => listener !== undefined };
}

describe('useBackLock', () => {
  afterEach(() => {
    mockHistoryMove = false;
  });

  it.each([
    // the browser's Back: one step, or a jump through the history
    ['GO_BACK', false, 'held'],
    ['POP', false, 'held'],
    ['RESET', true, 'held'],
    // the app's own moves on: a reset (a push message, a sign-out), a navigation elsewhere
    ['RESET', false, 'left'],
    ['NAVIGATE', false, 'left'],
    ['REPLACE', false, 'left'],
  ])('while locked, %s (during a history move: %p) is %s', (type, historyMove, outcome) => {
    mockHistoryMove = historyMove;
    expect(lockedScreen(() => true).leave(type)).toBe(outcome);
  });

  it('asks the rule as the leaving starts: once it no longer holds, Back leaves; unmounted, it listens no more', () => {
    let locked = true;
    const screen = lockedScreen(() => locked);
    expect(screen.leave('GO_BACK')).toBe('held');
    locked = false;
    expect(screen.leave('GO_BACK')).toBe('left');
    screen.view.unmount();
    expect(screen.isListening()).toBe(false);
  });
});
