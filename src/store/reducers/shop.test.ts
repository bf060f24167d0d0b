/*
 * Checks where the chosen shop comes from and when it is dropped, using a real store over the
 * AsyncStorage module. A launch reads the shop from the locationData key; afterwards SHOP_CHOSEN
 * alone sets or drops it in these tests, and the slice must write nothing back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from '../actionTypes';
import { recordedStore, settle, whenRestored } from '../../test/storeHarness';
import { selectChosenShop, shopReducer } from './shop';

const SHOP = { id: 4, nuvia_store_id: '1001', name: 'Rittenhouse' };

async function launch() {
  const harness = recordedStore();
  // Before the restore has finished, a stored shop might not be in the state yet.
  await whenRestored(harness.persistor);
  return harness;
}

// Keeps a shop stored by one case from coming back in the next.
beforeEach(() => AsyncStorage.clear());

describe('the chosen shop', () => {
  it.each([
    ['a stored shop comes back', JSON.stringify(SHOP), SHOP],
    ['nothing stored is none', null, null],
    ['a stored text that is no record is none', '"1001"', null],
  ])('at start, %s', async (_c, stored, held) => {
    // Has to be stored before the launch that reads it.
    if (stored !== null) await AsyncStorage.setItem('locationData', stored);
    const { store } = await launch();
    expect(selectChosenShop(store.getState())).toEqual(held);
  });

  it('is held from its choice on and dropped with null; the slice writes no storage of its own', async () => {
    const { store, persistor } = await launch();
    store.dispatch({ type: T.SHOP_CHOSEN, payload: { shop: SHOP } });
    expect(selectChosenShop(store.getState())).toEqual(SHOP);
    // Pending writes must be through first, or the absent keys below would prove nothing.
    await persistor.flush();
    await settle();
    // the other slices write their entries; the shop stays in the keys written where it is chosen
    expect(await AsyncStorage.getAllKeys()).not.toContain('persist:shop');
    expect(await AsyncStorage.getItem('locationData')).toBeNull();
    store.dispatch({ type: T.SHOP_CHOSEN, payload: { shop: null } });
    expect(selectChosenShop(store.getState())).toBeNull();
    persistor.pause();
  });

  it('a payload that is no record chooses none', () => {
    // Starts with a shop held, so null shows it was dropped.
    expect(
      shopReducer({ chosenShop: SHOP }, { type: T.SHOP_CHOSEN, payload: { shop: 'x' } } as never).chosenShop,
    ).toBeNull();
  });
});
