import { useCallback, useEffect, useRef } from 'react';

// setTimeout for a screen: whatever is still pending when the screen goes is cancelled,
// so no state is set on an unmounted component.
export function useLater(): (fn: () => void, ms: number) => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return useCallback((fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);
}
