import AsyncStorage from '@react-native-async-storage/async-storage';

import { Colors } from '../constants/palette';
import { getDefaultColors, getLocationData, getStoreId, getZipCode } from './getters';

beforeEach(() => AsyncStorage.clear());

describe('stored-value getters', () => {
  it('yield false before anything is stored', async () => {
    expect([await getLocationData(), await getStoreId(), await getZipCode()]).toEqual([false, false, false]);
  });

  it('read the stored shop, its id and the search text', async () => {
    await AsyncStorage.multiSet([
      ['locationData', '{"id":4,"nuvia_store_id":"1001"}'],
      ['storeId', '"1001"'],
      ['defaultZipcode', '"19106"'],
    ]);
    expect(await getLocationData()).toEqual({ id: 4, nuvia_store_id: '1001' });
    expect(await getStoreId()).toBe('1001');
    expect(await getZipCode()).toBe('19106');
  });

  it('a stored shop that is not JSON, or a storage failure, yields false', async () => {
    await AsyncStorage.setItem('locationData', '{oops');
    expect(await getLocationData()).toBe(false);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getStoreId()).toBe(false);
  });
});

describe('getDefaultColors', () => {
  const ice = { defaultColor: Colors.ice, defaultBackground: Colors.iceDark, shadowColor: Colors.iceShadow };
  it.each([
    [
      'frozen-drink',
      {
        defaultColor: Colors.frozenDrink,
        defaultBackground: Colors.frozenDrinkDark,
        shadowColor: Colors.frozenDrinkShadow,
      },
    ],
    [
      'Frozen Drink',
      {
        defaultColor: Colors.frozenDrink,
        defaultBackground: Colors.frozenDrinkDark,
        shadowColor: Colors.frozenDrinkShadow,
      },
    ],
    [
      'Frolo<sup>&reg;</sup> Shake',
      { defaultColor: Colors.frolo, defaultBackground: Colors.froloDark, shadowColor: Colors.froloShadow },
    ],
    ['frozen drink', ice],
    ['FROZEN DRINK', ice],
    ['', ice],
    ['Waffles', ice],
  ])('%j', (category, expected) => {
    expect(getDefaultColors(category)).toEqual(expected);
  });
});
