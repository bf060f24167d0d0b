import { withoutPassword, type UserInfo } from './rules';

// What a picked shop hands back to a form.
export type PickedShop = {
  record?: UserInfo;
  shopId: unknown;
  seasonal: unknown;
  shop: { name?: string; [key: string]: unknown };
};

type Navigator = { navigate: (name: string, params?: object) => void };

// Opens the finder in picker mode for the favourite shop. The form's record goes without its
// password (route parameters reach the address bar and history on the web).
export function openFavouriteShopPicker(
  navigation: Navigator,
  { record, favouriteShopId, onPicked }: { record: UserInfo | undefined; favouriteShopId: unknown; onPicked: (picked: PickedShop) => void },
) {
  const picked: Partial<PickedShop> = {};
  let record2: UserInfo | undefined;
  const done = () => {
    if (picked.shop) onPicked({ record: record2, shopId: picked.shopId, seasonal: picked.seasonal, shop: picked.shop });
  };
  navigation.navigate('Locations', {
    goback: true,
    forceLocation: true,
    userInfo: withoutPassword(record ?? {}),
    favDudorAtore: favouriteShopId === undefined || favouriteShopId === null || favouriteShopId === '' ? undefined : favouriteShopId,
    setData: (next: UserInfo) => {
      record2 = next;
    },
    setBackDudorAtore: (id: unknown) => {
      picked.shopId = id;
    },
    setSeasonalCheck: (seasonal: unknown) => {
      picked.seasonal = seasonal;
    },
    setFavoriteStore: (shop: PickedShop['shop']) => {
      picked.shop = shop;
      done();
    },
  });
}
