import { placedDate } from './orderText';
import { dayWord, localClockText, orderTimeText, updatedTimeText } from './timeText';

// Computed in the time zone of the process that calls it (see src/test/inTimeZone.ts).
const local = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);
const utcTextOf = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');

export function zoneCases() {
  // "now" is Wednesday 2027-01-13, 10:00 local
  const now = local(2027, 1, 13, 10);
  const at = (mo: number, d: number, h: number, mi = 0) => dayWord(local(2027, mo, d, h, mi), now);
  return {
    offsetMinutes: now.getTimezoneOffset(),
    words: {
      laterToday: at(1, 13, 20, 30),
      tomorrow: at(1, 14, 9),
      inTwoDays: at(1, 15, 12),
      inSixDays: at(1, 19, 12),
      inAWeek: at(1, 20, 12),
      yesterdayLate: at(1, 12, 23, 59),
      threeDaysBack: at(1, 10, 8),
      aWeekBack: at(1, 6, 8),
    },
    pickupAt830pm: orderTimeText(utcTextOf(local(2027, 1, 13, 20, 30)), now),
    pickupJustAfterMidnight: orderTimeText(utcTextOf(local(2027, 1, 14, 0, 15)), now),
    utc0130On14th: orderTimeText('2027-01-14 01:30:00', now),
    // "Placed:" beside the day words: the same local calendar day
    placedUtc0130On14th: placedDate('2027-01-14 01:30:00'),
    placedUtc1830On13th: placedDate('2027-01-13 18:30:00'),
    pickupClock: localClockText('2027-01-14 02:05:00'),
    deliveryClock: localClockText('2027-01-14 02:05:00', 'h:mm A'),
    updated24: updatedTimeText(local(2024, 7, 3, 21, 5), true),
    updated12: updatedTimeText(local(2024, 7, 3, 21, 5), false),
  };
}
