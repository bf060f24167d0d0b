// Test helper: every route of the route table with the route names that lead to it and its page
// address. A route is labelled by its name, or, where its name stands at more than one place, by
// its tab (or `Main` above the tabs) and its name where another route of that name has an address
// too: `Order/Login`, `History/OrderDetails`.
import type { ScreenAddress } from '../navigation/addresses';
import { innerRoutes, NAVIGATORS, type RouteSet } from '../navigation/routes';

export type TableRoute = {
  names: string[];
  label: string;
  // a screen's address, or a navigator's own; null for a screen without one
  address: ScreenAddress | null | undefined;
  navigator: boolean;
};

const TABS: readonly RouteSet[] = [NAVIGATORS.bottomTabs, NAVIGATORS.accountTabs];

export function tableRoutes(): TableRoute[] {
  const found: (Omit<TableRoute, 'label'> & { scope: string })[] = [];
  const walk = (routes: RouteSet, names: string[], scope: string) => {
    for (const [name, route] of Object.entries(routes)) {
      const inner = innerRoutes(route);
      found.push({ names: [...names, name], address: route.address, navigator: inner !== null, scope });
      if (inner) walk(inner, [...names, name], TABS.includes(routes) ? name : scope);
    }
  };
  walk(NAVIGATORS.main, [], 'Main');
  const addressed = (route: { address: ScreenAddress | null | undefined }) =>
    route.address !== null && route.address !== undefined;
  const count = (name: string) => found.filter((route) => route.names.at(-1) === name && addressed(route)).length;
  return found.map(({ scope, ...route }) => {
    const name = route.names[route.names.length - 1];
    return { ...route, label: count(name) > 1 ? `${scope}/${name}` : name };
  });
}

// Every address of the table (screens' and navigators' own), by label.
export function addressBook(): Record<string, ScreenAddress> {
  const book: Record<string, ScreenAddress> = {};
  for (const route of tableRoutes())
    if (route.address !== null && route.address !== undefined) book[route.label] = route.address;
  return book;
}
