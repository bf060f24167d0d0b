import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { looksLikeLinkPath } from '../utils/dynamicLink';
import { type AddressParams as Params, pathOf, type ScreenAddress } from './addresses';
import { innerRoutes, NAVIGATORS, ROOT_HOME_RESET, type RouteSet } from './routes';
import type { MainStackParamList } from './paramLists';

const MAIN: RouteSet = NAVIGATORS.main;
const queryOf = (address: ScreenAddress | null | undefined) =>
  address && typeof address !== 'string' ? address.query : undefined;

// The screens of every navigator, built from the route table: each navigator starts at its first
// route, so a reloaded deep screen has its stack beneath it and Back inside the app still works.
// A navigator with an address of its own (the account area, the phone sign-up) opens there before
// its inner navigators are shown; the screens below it still have whole paths (`exact`).
type ScreenConfig = string | { path?: string; exact?: boolean; initialRouteName?: string; screens?: ScreenConfigs };
type ScreenConfigs = Record<string, ScreenConfig>;

function screensOf(routes: RouteSet, exact = false): ScreenConfigs {
  const screens: ScreenConfigs = {};
  for (const [name, route] of Object.entries(routes)) {
    const inner = innerRoutes(route);
    const address = route.address ?? undefined;
    if (inner) {
      screens[name] = {
        ...(address !== undefined ? { path: pathOf(address), exact: true } : {}),
        initialRouteName: Object.keys(inner)[0],
        screens: screensOf(inner, exact || address !== undefined),
      };
      continue;
    }
    if (address !== undefined) {
      screens[name] = exact ? { path: pathOf(address), exact: true } : pathOf(address);
    }
  }
  return screens;
}

// Navigators have no address of their own, so each screen's address is the whole path.
export const LINKING_CONFIG = {
  initialRouteName: Object.keys(MAIN)[0] as keyof MainStackParamList,
  screens: screensOf(MAIN) as PathConfigMap<MainStackParamList>,
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const PLAIN = ['string', 'number', 'boolean'];

// The params an address carries: the listed keys with plain values; nothing else leaves memory.
function carried(params: object | undefined, query: readonly string[] | undefined): Params | undefined {
  if (!params || !query?.length) return undefined;
  const kept = Object.entries(params).filter(([key, value]) => query.includes(key) && PLAIN.includes(typeof value));
  return kept.length ? Object.fromEntries(kept) : undefined;
}

/**
 * A route as an address shows it, or null for a screen without an address. Only the params its
 * address carries stay; a nested target (`screen`) keeps its name and what its own address
 * carries; the inner navigator of a screen (the checkout's phone sign-up) leaves no trace.
 */
function routeForAddress(route: AnyRoute, routes: RouteSet): AnyRoute | null {
  if (!Object.prototype.hasOwnProperty.call(routes, route.name)) return null;
  const entry = routes[route.name];
  const inner = innerRoutes(entry);
  const { path: _path, ...rest } = route as AnyRoute & { path?: string };
  if (!inner) {
    const address = entry.address ?? null;
    if (address === null) return null;
    const { state: _inner, ...leaf } = rest as AnyRoute & { state?: unknown };
    return { ...leaf, params: carried(route.params, queryOf(address)) } as AnyRoute;
  }
  const params = route.params as Params | undefined;
  const named = typeof params?.screen === 'string';
  let kept: Params | undefined;
  // Not shown yet: the screen it names, else (without an address of its own) its first screen.
  if (!route.state && (named || entry.address === undefined)) {
    const screen = named ? (params!.screen as string) : Object.keys(inner)[0];
    const target = routeForAddress(
      { key: '', name: screen, params: (named ? params!.params : params) as object | undefined } as AnyRoute,
      inner,
    );
    kept = target ? { screen, ...(target.params ? { params: target.params } : {}) } : undefined;
  } else {
    kept = carried(params, queryOf(entry.address));
  }
  const state = route.state ? stateForAddress(route.state as AnyState, inner) : undefined;
  return { ...rest, params: kept, state } as AnyRoute;
}

// A state as addresses show it: a screen without an address gives way to the one under it.
function stateForAddress(state: AnyState, routes: RouteSet): AnyState | undefined {
  const focused = state.index ?? state.routes.length - 1;
  const shownRoutes: AnyRoute[] = [];
  let index = -1;
  state.routes.forEach((route, i) => {
    const shown = routeForAddress(route, routes);
    if (shown) shownRoutes.push(shown);
    if (i <= focused) index = shownRoutes.length - 1;
  });
  if (shownRoutes.length === 0) return undefined;
  return { ...state, routes: shownRoutes, index: Math.max(0, index) } as AnyState;
}

// Every screen of a state (as addresses show it) with the routes of its navigator, for the rebuild rules.
function* leaves(state: AnyState | undefined, routes: RouteSet): Generator<{ route: AnyRoute; routes: RouteSet }> {
  for (const route of state?.routes ?? []) {
    const inner = route.state as AnyState | undefined;
    const innerSet = innerRoutes(routes[route.name]);
    if (inner && innerSet) yield* leaves(inner, innerSet);
    else yield { route, routes };
  }
}

// Query values come back as text: "true"/"false" are the flags they were.
function withFlags(params: object | undefined): Params | undefined {
  if (!params) return params;
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, value === 'true' ? true : value === 'false' ? false : value]),
  );
}

