import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store';
import type { Flag } from '../store/reducers/fields';
import { resultWatch, type ResultWatch } from '../store/requestResults';
import type { AppAction, RequestAction, RequestType } from '../store/requestMap';

type Store = { getState(): unknown; dispatch(action: AppAction): unknown; subscribe(listener: () => void): () => void };

// How a request ended: its success (true), its failure (false), or no result at all (null:
// nothing was sent for want of a member, or a sign-out took its failure).
type Outcome = boolean | null;

/**
 * Whose requests a screen acts on: its own (`'self'`, the default), anybody's (`'anyone'`: a
 * result every screen that reads it handles, such as the member's rewards), or those of a party of
 * screens that share their requests (an object they all pass, as the two pages of the phone sign-up).
 */
export type Asker = 'self' | 'anyone' | object;

export type RequestResultOptions = {
  asker?: Asker;
  // the success of a request whose slice keeps no result flag, read when it ends
  ok?: (state: RootState) => boolean;
  // while this asker's request is in flight a new ask is dropped: the first press wins
  once?: boolean;
  // results are taken only while this holds (a screen that shows them only when focused)
  active?: () => boolean;
  // the request ended without a result
  ended?: (state: RootState) => void;
};

// The clear action dispatched after a handled result (null: none), or one per outcome.
export type ResultClear = AppAction | null | ((ok: boolean) => AppAction | null);

export type RequestResult<K extends RequestType = RequestType> = {
  // Sends the request and waits for its result; false when `once` dropped it. A result still held
  // in the store from earlier is cleared first, so that this answer is a change.
  ask: (action: RequestAction<K>) => boolean;
  // stops waiting (the screen no longer wants the answer)
  drop: () => void;
  // whether this asker's request is in flight
  waiting: () => boolean;
};

// The request types each party waits for, with the screen (hook) of the party that asked last.
const pending = new WeakMap<object, Map<RequestType, object>>();
const waitsOf = (party: object) => {
  let waits = pending.get(party);
  if (!waits) pending.set(party, (waits = new Map()));
  return waits;
};

type Watcher = {
  request: RequestType;
  watch: ResultWatch;
  // who asks on its behalf, and whether anybody's results count
  party: object;
  self: object;
  anyone: boolean;
  // what the last store change showed
  inFlight: boolean;
  flag: Flag;
  wants: () => boolean;
  ok: ((state: unknown) => boolean) | null;
  // `own`: this screen made the request (in a party, the one that asked last)
  deliver: (outcome: Outcome, state: unknown, own: boolean) => void;
};

function seen(watcher: Watcher, state: unknown): Outcome | undefined {
  const busy = watcher.watch.busy(state);
  const flag = watcher.watch.flag ? watcher.watch.flag(state) : null;
  if (busy) {
    watcher.inFlight = true;
    watcher.flag = flag;
    return undefined;
  }
  if (watcher.inFlight) {
    // the request ended: its flag says how (a flag left from before was cleared by the ask)
    watcher.inFlight = false;
    watcher.flag = flag;
    if (!watcher.watch.flag) return watcher.ok ? watcher.ok(state) : null;
    return flag;
  }
  if (flag === watcher.flag) return undefined;
  // a result put without a request of its own (a registration signs in, too)
  watcher.flag = flag;
  return flag === null ? undefined : flag;
}

// One store subscription for all watchers: every watcher sees each change before any handler
// runs, so a handler's clear can neither hide the result from another watcher nor from itself.
class ResultBus {
  private watchers = new Set<Watcher>();

  constructor(private store: Store) {
    store.subscribe(() => this.changed());
  }

  add(watcher: Watcher): () => void {
    const state = this.store.getState();
    watcher.inFlight = watcher.watch.busy(state);
    // a result already in the store is not this watcher's to see
    watcher.flag = watcher.watch.flag ? watcher.watch.flag(state) : null;
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private changed() {
    const state = this.store.getState();
    const due: [Watcher, Outcome, boolean][] = [];
    const answered: [object, RequestType][] = [];
    for (const watcher of this.watchers) {
      const outcome = seen(watcher, state);
      if (outcome === undefined) continue;
      // the request is over, whether or not the screen takes its result now
      const asker = pending.get(watcher.party)?.get(watcher.request);
      if (asker) answered.push([watcher.party, watcher.request]);
      if ((asker || watcher.anyone) && watcher.wants()) due.push([watcher, outcome, asker === watcher.self]);
    }
    for (const [party, request] of answered) pending.get(party)?.delete(request);
    for (const [watcher, outcome, own] of due) if (this.watchers.has(watcher)) watcher.deliver(outcome, state, own);
  }
}

const buses = new WeakMap<Store, ResultBus>();
function busOf(store: Store): ResultBus {
  let bus = buses.get(store);
  if (!bus) buses.set(store, (bus = new ResultBus(store)));
  return bus;
}

/**
 * How a screen learns the result of a request: `onResult(ok, state, own)` runs once per result,
 * with the store as the result left it (`own`: this screen asked), and then `clear` goes out
 * (the slice's clear-status action), so that the next result is a change again. A result left
 * in the store before the screen mounted is not seen; the asker decides whose results count.
 */
export function useRequestResult<K extends RequestType>(
  request: K,
  onResult: (ok: boolean, state: RootState, own: boolean) => void,
  clear: ResultClear = null,
  options: RequestResultOptions = {},
): RequestResult<K> {
  const store = useStore() as unknown as Store;
  const [self] = useState<object>(() => ({}));
  const asker = options.asker ?? 'self';
  const party = typeof asker === 'object' ? asker : self;
  const anyone = asker === 'anyone';
  const hasOk = !!options.ok;
  const latest = useRef({ onResult, clear, options });
  useLayoutEffect(() => {
    latest.current = { onResult, clear, options };
  });

  useLayoutEffect(() => {
    const watch = resultWatch(request);
    return busOf(store).add({
      request,
      watch,
      party,
      self,
      anyone,
      inFlight: false,
      flag: null,
      wants: () => latest.current.options.active?.() ?? true,
      ok: hasOk ? (state) => latest.current.options.ok?.(state as RootState) ?? false : null,
      deliver: (outcome, state, own) => {
        if (outcome === null) {
          latest.current.options.ended?.(state as RootState);
          return;
        }
        latest.current.onResult(outcome, state as RootState, own);
        const action = clearFor(latest.current.clear, outcome);
        // another watcher may have cleared it already
        if (action && (!watch.flag || watch.flag(store.getState()) !== null)) store.dispatch(action);
      },
    });
  }, [store, request, party, self, anyone, hasOk]);

  return useMemo<RequestResult<K>>(() => {
    const watch = resultWatch(request);
    return {
      ask: (action) => {
        const waits = waitsOf(party);
        if (latest.current.options.once && waits.has(request)) return false;
        const left = watch.flag ? watch.flag(store.getState()) : null;
        const clearing = left === null ? null : clearFor(latest.current.clear, left);
        if (clearing) store.dispatch(clearing);
        waits.set(request, self);
        store.dispatch(action);
        return true;
      },
      drop: () => {
        pending.get(party)?.delete(request);
      },
      waiting: () => !!pending.get(party)?.has(request),
    };
  }, [store, request, party, self]);
}

const clearFor = (clear: ResultClear, ok: boolean) => (typeof clear === 'function' ? clear(ok) : clear);
