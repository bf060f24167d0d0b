import type { Middleware, MiddlewareAPI } from 'redux';

import { log } from '../utils/logger';
import type { AppAction } from './requestMap';

// Hands one action to the request workers (after the reducers have seen it).
export type HandToWorkers = (action: AppAction) => void;
export type StartWorkers = (api: MiddlewareAPI) => HandToWorkers;

const RETRY_MS = [2000, 5000, 10_000, 30_000];

/**
 * The request workers and the HTTP client are code of their own, which the first screen does not
 * need to draw: they come when `start` is called. Until they are running, every action is kept
 * (the reducers see it at once, as always) and handed to them in order once they run, so a
 * request asked for before they arrived is sent then, not lost. A load that fails is tried again,
 * after a while and with the next action.
 */
export function lateSagas(load: () => Promise<StartWorkers>) {
  let api: MiddlewareAPI | null = null;
  let hand: HandToWorkers | null = null;
  let loading: Promise<void> | null = null;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let wanted = false;
  const waiting: AppAction[] = [];

  const attach = (startWorkers: StartWorkers) => {
    if (hand || !api) return;
    hand = startWorkers(api);
    while (waiting.length) hand(waiting.shift() as AppAction);
  };

  const start = (): Promise<void> => {
    wanted = true;
    if (hand) return Promise.resolve();
    if (!api) return Promise.resolve(); // started once the store is made
    if (retry !== undefined) {
      clearTimeout(retry);
      retry = undefined;
    }
    loading ??= load().then(attach, (error: unknown) => {
      loading = null;
      log.warn('request workers not loaded', String(error));
      retry = setTimeout(
        () => {
          retry = undefined;
          void start();
        },
        RETRY_MS[Math.min(failures, RETRY_MS.length - 1)],
      );
      failures += 1;
    });
    return loading;
  };

  const middleware: Middleware = (given) => {
    api = given;
    if (wanted) void start();
    return (next) => (action) => {
      const result = next(action);
      if (hand) hand(action as AppAction);
      else {
        waiting.push(action as AppAction);
        // after a failed load, the next action asks again
        if (wanted && !loading) void start();
      }
      return result;
    };
  };

  return { middleware, start };
}
