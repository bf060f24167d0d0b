import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentType, type ReactElement } from 'react';

import type { ParamListOf, RouteSet, ScreenName } from '../navigation/routes';

/** The screen of every screen route (the registry, navigators/screens.ts). */
export type ScreenSet = Readonly<Record<ScreenName, ComponentType<any>>>;

type ListOf<R extends RouteSet> = ParamListOf<R> & ParamListBase;

/** What a navigator gives one route of its table: its options (`O`: the navigator's kind) and first params. */
export type RoutePart<O, L extends ParamListBase, Name extends keyof L & string> = {
  options?: O | ((props: { route: RouteProp<L, Name>; navigation: NavigationProp<L, Name> }) => O);
  initialParams?: L[Name];
};

/**
 * A part for every route of a navigator of the route table, and for no other: a screen route
 * draws its screen from the registry; a navigator route names the component that draws it.
 */
export type RouteParts<R extends RouteSet, O> = {
  [Name in keyof R & string]: RoutePart<O, ListOf<R>, Name> &
    (R[Name] extends { readonly routes: RouteSet } ? { component: ComponentType<any> } : { component?: undefined });
};

type ScreenType = ComponentType<{
  name: string;
  component: ComponentType<any>;
  options?: unknown;
  initialParams?: object;
}>;

/** The screens of one navigator, in the route table's order (its first route is where it opens). */
export function tableScreens<R extends RouteSet, O>(
  Screen: unknown,
  routes: R,
  screens: ScreenSet,
  parts: RouteParts<R, O>,
): ReactElement[] {
  const Drawn = Screen as ScreenType;
  return Object.keys(routes).map((name) => {
    const { component, options, initialParams } = parts[name as keyof R & string] as {
      component?: ComponentType<any>;
      options?: unknown;
      initialParams?: object;
    };
    return (
      <Drawn
        key={name}
        name={name}
        component={component ?? screens[name as ScreenName]}
        options={options}
        initialParams={initialParams}
      />
    );
  });
}

export const stackScreens = <R extends RouteSet>(
  Screen: unknown,
  routes: R,
  screens: ScreenSet,
  parts: RouteParts<R, NativeStackNavigationOptions>,
) => tableScreens(Screen, routes, screens, parts);
export const tabScreens = <R extends RouteSet>(
  Screen: unknown,
  routes: R,
  screens: ScreenSet,
  parts: RouteParts<R, BottomTabNavigationOptions>,
) => tableScreens(Screen, routes, screens, parts);
export const topTabScreens = <R extends RouteSet>(
  Screen: unknown,
  routes: R,
  screens: ScreenSet,
  parts: RouteParts<R, MaterialTopTabNavigationOptions>,
) => tableScreens(Screen, routes, screens, parts);
