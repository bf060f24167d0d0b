// How the shop picker hands its choice back: the calling screen passes a key in the picker's
// params (usually its own route key) and listens on it; the picker sends one result to that key.
// A result sent while nobody listens waits for the next listener of the key.
import { useEffect, useRef } from 'react';

import type { StoreLocation } from '../shops/shopRecord';
import type { PickerFormRecord } from './paramLists';

export type PickedShop =
  // a favourite shop (also for a birthday): the form record comes back with the choice
  | { kind: 'favourite'; store: StoreLocation; userInfo?: PickerFormRecord; birthdate?: string }
  // a shop for a saved card
  | { kind: 'location'; store: StoreLocation }
  // the birthday flow left without a choice: the form puts back its record and drops the birthday
  | { kind: 'cancelled'; userInfo?: PickerFormRecord };

type Listener = (picked: PickedShop) => void;

const listeners = new Map<string, Listener>();
const waiting = new Map<string, PickedShop>();

export function sendPickedShop(key: string | undefined, picked: PickedShop): void {
  if (!key) return;
  const listener = listeners.get(key);
  if (listener) listener(picked);
  else waiting.set(key, picked);
}

// Returns the function that stops listening.
export function listenForPickedShop(key: string, listener: Listener): () => void {
  listeners.set(key, listener);
  const pending = waiting.get(key);
  if (pending) {
    waiting.delete(key);
    listener(pending);
  }
  return () => {
    if (listeners.get(key) === listener) listeners.delete(key);
  };
}

// The calling screen's side: `onPicked` runs once per result sent to `key` while mounted.
export function usePickedShop(key: string, onPicked: Listener): void {
  const handler = useRef(onPicked);
  useEffect(() => {
    handler.current = onPicked;
  });
  useEffect(() => listenForPickedShop(key, (picked) => handler.current(picked)), [key]);
}
