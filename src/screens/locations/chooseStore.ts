import { sendPickedShop } from '../../navigation/shopPicker';
import type { AppRouteName, FinderParams } from '../../navigation/paramLists';
import { sameId } from '../../shops/shopRules';
import type { StoreLocation } from '../../shops/shopRecord';
import { CART_DATA, CLEAR_QUOTE_DATA, SHOP_CHOSEN } from '../../store/actionTypes';
import type { Id } from '../../store/records/recordTypes';
import { removeStored, writeStored } from '../../store/storedValues';
import type { AppAction } from '../../store/requestMap';

export type ChoiceContext = {
  params: FinderParams;
  currentShop: Id | null | false;
  searchText: string;
  dispatch: (action: AppAction) => void;
  navigate: (route: AppRouteName) => void;
  goBack: () => void;
};

// What a choice did, so the finder can follow its current shop.
export type ChoiceOutcome = { kind: 'handedBack' } | { kind: 'stored'; currentShop: Id };

export async function chooseStore(store: StoreLocation, ctx: ChoiceContext): Promise<ChoiceOutcome> {
  const p = ctx.params;

  if (p.goback && p.birthdate) {
    sendPickedShop(p.pickerKey, { kind: 'favourite', store, userInfo: p.userInfo, birthdate: p.birthdate });
    ctx.goBack();
    return { kind: 'handedBack' };
  }
  if (p.goback && p.forceLocation) {
    await writeStored('defaultZipcode', ctx.searchText);
    // The search text may be a city: the member's own zip code goes back untouched.
    sendPickedShop(p.pickerKey, { kind: 'favourite', store, userInfo: p.userInfo });
    ctx.goBack();
    return { kind: 'handedBack' };
  }
  if (p.goback && p.selectLocation) {
    sendPickedShop(p.pickerKey, { kind: 'location', store });
    ctx.goBack();
    return { kind: 'handedBack' };
  }

  if (!sameId(ctx.currentShop, store.nuvia_store_id)) {
    await removeStored('cartData');
    ctx.dispatch({ type: CART_DATA, payload: { cart_data: [] } });
    // a delivery fee is the old shop's
    ctx.dispatch({ type: CLEAR_QUOTE_DATA });
  }
  // The screens read the chosen shop from the store; storage keeps it for the next start, and is
  // written before the menu opens.
  ctx.dispatch({ type: SHOP_CHOSEN, payload: { shop: store } });
  await writeStored('storeId', store.nuvia_store_id);
  await writeStored('defaultZipcode', ctx.searchText);
  await writeStored('locationData', store);
  if (!p.goback) ctx.navigate('Order');
  return { kind: 'stored', currentShop: store.nuvia_store_id };
}
