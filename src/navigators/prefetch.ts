import { firstInteraction, prefetchWaves } from '../utils/prefetchChunks';
import { SCREENS as S } from './screens';

// The on-demand screens fetched ahead once the first screen has painted and the page is idle.
// Only the main road's first step comes at once; the rest of what one tap from Home opens, and
// then the rest of the order road, wait for the customer's first touch or key, or for a quiet
// spell: on a phone's link a cold start's first seconds belong to what the first screen shows.
// Only fetched: a screen's code runs when it opens.
export const SOON = [[S.Locations]];
export const LATER = [
  [S.Rewards, S.Offers, S.Login, S.Cart],
  [S.OrderType, S.Order, S.Product, S.CheckOut],
];
// from the first paint; beyond the first 20 s of a cold start on a slow link
export const QUIET_MS = 20_000;

let started = false;

export function prefetchScreens(): void {
  if (started) return;
  started = true;
  const fetches = (waves: typeof LATER) => waves.map((wave) => wave.map((screen) => screen.fetchAhead));
  const engaged = firstInteraction(QUIET_MS);
  void Promise.all([prefetchWaves(fetches(SOON)), engaged]).then(() => prefetchWaves(fetches(LATER)));
}
