import { useEffect, useState } from 'react';

import { getCurrentHourFormat, knownHourFormat } from '../platform/clock';
import { updatedTimeText } from '../utils/timeText';

// The text after "Updated: " for `lastUpdate`, in the device's clock form ('' until that is known,
// and for a list that has not been fetched yet: null).
export function useUpdatedText(lastUpdate: Date | null): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    // the clock form known already: the text follows at once, not a turn later
    const is24 = knownHourFormat();
    if (lastUpdate && is24 !== undefined) setText(updatedTimeText(lastUpdate, is24));
    else if (lastUpdate) void getCurrentHourFormat().then((is24) => live && setText(updatedTimeText(lastUpdate, is24)));
    return () => {
      live = false;
    };
  }, [lastUpdate]);
  return text;
}
