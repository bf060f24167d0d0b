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
import { type AddressParams as Params, NAVIGATOR_ADDRESSES, SCREEN_ADDRESSES, type ScreenAddress } from './addresses';
import { ROOT_HOME_RESET, ROUTE_TREE, SCOPE_ROUTES, type RouteTree } from './routes';
import type { MainStackParamList } from './types';

export { NAVIGATOR_ADDRESSES, SCREEN_ADDRESSES, type ScreenAddress, UNADDRESSED } from './addresses';

const MAIN = 'Main';
const isTab = (name: string) => SCOPE_ROUTES.includes(name);
const innerScope = (name: string, scope: string) => (isTab(name) ? name : scope);

type Table = Record<string, ScreenAddress | undefined>;
const lookUp = (table: Table, name: string, scope: string) => table[`${scope}/${name}`] ?? table[name];

export function addressOf(name: string, scope: string): ScreenAddress | undefined {
  return lookUp(SCREEN_ADDRESSES as Table, name, scope);
}

const navigatorAddressOf = (name: string, scope: string) => lookUp(NAVIGATOR_ADDRESSES as Table, name, scope);
const pathOf = (address: ScreenAddress) => (typeof address === 'string' ? address : address.path);
const queryOf = (address: ScreenAddress | undefined) => (address && typeof address !== 'string' ? address.query : undefined);

// The screens of every navigator, built from the route tree: each navigator starts at its first
// route, so a reloaded deep screen has its stack beneath it and Back inside the app still works.
// A navigator with an address of its own (the account area, the phone sign-up) opens there before
// its inner navigators are shown; the screens below it still have whole paths (`exact`).
type ScreenConfig = string | { path?: string; exact?: boolean; initialRouteName?: string; screens?: ScreenConfigs };
type ScreenConfigs = Record<string, ScreenConfig>;

function screensOf(tree: RouteTree, scope: string, exact = false): ScreenConfigs {
  const screens: ScreenConfigs = {};
  for (const [name, child] of Object.entries(tree)) {
    if (child) {
      const own = navigatorAddressOf(name, scope);
      screens[name] = {
        ...(own !== undefined ? { path: pathOf(own), exact: true } : {}),
        initialRouteName: Object.keys(child)[0],
        screens: screensOf(child, innerScope(name, scope), exact || own !== undefined),
      };
      continue;
    }
    const address = addressOf(name, scope);
    if (address !== undefined) {
      screens[name] = exact ? { path: pathOf(address), exact: true } : pathOf(address);
    }
  }
  return screens;
}

// Navigators have no address of their own, so each screen's address is the whole path.
export const LINKING_CONFIG = {
  initialRouteName: Object.keys(ROUTE_TREE)[0] as keyof MainStackParamList,
  screens: screensOf(ROUTE_TREE, MAIN) as PathConfigMap<MainStackParamList>,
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
function routeForAddress(route: AnyRoute, tree: RouteTree, scope: string): AnyRoute | null {
  if (!(route.name in tree)) return null;
  const child = tree[route.name];
  const { path: _path, ...rest } = route as AnyRoute & { path?: string };
  if (!child) {
    const address = addressOf(route.name, scope);
    if (address === undefined) return null;
    const { state: _inner, ...leaf } = rest as AnyRoute & { state?: unknown };
    return { ...leaf, params: carried(route.params, queryOf(address)) } as AnyRoute;
  }
  const inside = innerScope(route.name, scope);
  const params = route.params as Params | undefined;
  const named = typeof params?.screen === 'string';
  let kept: Params | undefined;
  // Not shown yet: the screen it names, else (without an address of its own) its first screen.
  if (!route.state && (named || navigatorAddressOf(route.name, scope) === undefined)) {
    const screen = named ? (params!.screen as string) : Object.keys(child)[0];
    const target = routeForAddress({ key: '', name: screen, params: (named ? params!.params : params) as object | undefined } as AnyRoute, child, inside);
    kept = target ? { screen, ...(target.params ? { params: target.params } : {}) } : undefined;
  } else {
    kept = carried(params, queryOf(navigatorAddressOf(route.name, scope)));
  }
  const state = route.state ? stateForAddress(route.state as AnyState, child, inside) : undefined;
  return { ...rest, params: kept, state } as AnyRoute;
}

// A state as addresses show it: a screen without an address gives way to the one under it.
function stateForAddress(state: AnyState, tree: RouteTree, scope: string): AnyState | undefined {
  const focused = state.index ?? state.routes.length - 1;
  const routes: AnyRoute[] = [];
  let index = -1;
  state.routes.forEach((route, i) => {
    const shown = routeForAddress(route, tree, scope);
    if (shown) routes.push(shown);
    if (i <= focused) index = routes.length - 1;
  });
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: Math.max(0, index) } as AnyState;
}

// Every screen of a state with its scope, for the rebuild rules.
function* leaves(state: AnyState | undefined, scope: string): Generator<{ route: AnyRoute; scope: string }> {
  for (const route of state?.routes ?? []) {
    const inner = route.state as AnyState | undefined;
    if (inner) yield* leaves(inner, innerScope(route.name, scope));
    else yield { route, scope };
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
  const flagged = mapRoutes(parsed as AnyState, (route) => (route.params ? { ...route, params: withFlags(route.params) } : route));
  const state = stateForAddress(flagged, ROUTE_TREE, MAIN);
  if (!state) return undefined;
  const rebuilt = new Map<AnyRoute, Params>();
  for (const { route, scope } of leaves(state, MAIN)) {
    const address = addressOf(route.name, scope);
    if (!address || typeof address === 'string' || !address.rebuilds) continue;
    const params = address.rebuilds({ ...(route.params ?? {}) });
    if (params) {
      rebuilt.set(route, params);
      continue;
    }
    const other = address.otherwise && (SCREEN_ADDRESSES as Table)[address.otherwise];
    return other ? stateForPath(`/${pathOf(other)}`) : (ROOT_HOME_RESET as AnyState);
  }
  return rebuilt.size ? mapRoutes(state, (route) => (rebuilt.has(route) ? { ...route, params: rebuilt.get(route) } : route)) : state;
}

/** The page address of a navigation state. */
export function pathForState(state: AnyState): string {
  const shown = stateForAddress(state, ROUTE_TREE, MAIN);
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