function mapRoutes(state: AnyState, change: (route: AnyRoute) => AnyRoute): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next = change(route);
      const inner = next.state as AnyState | undefined;
      return inner ? { ...next, state: mapRoutes(inner, change) } : next;
    }),
  } as AnyState;
}

/**
 * The state a page address opens: its screen, with only what its address carries (a query can set
 * nothing else), or the screen its rule names (else Home) when a reload cannot rebuild it.
 */
export function stateForPath(path: string): AnyState | undefined {
  if (looksLikeLinkPath(path)) return undefined; // a shop link: the link handler opens it
  // The bare address is Home; reading the whole table for it would cost the start.
  if (path === '/' || path === '') return ROOT_HOME_RESET as AnyState;
  const parsed = stateFromPath(path, LINKING_CONFIG);
  if (!parsed) return undefined;
  const flagged = mapRoutes(parsed as AnyState, (route) =>
    route.params ? { ...route, params: withFlags(route.params) } : route,
  );
  const state = stateForAddress(flagged, MAIN);
  if (!state) return undefined;
  const rebuilt = new Map<AnyRoute, Params>();
  for (const { route, routes } of leaves(state, MAIN)) {
    const address = routes[route.name].address;
    if (!address || typeof address === 'string' || !address.rebuilds) continue;
    const params = address.rebuilds({ ...(route.params ?? {}) });
    if (params) {
      rebuilt.set(route, params);
      continue;
    }
    const other = address.otherwise === undefined ? undefined : routes[address.otherwise]?.address;
    return other ? stateForPath(`/${pathOf(other)}`) : (ROOT_HOME_RESET as AnyState);
  }
  return rebuilt.size
    ? mapRoutes(state, (route) => (rebuilt.has(route) ? { ...route, params: rebuilt.get(route) } : route))
    : state;
}

/** The page address of a navigation state. */
export function pathForState(state: AnyState): string {
  const shown = stateForAddress(state, MAIN);
  return shown ? pathFromState(shown as Parameters<typeof pathFromState>[0], LINKING_CONFIG) : '/';
}

// The browser's address follows the screens; phones have no address bar, and their links go to
// the link handler alone.
export const linking: LinkingOptions<MainStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: LINKING_CONFIG,
  getStateFromPath: (path) => stateForPath(path) as ReturnType<typeof stateFromPath>,
  getPathFromState: (state) => pathForState(state as AnyState),
};
