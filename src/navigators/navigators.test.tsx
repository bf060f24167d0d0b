import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, cleanup, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../navigation/navigationRef';
import { innerRoutes, NAVIGATORS, type RouteSet } from '../navigation/routes';
import { SMS_VERIFICATION_STATUS_SUCCESS } from '../store/actionTypes';
import { allowOnlyNestedNameWarnings } from '../test/nestedNameWarning';
import { recordingStore } from '../test/recordingStore';
import { MainStack } from './MainStack';

allowOnlyNestedNameWarnings();

type AnyState = NavigationState | PartialState<NavigationState>;
type Held = { names: string[]; routes: RouteSet };

// Every navigator of the route table, with the route names that lead to it.
function navigatorsOf(routes: RouteSet, names: string[] = []): Held[] {
  return [
    { names, routes },
    ...Object.entries(routes).flatMap(([name, route]) => {
      const inner = innerRoutes(route);
      return inner ? navigatorsOf(inner, [...names, name]) : [];
    }),
  ];
}

function setup(onlineOrdering: boolean) {
  const { store } = recordingStore();
  store.dispatch({
    type: SMS_VERIFICATION_STATUS_SUCCESS,
    payload: { smsVerificationStatus: 200, smsVerificationData: { isOnlineOrderEnabled: onlineOrdering } },
  } as never);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack />
      </NavigationContainer>
    </Provider>,
  );
}

// Opens the navigator the names lead to (at its first route), then reads the routes it holds.
async function routeNamesAt(names: string[]): Promise<readonly string[] | undefined> {
  if (names.length > 0) {
    const [first, ...rest] = names;
    const params = rest.reduceRight<object | undefined>(
      (inner, screen) => ({ screen, ...(inner ? { params: inner } : {}) }),
      undefined,
    );
    await act(async () => (navigationRef.navigate as (name: string, params?: object) => void)(first, params));
  }
  let state: AnyState | undefined = navigationRef.getRootState();
  for (const name of names) state = state?.routes.find((route) => route.name === name)?.state as AnyState | undefined;
  return (state as NavigationState | undefined)?.routeNames;
}

describe('the navigators hold the route table', () => {
  // Unmounted inside act before the testing library's own cleanup: a tab switch leaves the tab
  // view a 32 ms timer, which would otherwise fire in that cleanup's wait, outside act.
  afterEach(cleanup);
  it.each(navigatorsOf(NAVIGATORS.main).map((held) => [held.names.join(' > ') || 'the main stack', held] as const))(
    '%s: its screens are the table’s, in its order',
    async (_label, held) => {
      setup(true);
      expect(await routeNamesAt(held.names)).toEqual(Object.keys(held.routes));
    },
  );

  it('while online ordering is off, the account area holds the My Info stack of the table alone', async () => {
    setup(false);
    const area = ['HOME_TABS', 'bottomtabs', 'HomeTab', 'Profile', 'MyInfoScreen'];
    expect(await routeNamesAt(area)).toEqual(Object.keys(NAVIGATORS.myInfoTab));
  });
});
