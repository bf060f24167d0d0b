import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAllKeys, getValue, removeMultiValues, removeValue, saveValue } from './storage';

describe('storage wrapper', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it.each([
    ['absent key', undefined, false],
    ['empty text', '', false],
    ['non-JSON text (bare e-mail)', 'a@b.co', false],
    ['"false"', 'false', false],
    ['"null"', 'null', null],
    ['zip without leading zero', '90210', 90210],
    ['zip with leading zero stays intact', '02134', '02134'],
    ['plain "1"', '1', 1],
    ['JSON record', '{"id":3,"name":"x"}', { id: 3, name: 'x' }],
    ['JSON text', '"02134"', '02134'],
  ])('reads %s', async (_label, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('k', stored);
    await expect(getValue('k')).resolves.toEqual(expected);
  });

  it('saving null or nothing removes the key and reports success', async () => {
    await AsyncStorage.setItem('k', '"v"');
    await expect(saveValue('k', null)).resolves.toEqual({ success: true });
    await expect(AsyncStorage.getItem('k')).resolves.toBeNull();
    await AsyncStorage.setItem('k', '"v"');
    await expect(saveValue('k')).resolves.toEqual({ success: true });
    await expect(AsyncStorage.getItem('k')).resolves.toBeNull();
  });

  it('stores the text unchanged', async () => {
    await saveValue('k', '{"a":1}');
    await expect(AsyncStorage.getItem('k')).resolves.toBe('{"a":1}');
  });

  describe('a failing store never throws', () => {
    const boom = () => Promise.reject(new Error('disk full'));
    it.each([
      ['getValue', () => getValue('k'), false, 'getItem'],
      ['saveValue', () => saveValue('k', '1'), 'error', 'setItem'],
      ['removeValue', () => removeValue('k'), 'error', 'removeItem'],
      ['removeMultiValues', () => removeMultiValues(['a', 'b']), 'error', 'multiRemove'],
      ['getAllKeys', () => getAllKeys(), [], 'getAllKeys'],
    ] as const)('%s', async (_name, call, expected, method) => {
      jest.spyOn(AsyncStorage, method as any).mockImplementation(boom as any);
      const result = await (call as () => Promise<unknown>)();
      if (expected === 'error') expect(result).toHaveProperty('error');
      else expect(result).toEqual(expected);
    });

    it('saveValue(null) still reports success when removal fails', async () => {
      jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(boom as any);
      await expect(saveValue('k', null)).resolves.toEqual({ success: true });
    });
  });
});
