import AsyncStorage from '@react-native-async-storage/async-storage';

import { CART_DATA, CLEAR_QUOTE_DATA, SHOP_CHOSEN } from '../../store/actionTypes';
import type { FinderParams } from '../../navigation/paramLists';
import { chooseStore } from './chooseStore';
import { listenForPickedShop, type PickedShop } from '../../navigation/shopPicker';
import type { StoreLocation } from '../../shops/shopRecord';

const shop: StoreLocation = { id: 7, nuvia_store_id: 107, name: 'Cherry Hill', seasonal: 0 };

function context(params: FinderParams, currentShop: number | string | false = false) {
  const events: string[] = [];
  const ctx = {
    params,
    currentShop,
    searchText: 'Cherry Hill',
    dispatch: jest.fn((a: { type: string }) => events.push(a.type)),
    navigate: jest.fn((route: string) => events.push(`navigate ${route}`)),
    goBack: jest.fn(() => events.push('goBack')),
  };
  return { ctx, events };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('cartData', '{"items":[1]}');
});

describe('tab mode', () => {
  it.each<[string, string | false, boolean]>([
    ['a first-ever choice', false, true],
    ['another shop', '108', true],
    ['the current shop (as text)', '107', false],
  ])('%s: empties the cart = %p', async (_c, current, emptied) => {
    const { ctx, events } = context({}, current);
    const outcome = await chooseStore(shop, ctx);
    expect(outcome).toEqual({ kind: 'stored', currentShop: 107 });
    expect(events.includes(CART_DATA)).toBe(emptied);
    // the held delivery fee belongs to the old shop
    expect(events.includes(CLEAR_QUOTE_DATA)).toBe(emptied);
    expect((await AsyncStorage.getItem('cartData')) === null).toBe(emptied);
  });

  it('writes the shop before the menu opens', async () => {
    const { ctx, events } = context({});
    const setItem = AsyncStorage.setItem as jest.Mock;
    const original = setItem.getMockImplementation();
    // Each write finishes a tick later, as real storage does.
    setItem.mockImplementation(async (key: string, value: string) => {
      await new Promise((r) => setTimeout(r, 1));
      events.push(`saved ${key}`);
      return original?.(key, value);
    });
    try {
      await chooseStore(shop, ctx);
    } finally {
      setItem.mockImplementation(original);
    }
    expect(events.slice(-4)).toEqual(['saved storeId', 'saved defaultZipcode', 'saved locationData', 'navigate Order']);
    expect(JSON.parse((await AsyncStorage.getItem('locationData'))!)).toEqual(shop);
    expect(await AsyncStorage.getItem('defaultZipcode')).toBe('"Cherry Hill"');
  });

  it.each([
    ['tab mode', {}, ['navigate Order']],
    ['goback and no purpose', { goback: true }, []],
  ])('%s: the shop is chosen in the store, then written, before anything opens', async (_c, params, opened) => {
    const { ctx, events } = context(params, '107');
    await chooseStore(shop, ctx);
    expect(ctx.dispatch).toHaveBeenCalledWith({ type: SHOP_CHOSEN, payload: { shop } });
    expect(events).toEqual([SHOP_CHOSEN, ...opened]);
  });

  it('stores but stays with goback and no purpose', async () => {
    const { ctx } = context({ goback: true });
    await chooseStore(shop, ctx);
    expect(ctx.navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('storeId')).toBe('107');
  });
});

describe('picker mode', () => {
  // What the calling screen receives on its key.
  function listen(key: string) {
    const received: PickedShop[] = [];
    stops.push(listenForPickedShop(key, (picked) => received.push(picked)));
    return received;
  }
  const stops: (() => void)[] = [];
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('the favourite-shop picker hands the member record back with its own zip code', async () => {
    const received = listen('form-1');
    const userInfo = { zip_code: '08002', first_name: 'Ann' };
    const { ctx } = context({ goback: true, forceLocation: true, userInfo, pickerKey: 'form-1' }, '999');
    await chooseStore(shop, ctx);
    expect(received).toEqual([{ kind: 'favourite', store: shop, userInfo: { zip_code: '08002', first_name: 'Ann' } }]);
    expect(ctx.goBack).toHaveBeenCalled();
    expect(ctx.dispatch).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('cartData')).not.toBeNull();
    expect(await AsyncStorage.getItem('storeId')).toBeNull();
    expect(await AsyncStorage.getItem('defaultZipcode')).toBe('"Cherry Hill"');
  });

  it('the birthday picker hands back the birthdate; without a key it still closes', async () => {
    const received = listen('form-2');
    const { ctx } = context({ goback: true, birthdate: '1990-05-01', pickerKey: 'form-2' });
    await expect(chooseStore(shop, ctx)).resolves.toEqual({ kind: 'handedBack' });
    expect(received).toEqual([{ kind: 'favourite', store: shop, userInfo: undefined, birthdate: '1990-05-01' }]);
    expect(await AsyncStorage.getItem('defaultZipcode')).toBeNull();

    const keyless = context({ goback: true, birthdate: '1990-05-01' });
    await expect(chooseStore(shop, keyless.ctx)).resolves.toEqual({ kind: 'handedBack' });
    expect(keyless.ctx.goBack).toHaveBeenCalled();
    expect(received).toHaveLength(1);
  });

  it('the saved-card picker hands back the whole record', async () => {
    const received = listen('card-form');
    const { ctx } = context({ goback: true, isAddCard: true, selectLocation: true, pickerKey: 'card-form' });
    await chooseStore(shop, ctx);
    expect(received).toEqual([{ kind: 'location', store: shop }]);
    expect(ctx.goBack).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('storeId')).toBeNull();
  });

  it('a choice made while the caller is not listening waits for it', async () => {
    const { ctx } = context({ goback: true, isAddCard: true, selectLocation: true, pickerKey: 'card-form-late' });
    await chooseStore(shop, ctx);
    expect(listen('card-form-late')).toEqual([{ kind: 'location', store: shop }]);
    expect(listen('card-form-late')).toEqual([]);
  });
});
