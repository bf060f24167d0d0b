import type { NavigationState, PartialState } from '@react-navigation/native';

export type AnyState = NavigationState | PartialState<NavigationState> | undefined;

// The name of the deepest focused route.
export function getActiveRoute(state: AnyState): string | undefined {
  if (!state || !state.routes?.length) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? (getActiveRoute(route.state as AnyState) ?? route.name) : route.name;
}

// The key of the deepest focused route: a new key is a move to another screen.
export function getActiveRouteKey(state: AnyState): string | undefined {
  if (!state || !state.routes?.length) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? (getActiveRouteKey(route.state as AnyState) ?? route.key) : route.key;
}
