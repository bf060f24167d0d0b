import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { ConstModal, type MessageModalState } from '../components/ConstModal';
import { HtmlRenderer } from '../components/HtmlRenderer';
import { Colors } from '../constants/palette';
import HomeTabs from './BottomTabs';
import { BackChevron, CapsTitle, PlainTitle, ProfileButton } from './headerButtons';
import { navigationRef } from './navigationRef';
import { useMessageHandlers } from './pushHandlers';
import * as S from './screens';
import { stackScreenOptions } from './TabStacks';

type Nav = NavigationProp<ParamListBase>;
type Route = RouteProp<ParamListBase>;

export type LocationPickerParams = {
  goback?: boolean;
  forceLocation?: boolean;
  birthdate?: boolean;
  userInfo?: unknown;
  setData?: (record: unknown) => void;
  setBackBirthday?: () => void;
  setBackDudorAtore?: () => void;
  setSeasonalCheck?: (flag: number) => void;
  [key: string]: unknown;
};

export type ProductParams = { edit?: boolean; name?: string; [key: string]: unknown };

type Prompt = MessageModalState & { navigation?: Nav; route?: Route };

const Main = createNativeStackNavigator();

export const BIRTHDAY_PROMPT = "To complete setting up your birthday, we need you to select your Favorite Nuvia's Location.";
export const FAVOURITE_PROMPT = "We need you to select your Favorite Nuvia's Location.";

export function MainStack() {
  useMessageHandlers(navigationRef as unknown as Nav);
  const [prompt, setPrompt] = useState<Prompt>({ visible: false });

  const headerLeftArrow = useCallback((nav: Nav, route: Route) => {
    const params = (route.params ?? {}) as LocationPickerParams;
    const ask = (msg: string) =>
      setPrompt({
        visible: true,
        msg,
        isSuccessButton: true,
        successLabel: 'Select Location',
        isErrorButton: true,
        errorLabel: 'Cancel',
        navigation: nav,
        route,
      });
    if (params.goback && params.birthdate) ask(BIRTHDAY_PROMPT);
    else if (params.goback && params.forceLocation) ask(FAVOURITE_PROMPT);
    else if (nav.canGoBack()) nav.goBack();
  }, []);

  const cancel = () => {
    const { navigation: nav, route } = prompt;
    setPrompt({ visible: false });
    const params = (route?.params ?? {}) as LocationPickerParams;
    if (!params.forceLocation) {
      params.setData?.(params.userInfo);
      params.setBackBirthday?.();
      params.setBackDudorAtore?.();
      params.setSeasonalCheck?.(0);
    }
    if (nav?.canGoBack()) nav.goBack();
  };

  return (
    <View style={{ flex: 1 }}>
      <Main.Navigator screenOptions={stackScreenOptions}>
        <Main.Screen name="HOME_TABS" component={HomeTabs} options={{ title: 'Home', headerShown: false }} />
        <Main.Screen
          name="Locations"
          component={S.LocationsScreen}
          options={({ navigation: nav, route }) => {
            const params = (route.params ?? {}) as LocationPickerParams;
            const arrow = params.goback && (params.birthdate || params.forceLocation);
            return {
              headerTitle: () => <CapsTitle>Select Location</CapsTitle>,
              headerLeft: () =>
                arrow ? <BackChevron onPress={() => headerLeftArrow(nav as Nav, route)} /> : <ProfileButton />,
              headerRight: () => <View />,
            };
          }}
        />
        <Main.Screen
          name="Product"
          component={S.ProductScreen}
          options={({ navigation: nav, route }) => {
            const params = (route.params ?? {}) as ProductParams;
            return {
              headerTitleAlign: 'left',
              headerTitle: () =>
                params.edit ? (
                  <PlainTitle size={25}>Edit Item</PlainTitle>
                ) : (
                  <HtmlRenderer
                    htmlContent={params.name ?? ''}
                    center
                    styles={{ fontFamily: 'BebasNeue-Regular', fontSize: 25, color: Colors.black }}
                    viewStyle={{ flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 }}
                  />
                ),
              headerLeft: () => <BackChevron onPress={() => headerLeftArrow(nav as Nav, route)} />,
            };
          }}
        />
        <Main.Screen
          name="CompleteRegistration"
          component={S.CompleteRegistrationScreen}
          options={{
            headerTitle: () => <PlainTitle size={25}>Complete Registration</PlainTitle>,
            headerLeft: () => null,
            headerRight: () => null,
            gestureEnabled: false,
          }}
        />
      </Main.Navigator>
      <ConstModal
        {...prompt}
        onSuccessPress={() => setPrompt({ visible: false })}
        onErrorPress={cancel}
        onClose={() => setPrompt({ visible: false })}
      />
    </View>
  );
}
