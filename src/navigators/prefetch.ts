import { prefetchWaves } from '../utils/prefetchChunks';
import { SCREENS as S } from './screens';

// The on-demand screens fetched ahead once the first screen has painted and the page is idle:
// first what one tap from Home opens, then the rest of the order road. Only fetched: a screen's
// code runs when it opens.
export const AHEAD = [
  [S.Locations, S.Rewards, S.Offers, S.Login, S.Cart],
  [S.OrderType, S.Order, S.Product, S.CheckOut],
];

let started = false;

export function prefetchScreens(): void {
  if (started) return;
  started = true;
  void prefetchWaves(AHEAD.map((wave) => wave.map((screen) => screen.fetchAhead)));
}
