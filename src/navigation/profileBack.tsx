// The account area's header back arrow. The Home stack holds its state; the account pages
// report through this context (not through route params, which must stay plain data).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useMemo } from 'react';
import { BackHandler } from 'react-native';

// The page that asked for the arrow: pressing it takes that page back.
export type ProfileBackNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;

export type ProfileBackState = { showBack: boolean; navigation: ProfileBackNavigation | null };

export type WantToShowBack = (showBack: boolean, navigation?: ProfileBackNavigation | null) => void;

const ProfileBack = createContext<WantToShowBack>(() => undefined);

export function ProfileBackProvider({
  setBack,
  children,
}: {
  setBack: (next: ProfileBackState) => void;
  children: React.ReactNode;
}) {
  const wantToShowBack = useMemo<WantToShowBack>(
    () => (showBack, navigation) => setBack({ showBack, navigation: navigation ?? null }),
    [setBack],
  );
  return <ProfileBack.Provider value={wantToShowBack}>{children}</ProfileBack.Provider>;
}

// For the account pages: switch the header's back arrow on (with the page's navigation) or off.
export function useWantToShowBack(): WantToShowBack {
  return useContext(ProfileBack);
}

type BackArrowNavigation = ProfileBackNavigation & Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;

// A page deeper than its tab's first page: the header's arrow shows while it holds the focus.
// `hardwareBack`: the system back first switches the arrow off (then goes back as usual).
// A page that leaves while its arrow shows (one that goes back by itself) takes the arrow with
// it; a deeper page that gains the focus then switches it on again.
export function useAccountBackArrow(
  navigation: BackArrowNavigation,
  { hardwareBack = true }: { hardwareBack?: boolean } = {},
) {
  const wantToShowBack = useWantToShowBack();
  useEffect(() => {
    let shown = false;
    const report: WantToShowBack = (showBack, handle) => {
      shown = showBack;
      wantToShowBack(showBack, handle);
    };
    report(navigation.isFocused(), navigation);
    const offFocus = navigation.addListener('focus', () => report(true, navigation));
    const offBlur = navigation.addListener('blur', () => report(false, navigation));
    const back = hardwareBack
      ? BackHandler.addEventListener('hardwareBackPress', () => {
          report(false, null);
          return false;
        })
      : null;
    return () => {
      offFocus();
      offBlur();
      back?.remove();
      if (shown) wantToShowBack(false, null);
    };
  }, [navigation, wantToShowBack, hardwareBack]);
}
