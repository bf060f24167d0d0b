import { useEffect, useState } from 'react';

import { getCurrentHourFormat, knownHourFormat } from '../platform/clock';
import { updatedTimeText } from '../utils/timeText';

// The text after "Updated: " for `lastUpdate`, in the device's clock form ('' until that is known,
// and for a list that has not been fetched yet: null). A clock form known already gives the text
// in the same render.
export function useUpdatedText(lastUpdate: Date | null): string {
  const [is24, setIs24] = useState<boolean | undefined>(knownHourFormat);
  useEffect(() => {
    if (!lastUpdate || is24 !== undefined) return;
    let live = true;
    void getCurrentHourFormat().then((answer) => live && setIs24(answer));
    return () => {
      live = false;
    };
  }, [lastUpdate, is24]);
  return lastUpdate && is24 !== undefined ? updatedTimeText(lastUpdate, is24) : '';
}
