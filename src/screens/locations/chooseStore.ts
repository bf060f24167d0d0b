import { CART_DATA } from '../../store/actionTypes';
import type { AnyAction } from '../../store/types';
import { removeValue, saveValue } from '../../utils/storage';
import { sameId, type Id, type StoreLocation } from '../../shops/shopRules';

// Parameters of the finder opened by another screen to choose a shop.
export type LocationPickerParams = {
  goback?: boolean;
  forceLocation?: boolean;
  birthdate?: string;
  isAddCard?: boolean;
  selectLocation?: boolean;
  userInfo?: { zip_code?: string | null; [field: string]: unknown };
  favDudorAtore?: number | string | null;
  userZipcode?: string | null;
  setData?: (record: any) => void;
  setBackDudorAtore?: (shopNumber: Id) => void;
  setSeasonalCheck?: (seasonal: unknown) => void;
  setFavoriteStore?: (store: StoreLocation) => void;
  setBackBirthday?: (birthdate: string) => void;
  setLocation?: (store: StoreLocation) => void;
};

// Parameters a dynamic link puts on the locations tab's finder.
export type DeepLinkLocationParams = {
  zip_code?: string;
  nuvia_store_id?: string;
  fromDeepLink?: boolean;
  goBack?: boolean;
  userInfo?: { zip_code?: string; nuvia_store_id?: string };
};

export type FinderParams = LocationPickerParams & DeepLinkLocationParams;

export type ChoiceContext = {
  params: FinderParams;
  currentShop: Id | null | false;
  searchText: string;
  dispatch: (action: AnyAction) => void;
  navigate: (route: string) => void;
  goBack: () => void;
};

// What a choice did, so the finder can follow its current shop.
export type ChoiceOutcome = { kind: 'handedBack' } | { kind: 'stored'; currentShop: Id };

export async function chooseStore(store: StoreLocation, ctx: ChoiceContext): Promise<ChoiceOutcome> {
  const p = ctx.params;
  const handBackShop = () => {
    p.setBackDudorAtore?.(store.nuvia_store_id);
    p.setSeasonalCheck?.(store.seasonal);
    p.setFavoriteStore?.(store);
  };

  if (p.goback && p.birthdate) {
    p.setData?.(p.userInfo);
    p.setBackBirthday?.(p.birthdate);
    handBackShop();
    ctx.goBack();
    return { kind: 'handedBack' };
  }
  if (p.goback && p.forceLocation) {
    await saveValue('defaultZipcode', JSON.stringify(ctx.searchText));
    // The search text may be a city: the member's own zip code goes back untouched.
    p.setData?.(p.userInfo);
    handBackShop();
    ctx.goBack();
    return { kind: 'handedBack' };
  }
  if (p.goback && p.selectLocation) {
    p.setLocation?.(store);
    ctx.goBack();
    return { kind: 'handedBack' };
  }

  if (!sameId(ctx.currentShop, store.nuvia_store_id)) {
    await removeValue('cartData');
    ctx.dispatch({ type: CART_DATA, payload: { cart_data: [] } });
  }
  // The menu reads these back: they must be written before it opens.
  await saveValue('storeId', JSON.stringify(store.nuvia_store_id));
  await saveValue('defaultZipcode', JSON.stringify(ctx.searchText));
  await saveValue('locationData', JSON.stringify(store));
  if (!p.goback) ctx.navigate('Order');
  return { kind: 'stored', currentShop: store.nuvia_store_id };
}
