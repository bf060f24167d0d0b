import { runInTimeZone } from '../test/inTimeZone';
import { localClockText, orderTimeText, parseUtcText } from './timeText';
import type { zoneCases } from './timeText.zoneCases';

type Cases = ReturnType<typeof zoneCases>;

// Day and clock words follow the phone's own time zone: the same cases in a US zone and in UTC.
const SAME_IN_EVERY_ZONE = {
  words: {
    laterToday: 'Today',
    tomorrow: 'Tomorrow',
    inTwoDays: 'Friday',
    inSixDays: 'Tuesday',
    inAWeek: '01/20/2027',
    yesterdayLate: 'Yesterday',
    threeDaysBack: 'Last Sunday',
    aWeekBack: '01/06/2027',
  },
  // a pickup at 8:30 PM is today, whatever UTC date it falls on
  pickupAt830pm: 'Today @ 08:30 PM',
  pickupJustAfterMidnight: 'Tomorrow @ 12:15 AM',
  updated24: '07/03/24 21:05',
  updated12: '07/03/24 09:05 PM',
};

describe.each([
  [
    'America/New_York',
    300,
    {
      utc0130On14th: 'Today @ 08:30 PM',
      placedUtc0130On14th: '01/13/2027',
      placedUtc1830On13th: '01/13/2027',
      pickupClock: '09:05 PM',
      deliveryClock: '9:05 PM',
    },
  ],
  [
    'UTC',
    0,
    {
      utc0130On14th: 'Tomorrow @ 01:30 AM',
      placedUtc0130On14th: '01/14/2027',
      placedUtc1830On13th: '01/13/2027',
      pickupClock: '02:05 AM',
      deliveryClock: '2:05 AM',
    },
  ],
])('in %s', (zone, offset, byZone) => {
  const cases = runInTimeZone<Cases>(zone, './src/utils/timeText.zoneCases.ts', 'zoneCases');

  it('runs in that zone', () => {
    expect(cases.offsetMinutes).toBe(offset);
  });

  it('day words, order times and the refresh line', () => {
    expect(cases).toMatchObject(SAME_IN_EVERY_ZONE);
  });

  it('a UTC time on the zone’s clock', () => {
    expect(cases).toMatchObject(byZone);
  });
});

describe('reading server times', () => {
  it('a UTC text is read as UTC', () => {
    expect(parseUtcText('2027-01-14 01:30:00')?.getTime()).toBe(Date.UTC(2027, 0, 14, 1, 30));
  });

  it.each([[undefined], [null], [''], ['soon']])('unreadable %p gives an empty text', (text) => {
    expect(orderTimeText(text)).toBe('');
    expect(localClockText(text)).toBe('');
  });
});
