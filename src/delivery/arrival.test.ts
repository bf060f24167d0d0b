/*
 * Checks that UTC date-time texts, zoned or not, become a twelve-hour time in the phone's zone,
 * and that unreadable input gives null.
 */
import { arrivalTime } from './arrival';

// Tests run in America/Los_Angeles (UTC-8 in January).
describe('arrivalTime', () => {
  it.each([
    ['2027-01-01 20:35:00', '12:35 pm'],
    ['2027-01-01 08:05:00', '12:05 am'],
    ['2027-01-01T17:00:00Z', '09:00 am'],
    ['2027-01-01T17:00:00+01:00', '08:00 am'],
    ['', null],
    ['soon', null],
    [null, null],
    [1767225600, null],
  ])('%p shows as %p', (eta, shown) => {
    expect(arrivalTime(eta)).toBe(shown);
  });
});
