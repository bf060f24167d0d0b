import { useEffect, useState } from 'react';

import { getCurrentHourFormat } from '../platform/clock';
import { updatedTimeText } from '../utils/timeText';

// The text after "Updated: " for `lastUpdate`, in the device's clock form ('' until that is known).
export function useUpdatedText(lastUpdate: Date): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    void getCurrentHourFormat().then((is24) => live && setText(updatedTimeText(lastUpdate, is24)));
    return () => {
      live = false;
    };
  }, [lastUpdate]);
  return text;
}
