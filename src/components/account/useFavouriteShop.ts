import { useNavigation, useRoute } from '@react-navigation/native';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Keyboard } from 'react-native';

import { withoutPassword, type UserInfo } from '../../account/rules';
import { TIMEOUT_TIME } from '../../constants';
import { useLater } from '../../hooks/useLater';
import { navigateByName } from '../../navigation/navigate';
import type { ResettableNavigation } from '../../navigation/resets';
import { usePickedShop } from '../../navigation/shopPicker';
import type { Shown } from './useAccountRecord';

type FavouriteSetters = {
  setFavouriteId: (id: unknown) => void;
  setSeasonal: (seasonal: unknown) => void;
  setFavouriteShown: (shown: Shown) => void;
};

// The favourite shop: a prompt, then the finder as a picker, which hands the shop back.
export function useFavouriteShop(
  record: UserInfo | undefined,
  setRecord: Dispatch<SetStateAction<UserInfo | undefined>>,
  favouriteId: unknown,
  { setFavouriteId, setSeasonal, setFavouriteShown }: FavouriteSetters,
) {
  const navigation = useNavigation<ResettableNavigation>();
  const route = useRoute();
  const later = useLater();
  const [shopPrompt, setShopPrompt] = useState(false);

  // The finder hands the chosen shop back on this key, with the record it was given.
  const pickerKey = `${route.key}:favourite`;
  usePickedShop(pickerKey, (picked) => {
    if (picked.kind !== 'favourite') return;
    if (picked.userInfo) setRecord({ ...(picked.userInfo as UserInfo) });
    setFavouriteId(picked.store.nuvia_store_id);
    setSeasonal(picked.store.seasonal ?? 0);
    setFavouriteShown(picked.store as Shown);
  });

  const pickShop = () => {
    setShopPrompt(false);
    const favDudorAtore =
      favouriteId === undefined || favouriteId === null || favouriteId === ''
        ? undefined
        : (favouriteId as string | number);
    // the record goes without its password: route parameters reach the address bar and history
    later(
      () =>
        navigateByName(navigation, 'Locations', {
          goback: true,
          forceLocation: true,
          userInfo: withoutPassword(record ?? {}),
          favDudorAtore,
          pickerKey,
        }),
      TIMEOUT_TIME,
    );
  };

  const askForShop = () => {
    Keyboard.dismiss();
    later(() => setShopPrompt(true), 500);
  };

  return { shopPrompt, setShopPrompt, askForShop, pickShop };
}
