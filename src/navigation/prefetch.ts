import { prefetchWaves } from '../utils/prefetchChunks';
import * as S from './screens';

// The on-demand screens fetched ahead once the first screen has painted and the page is idle:
// first what one tap from Home opens, then the rest of the order road. Only fetched: a screen's
// code runs when it opens.
export const AHEAD = [
  [S.LocationsScreen, S.RewardsScreen, S.OffersScreen, S.LoginScreen, S.CartScreen],
  [S.OrderTypeScreen, S.OrderScreen, S.ProductScreen, S.CheckOutScreen],
];

let started = false;

export function prefetchScreens(): void {
  if (started) return;
  started = true;
  void prefetchWaves(AHEAD.map((wave) => wave.map((screen) => screen.fetchAhead)));
}
