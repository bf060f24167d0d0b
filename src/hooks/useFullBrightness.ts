import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { getAppBrightness, getSystemBrightness, setAppBrightness } from '../platform/brightness';
import { recordError } from '../platform/crash';

type Level = number | null;
const usable = (level: Level): level is number => typeof level === 'number' && Number.isFinite(level) && level > 0;

// What the screen goes back to when it loses focus: the level it read, else the system's own; never 0.
export function restoreLevel(saved: Level, system: Level): number | null {
  if (usable(saved)) return Math.min(1, saved);
  if (usable(system)) return Math.min(1, system);
  return null;
}

/**
 * Full screen brightness while the screen is focused (a code to scan). Each step waits for the
 * one before, so a quick leave never restores before the read finished.
 */
export function useFullBrightness(): void {
  const chain = useRef<Promise<void>>(Promise.resolve());
  const saved = useRef<Level>(null);

  useFocusEffect(
    useCallback(() => {
      const run = (step: () => Promise<void>) => {
        chain.current = chain.current.then(step).catch((error) => recordError(error, 'brightness'));
      };
      run(async () => {
        try {
          const level = await getAppBrightness();
          if (usable(level)) saved.current = level;
        } catch (error) {
          recordError(error, 'brightness read');
        }
        await setAppBrightness(1);
      });
      return () => {
        run(async () => {
          const level = restoreLevel(saved.current, saved.current === null ? await getSystemBrightness() : null);
          if (level !== null) await setAppBrightness(level);
        });
      };
    }, []),
  );
}
