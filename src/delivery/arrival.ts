import dayjs from 'dayjs';

// The courier's estimated arrival, a UTC date-time text ("YYYY-MM-DD HH:mm:ss" or ISO), shown in
// the phone's time as "hh:mm am"; null when there is none or it cannot be read.
export function arrivalTime(eta: unknown): string | null {
  if (typeof eta !== 'string' || eta.trim() === '') return null;
  const text = eta.trim().replace(' ', 'T');
  const zoned = /(Z|[+-]\d\d:?\d\d)$/i.test(text) ? text : `${text}Z`;
  const time = dayjs(zoned);
  return time.isValid() ? time.format('hh:mm a') : null;
}
