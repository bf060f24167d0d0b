import type { NavigationState, PartialState } from '@react-navigation/native';

import { innerRoutes, NAVIGATORS, type RouteSet } from './routes';
import type { AppRouteName, AppRouteParams } from './paramLists';

type AnyState = NavigationState | PartialState<NavigationState>;

type NavigateByName = (name: string, params?: object, options?: { merge?: boolean; pop?: boolean }) => void;

// `back`: return to the route where it is already open, its params merged, instead of opening it once more.
export type NavigateOptions = { back?: boolean };

// What the helper needs of a navigation object (a screen's, or any enclosing one). Method
// syntax, so a screen's typed navigation fits whatever its own route list is.
export type AnyNavigation = {
  navigate(...args: never[]): void;
  getParent(): unknown;
  getState(): AnyState | undefined;
};

// A navigator's routes in the route table, found by the navigator's own route names.
function subtreeOf(routeNames: readonly string[], tree: RouteSet = NAVIGATORS.main): RouteSet | null {
  const keys = Object.keys(tree);
  if (routeNames.length === keys.length && routeNames.every((name) => keys.includes(name))) return tree;
  for (const route of Object.values(tree)) {
    const inner = innerRoutes(route);
    const found = inner && subtreeOf(routeNames, inner);
    if (found) return found;
  }
  return null;
}

// The path of route names, below some route of `tree`, that leads to `name` (breadth first).
function pathTo(name: string, tree: RouteSet): string[] | null {
  let level: { tree: RouteSet; path: string[] }[] = [{ tree, path: [] }];
  while (level.length > 0) {
    const next: typeof level = [];
    for (const { tree: node, path } of level) {
      for (const [routeName, route] of Object.entries(node)) {
        if (path.length > 0 && routeName === name) return [...path, routeName];
        const inner = innerRoutes(route);
        if (inner) next.push({ tree: inner, path: [...path, routeName] });
      }
    }
    level = next;
  }
  return null;
}

function nestedParams(path: string[], params: object | undefined, back: boolean): [string, object | undefined] {
  const [first, ...rest] = path;
  let inner: object | undefined = params;
  for (let i = rest.length - 1; i >= 0; i--)
    inner = back ? { screen: rest[i], params: inner, pop: true, merge: true } : { screen: rest[i], params: inner };
  return [first, inner];
}

function routeNamesOf(state: AnyState | undefined): readonly string[] {
  if (!state) return [];
  return (state as NavigationState).routeNames ?? state.routes.map((route) => route.name);
}

/**
 * Navigates by route name: the caller's own navigator first, then the enclosing navigators
 * from the inside out, and only then the navigators nested below them.
 * Returns false when no navigator knows the name.
 */
export function navigateByName<Name extends AppRouteName>(
  navigation: AnyNavigation,
  name: Name,
  params?: AppRouteParams[Name],
  { back = false }: NavigateOptions = {},
): boolean {
  const go = (nav: AnyNavigation, route: string, routeParams: object | undefined) =>
    back
      ? (nav.navigate as NavigateByName)(route, routeParams, { pop: true, merge: true })
      : (nav.navigate as NavigateByName)(route, routeParams);
  const chain: AnyNavigation[] = [];
  for (let nav: AnyNavigation | undefined = navigation; nav; nav = nav.getParent() as AnyNavigation | undefined) {
    chain.push(nav);
  }
  for (const nav of chain) {
    if (routeNamesOf(nav.getState()).includes(name)) {
      go(nav, name, params ?? undefined);
      return true;
    }
  }
  for (const nav of chain) {
    const tree = subtreeOf(routeNamesOf(nav.getState()));
    const path = tree && pathTo(name, tree);
    if (path) {
      const [first, nested] = nestedParams(path, params ?? undefined, back);
      go(nav, first, nested);
      return true;
    }
  }
  return false;
}
