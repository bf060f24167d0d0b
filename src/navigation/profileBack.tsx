// The account area's header back arrow. The Home stack holds its state; the account pages
// report through this context (not through route params, which must stay plain data).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { createContext, useContext, useMemo } from 'react';

// The page that asked for the arrow: pressing it takes that page back.
export type ProfileBackNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;

export type ProfileBackState = { showBack: boolean; navigation: ProfileBackNavigation | null };

export type WantToShowBack = (showBack: boolean, navigation?: ProfileBackNavigation | null) => void;

const ProfileBack = createContext<WantToShowBack>(() => undefined);

export function ProfileBackProvider({ setBack, children }: { setBack: (next: ProfileBackState) => void; children: React.ReactNode }) {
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
