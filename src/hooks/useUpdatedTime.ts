import { useCallback, useState } from 'react';

import { getCurrentHourFormat } from '../platform/clock';
import { updatedTimeText } from '../utils/timeText';

// The text after "Updated: " of a list: empty until its first successful fetch, then the time
// of the latest one. A failed fetch leaves it as it was.
export function useUpdatedTime(): [string, () => void] {
  const [text, setText] = useState('');
  const markUpdated = useCallback(() => {
    void getCurrentHourFormat().then((h24) => setText(updatedTimeText(new Date(), h24)));
  }, []);
  return [text, markUpdated];
}
