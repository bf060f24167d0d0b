import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { Platform, View } from 'react-native';

import { ConstModal, type MessageModalState } from '../components/ConstModal';
import { HtmlRenderer } from '../components/HtmlRenderer';
import { Colors } from '../constants/palette';
import { displayOptionName } from '../utils/labels';
import { AppHeader } from './AppHeader';
import HomeTabs from './BottomTabs';
import { BackChevron, CapsTitle, PlainTitle, ProfileButton } from './headerButtons';
import { useMessageHandlers } from '../navigation/pushHandlers';
import { NAVIGATORS } from '../navigation/routes';
import { sendPickedShop } from '../navigation/shopPicker';
import type { MainStackParamList, ScreenRoute } from '../navigation/paramLists';
import { SCREENS } from './screens';
import { stackScreens } from './tableScreens';
import { stackScreenOptions } from './TabStacks';

type Nav = { canGoBack: () => boolean; goBack: () => void };
type Route = ScreenRoute<MainStackParamList, 'Locations'> | ScreenRoute<MainStackParamList, 'Product'>;

type Prompt = MessageModalState & { navigation?: Nav; route?: ScreenRoute<MainStackParamList, 'Locations'> };

const Main = createNativeStackNavigator<MainStackParamList>();

export const BIRTHDAY_PROMPT =
  "To complete setting up your birthday, we need you to select your Favorite Nuvia's Location.";
export const FAVOURITE_PROMPT = "We need you to select your Favorite Nuvia's Location.";

// Above the tabs each screen's body is the page's main landmark and its header bar the banner
// (under the tabs each tab is a main of its own: BottomTabs). A landmark's role picks the web
// element, so each route keeps one role for good: changing it would rebuild what it holds.
function aboveTabsInLandmark({ route, children }: { route: { name: string }; children: React.ReactElement }) {
  if (route.name === 'HOME_TABS') return children;
  return (
    <View role="main" style={{ flex: 1 }}>
      {children}
    </View>
  );
}
const bannerHeader =
  Platform.OS === 'web'
    ? {
        header: (props: NativeStackHeaderProps) => (
          <View role="banner">
            <AppHeader {...props} />
          </View>
        ),
      }
    : null;

export function MainStack() {
  useMessageHandlers();
  const [prompt, setPrompt] = useState<Prompt>({ visible: false });

  const headerLeftArrow = useCallback((nav: Nav, route: Route) => {
    if (route.name !== 'Locations') {
      if (nav.canGoBack()) nav.goBack();
      return;
    }
    const params = route.params ?? {};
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
    const params = route?.params ?? {};
    // The birthday flow's caller puts its record back and drops the birthday and the shop.
    if (!params.forceLocation) sendPickedShop(params.pickerKey, { kind: 'cancelled', userInfo: params.userInfo });
    if (nav?.canGoBack()) nav.goBack();
  };

  return (
    <View style={{ flex: 1 }}>
      <Main.Navigator screenOptions={stackScreenOptions} screenLayout={aboveTabsInLandmark}>
        {stackScreens(Main.Screen, NAVIGATORS.main, SCREENS, {
          HOME_TABS: { component: HomeTabs, options: { title: 'Home', headerShown: false } },
          Locations: {
            options: ({ navigation: nav, route }) => {
              const params = route.params ?? {};
              const arrow = params.goback && (params.birthdate || params.forceLocation);
              return {
                ...bannerHeader,
                title: 'Select Location',
                headerTitle: () => <CapsTitle>Select Location</CapsTitle>,
                headerLeft: () =>
                  arrow ? <BackChevron onPress={() => headerLeftArrow(nav, route)} /> : <ProfileButton />,
                headerRight: () => <View />,
              };
            },
          },
          Product: {
            options: ({ navigation: nav, route }) => {
              const params = route.params;
              return {
                ...bannerHeader,
                title: params.edit ? 'Edit Item' : displayOptionName(params.name),
                headerTitleAlign: 'left',
                headerTitle: () =>
                  params.edit ? (
                    <PlainTitle size={25}>Edit Item</PlainTitle>
                  ) : (
                    <View role="heading" aria-level={1} aria-label={displayOptionName(params.name)}>
                      <HtmlRenderer
                        htmlContent={params.name ?? ''}
                        center
                        styles={{ fontFamily: 'BebasNeue-Regular', fontSize: 25, color: Colors.black }}
                        viewStyle={{ flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 }}
                      />
                    </View>
                  ),
                headerLeft: () => <BackChevron onPress={() => headerLeftArrow(nav, route)} />,
              };
            },
          },
          CompleteRegistration: {
            options: {
              ...bannerHeader,
              title: 'Complete Registration',
              headerTitle: () => <PlainTitle size={25}>Complete Registration</PlainTitle>,
              headerLeft: () => null,
              headerRight: () => null,
              gestureEnabled: false,
            },
          },
        })}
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
