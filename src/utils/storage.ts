import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from './logger';

export type SaveResult = { success: true } | { error: unknown };

const FAILED = 'LOG_Async Storage access Failed';

// A plain-text zip code with a leading zero ("02134") is not JSON; reading it as false would
// lose it, so digit-only text comes back as it was stored.
const DIGITS_WITH_LEADING_ZERO = /^0\d+$/;

export function parseStored(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return false;
  try {
    return JSON.parse(text);
  } catch (error) {
    if (DIGITS_WITH_LEADING_ZERO.test(text)) return text;
    log.warn(FAILED, error);
    return false;
  }
}

export async function getValue(key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    return parseStored(text);
  } catch (error) {
    log.warn(FAILED, error);
    return false;
  }
}

// The stored text as it is (for the keys kept as plain text), or null.
export async function getText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    log.warn(FAILED, error);
    return null;
  }
}

export async function removeValue(key: string): Promise<SaveResult> {
  try {
    await AsyncStorage.removeItem(key);
    return { success: true };
  } catch (error) {
    log.warn(FAILED, error);
    return { error };
  }
}

export async function saveValue(key: string, value?: string | null): Promise<SaveResult> {
  if (value === null || value === undefined) {
    await removeValue(key);
    return { success: true };
  }
  try {
    await AsyncStorage.setItem(key, value);
    return { success: true };
  } catch (error) {
    log.warn(FAILED, error);
    return { error };
  }
}

export async function removeMultiValues(keys: string[]): Promise<SaveResult> {
  try {
    await AsyncStorage.multiRemove(keys);
    return { success: true };
  } catch (error) {
    log.warn(FAILED, error);
    return { error };
  }
}

export async function getAllKeys(): Promise<string[]> {
  try {
    return [...(await AsyncStorage.getAllKeys())];
  } catch (error) {
    log.warn(FAILED, error);
    return [];
  }
}

export function useStorage<T>(key: string, defaultValue: T): [T, (next: T | null) => void] {
  const [value, setValue] = useState<T>(defaultValue);
  // An update made before the first read answers wins: the late read must not undo it.
  const updated = useRef(false);

  useEffect(() => {
    let active = true;
    updated.current = false;
    getValue(key).then((stored) => {
      if (active && !updated.current && stored !== false && stored !== 0 && stored !== '' && stored !== null) {
        setValue(stored as T);
      }
    });
    return () => {
      active = false;
    };
  }, [key]);

  const update = useCallback(
    (next: T | null) => {
      updated.current = true;
      setValue(next as T);
      if (next === null) void removeValue(key);
      else void saveValue(key, JSON.stringify(next));
    },
    [key],
  );

  return [value, update];
}
