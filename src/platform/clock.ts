import { afterPaint } from '../utils/afterPaint';

function readHourCycle(): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}

let known: boolean | undefined;

// The answer of getCurrentHourFormat once it is known (undefined before).
export const knownHourFormat = (): boolean | undefined => known;

// Whether the device shows times in 24-hour form, as its locale settings say. The first date
// format of a page is costly (its locale data loads), so the first question waits until the
// screen is drawn; the answer is kept for the run.
export function getCurrentHourFormat(): Promise<boolean> {
  if (known !== undefined) return Promise.resolve(known);
  return new Promise((resolve) =>
    afterPaint(() => {
      known ??= readHourCycle();
      resolve(known);
    }),
  );
}
