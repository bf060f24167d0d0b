// Pickup times as the server sends them ("YYYY-MM-DD HH:mm:ss" in UTC) and as they are shown.

export type PickupTimeEntry = { label: string; value: string; item: string };

const UTC_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

const two = (n: number) => String(n).padStart(2, '0');

/** The instant in the phone's time zone: "18:30" on a 24-hour clock, else "06:30 PM". */
export function pickupTimeLabel(serverText: string, uses24Hours: boolean): string {
  const m = UTC_TEXT.exec(String(serverText ?? '').trim());
  if (!m) return String(serverText ?? '');
  const at = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], m[6] ? +m[6] : 0));
  const hours = at.getHours();
  const minutes = two(at.getMinutes());
  if (uses24Hours) return `${two(hours)}:${minutes}`;
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(twelve)}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** One entry per listed time, in the server's order; anything but a list of texts gives none. */
export function pickupTimeEntries(times: unknown, uses24Hours: boolean): PickupTimeEntry[] {
  if (!Array.isArray(times)) return [];
  return times
    .filter((time): time is string => typeof time === 'string' && time.trim() !== '')
    .map((time) => {
      const label = pickupTimeLabel(time, uses24Hours);
      return { label, value: label, item: time };
    });
}

export type ChosenTime = { label: string; serverText: string } | null;

/** A chosen time the newest list no longer holds is dropped: the customer picks a listed one. */
export function keepChosenTime(chosen: ChosenTime, entries: readonly PickupTimeEntry[]): ChosenTime {
  if (!chosen) return null;
  const listed = entries.find((entry) => entry.item === chosen.serverText);
  return listed ? { label: listed.label, serverText: listed.item } : null;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** Today's opening and closing times of a shop as stored; a missing field is the empty text. */
export function todaysHours(
  shop: Record<string, unknown> | null | undefined,
  now: Date = new Date(),
): { open: string; close: string } {
  const day = WEEKDAYS[now.getDay()];
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return { open: text(shop?.[`${day}_open_at`]), close: text(shop?.[`${day}_close_at`]) };
}
