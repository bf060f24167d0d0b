/*
 * Covers the pickup checkout's step machine and the pickup-time helpers. Step states are plain
 * values: each move returns a new state that the next call must receive, with history driving the
 * way back and enabled limiting which steps can be tapped. The time cases turn server texts into
 * labels and check a kept choice against a fresh list.
 */
import { canGoTo, changeMode, forwardTo, moveTo, startSteps, stepBack, stepsFor } from './checkoutSteps';
import { keepChosenTime, pickupTimeEntries, pickupTimeLabel, todaysHours } from './pickupTimes';

describe('checkout steps', () => {
  it.each([
    ['LoggedIn', ['Payment', 'Pick Up', 'Order']],
    ['MobileSignup', ['Info', 'Payment', 'Pick Up', 'Order']],
    ['Guest', ['Info', 'Payment', 'Pick Up', 'Order']],
    ['Registration', ['Info', 'Payment', 'Pick Up', 'Order']],
    ['anything else', ['Info', 'Payment', 'Pick Up', 'Order']],
  ])('%s', (mode, steps) => {
    expect(stepsFor(mode)).toEqual(steps);
  });

  it('moves forward, goes back one step at a time and forgets later steps', () => {
    let state = moveTo(moveTo(startSteps('LoggedIn'), 1), 2);
    expect(state).toMatchObject({ current: 2, history: [0, 1, 2], enabled: [0, 1, 2] });
    // The furthest enabled step is excluded: with [0, 1, 2] enabled, only 0 and 1 can be tapped.
    expect(canGoTo(state, 2)).toBe(false);
    expect(canGoTo(state, 0)).toBe(true);
    // The non-null assertion holds because history has three entries here; stepBack returns null
    // only when one or none is left.
    state = stepBack(state)!;
    expect(state).toMatchObject({ current: 1, history: [0, 1], enabled: [0, 1] });
    expect(canGoTo(state, 2)).toBe(false);
    state = moveTo(moveTo(state, 2), 0);
    // Moving back to 0 rebuilds history as [0] and drops every enabled position above 0, so
    // nothing remains to step back to.
    expect(state).toMatchObject({ current: 0, history: [0], enabled: [0] });
    expect(stepBack(state)).toBeNull();
  });

  it.each([
    ['LoggedIn', 'Order', { current: 2, history: [0, 1, 2], enabled: [0, 1, 2] }],
    ['MobileSignup', 'Pick Up', { current: 2, history: [0, 1, 2], enabled: [0, 1, 2] }],
    ['LoggedIn', 'Info', { current: 0, history: [0], enabled: [0] }],
  ] as const)('a reload in %s mode comes back to %s through the steps before it', (mode, name, expected) => {
    // Each position is visited in turn; a single moveTo from 0 to 2 would leave history as [0, 2]
    // and skip step 1 on the way back. 'Info' is not among the LoggedIn steps, so its index is -1
    // and the state stays unchanged.
    const state = forwardTo(startSteps(mode), name);
    expect(state).toMatchObject(expected);
    // Back then walks the steps before it
    if (expected.current > 0) expect(stepBack(state)).toMatchObject({ current: expected.current - 1 });
  });

  it('a new mode keeps the position', () => {
    const state = changeMode(startSteps('MobileSignup'), 'LoggedIn');
    // Position 0 now means 'Payment' instead of 'Info'. The position is capped at the new list's
    // end, so 3 in the four-step list would become 2.
    expect(state).toMatchObject({ steps: ['Payment', 'Pick Up', 'Order'], current: 0 });
  });
});

describe('pickup times', () => {
  // jest runs in America/Los_Angeles: 02:30 UTC is 18:30 the day before
  it.each([
    [true, '18:30'],
    [false, '06:30 PM'],
  ])('24 hours %s', (clock24, label) => {
    expect(pickupTimeLabel('2027-01-02 02:30:00', clock24)).toBe(label);
  });

  it('midnight and noon on a 12-hour clock', () => {
    // Los Angeles is eight hours behind UTC in January, so 08:05 becomes 00:05 and 20:00 becomes
    // 12:00, the two hours a 12-hour clock writes as 12.
    expect(pickupTimeLabel('2027-01-02 08:05:00', false)).toBe('12:05 AM');
    expect(pickupTimeLabel('2027-01-02 20:00:00', false)).toBe('12:00 PM');
  });

  it('entries keep the server text; a chosen time the new list lacks is dropped', () => {
    const entries = pickupTimeEntries(['2027-01-02 02:30:00', 7, '2027-01-02 02:45:00'], true);
    // The number 7 yields no entry, and the server text is kept beside the local label.
    expect(entries).toEqual([
      { label: '18:30', value: '18:30', item: '2027-01-02 02:30:00' },
      { label: '18:45', value: '18:45', item: '2027-01-02 02:45:00' },
    ]);
    expect(pickupTimeEntries('closed', true)).toEqual([]);
    expect(keepChosenTime({ label: '18:45', serverText: '2027-01-02 02:45:00' }, entries)).toEqual({
      label: '18:45',
      serverText: '2027-01-02 02:45:00',
    });
    expect(keepChosenTime({ label: '19:00', serverText: '2027-01-02 03:00:00' }, entries)).toBeNull();
  });

  it("today's hours as stored; a missing field is empty", () => {
    // Month index 0 is January, and 1 January 2027 is a Friday, which selects the friday_ fields.
    const friday = new Date(2027, 0, 1);
    expect(todaysHours({ friday_open_at: '11:00 AM', friday_close_at: '11:00 PM' }, friday)).toEqual({
      open: '11:00 AM',
      close: '11:00 PM',
    });
    expect(todaysHours({}, friday)).toEqual({ open: '', close: '' });
  });
});
