import { afterPaint } from '../utils/afterPaint';

function readHourCycle(): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}

// Whether the device shows times in 24-hour form, as its locale settings say. The first date
// format of a page is costly (its locale data loads), so it waits until the screen is drawn.
export function getCurrentHourFormat(): Promise<boolean> {
  return new Promise((resolve) => afterPaint(() => resolve(readHourCycle())));
}
