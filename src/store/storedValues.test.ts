import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStored, removeStoredKeys, writeStored } from './storedValues';

beforeEach(() => AsyncStorage.clear());

describe('stored values', () => {
  it.each([
    [
      'a record as JSON',
      'locationData',
      { id: 1, nuvia_store_id: 1001, name: 'Rittenhouse' },
      '{"id":1,"nuvia_store_id":1001,"name":"Rittenhouse"}',
    ],
    ['a zip code with a leading zero stays text', 'defaultZipcode', '02134', '"02134"'],
    ['a shop number', 'storeId', 1001, '1001'],
    ['the sign-in marker as plain text', 'login_status', '1', '1'],
    ['the position zip code as plain text', 'currentZipCode', '08002', '08002'],
  ] as const)('%s', async (_case, key, value, text) => {
    await writeStored(key, value as never);
    expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(await readStored(key)).toEqual(value);
  });

  it('reads false for absent, empty and unreadable entries; null removes', async () => {
    expect(await readStored('cartData')).toBe(false);
    await AsyncStorage.multiSet([
      ['guestData', ''],
      ['orderData', '{oops'],
      ['currentZipCode', ''],
    ]);
    expect(await readStored('guestData')).toBe(false);
    expect(await readStored('orderData')).toBe(false);
    expect(await readStored('currentZipCode')).toBe(false);
    await writeStored('storeId', 5);
    await writeStored('storeId', null);
    expect(await AsyncStorage.getItem('storeId')).toBeNull();
  });

  it('removes a list of keys and leaves the rest', async () => {
    await AsyncStorage.multiSet([
      ['cardData', '{}'],
      ['paymentData', '{}'],
      ['storeId', '5'],
    ]);
    await removeStoredKeys(['cardData', 'paymentData']);
    expect(await AsyncStorage.getAllKeys()).toEqual(['storeId']);
  });
});
