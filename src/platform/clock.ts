// Whether the device shows times in 24-hour form, as its locale settings say.
export async function getCurrentHourFormat(): Promise<boolean> {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}
