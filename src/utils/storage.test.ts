import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getAllKeys, getValue, removeMultiValues, removeValue, saveValue, useStorage } from './storage';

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
      // Once: the storage mock's methods are plain mocks that restoreAllMocks cannot put back.
      jest.spyOn(AsyncStorage, method as any).mockImplementationOnce(boom as any);
      const result = await (call as () => Promise<unknown>)();
      if (expected === 'error') expect(result).toHaveProperty('error');
      else expect(result).toEqual(expected);
    });

    it('saveValue(null) still reports success when removal fails', async () => {
      jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(boom as any);
      await expect(saveValue('k', null)).resolves.toEqual({ success: true });
    });
  });

  describe('useStorage', () => {
    it.each([
      ['a stored record', '{"a":1}', { a: 1 }],
      ['stored false keeps the default', 'false', 'dflt'],
      ['stored 0 keeps the default', '0', 'dflt'],
      ['text that is not JSON keeps the default', 'a@b.co', 'dflt'],
    ])('%s', async (_case, stored, expected) => {
      await AsyncStorage.setItem('k', stored);
      const { result } = renderHook(() => useStorage<unknown>('k', 'dflt'));
      await waitFor(() => expect(result.current[0]).toEqual(expected));
    });

    it('an update stores JSON text, null removes the key', async () => {
      const { result } = renderHook(() => useStorage<unknown>('k', 'dflt'));
      await act(async () => result.current[1]({ zip: '02134' }));
      expect(result.current[0]).toEqual({ zip: '02134' });
      await expect(AsyncStorage.getItem('k')).resolves.toBe('{"zip":"02134"}');
      await act(async () => result.current[1](null));
      await expect(AsyncStorage.getItem('k')).resolves.toBeNull();
    });

    it('an update made before the first read answers is not undone by it', async () => {
      await AsyncStorage.setItem('k', '"old"');
      let answer: (text: string) => void = () => undefined;
      jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((done) => (answer = done)));
      const { result } = renderHook(() => useStorage<string>('k', 'dflt'));
      act(() => result.current[1]('new'));
      await act(async () => answer('"old"'));
      expect(result.current[0]).toBe('new');
    });
  });
});
