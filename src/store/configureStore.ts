import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import { type PersistConfig, type PersistedState, persistReducer, persistStore } from 'redux-persist';

import { lateSagas } from './lateSagas';
import { logoutApiMiddleware } from './logoutApiMiddleware';
import { getLocationData } from './getters';
import { createPersistStorage } from './persistStorage';
import { addressReducer } from './reducers/address';
import { cartReducer } from './reducers/cart';
import { homeReducer } from './reducers/home';
import { notificationsReducer } from './reducers/notifications';
import { orderReducer } from './reducers/order';
import { paymentMethod } from './reducers/paymentMethod';
import { productReducer } from './reducers/product';
import { shopReducer } from './reducers/shop';
import { userReducer } from './reducers/user';
import type { AppAction } from './requestMap';

type Storage = ReturnType<typeof createPersistStorage>;

// Only the listed fields come back from storage, whatever else an entry holds. `read` takes the
// place of the slice's own entry.
function persisted<S extends object>(
  key: string,
  fields: (keyof S & string)[],
  reducer: Reducer<S, AppAction>,
  storage: Storage,
  read?: () => Promise<Partial<S>>,
) {
  const config: PersistConfig<S> = {
    ...(read && { getStoredState: () => read() as Promise<unknown> as Promise<PersistedState> }),
    key,
    // No give-up: the loading screen stays until storage answers. Starting from the initial
    // state after a wait would let the next write replace the stored member, cart and token.
    timeout: 0,
    storage,
    whitelist: fields,
    stateReconciler: (inbound: unknown, _original: S, reduced: S) => {
      const next: S = { ...reduced };
      if (inbound && typeof inbound === 'object') {
        for (const field of fields)
          if (Object.prototype.hasOwnProperty.call(inbound, field)) next[field] = (inbound as S)[field];
      }
      return next;
    },
  };
  return persistReducer(config, reducer);
}

// The chosen shop is read back from the keys written where a shop is chosen ("locationData"):
// the slice keeps no entry of its own.
const WRITES_NOTHING: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
const readChosenShop = async () => ({ chosenShop: (await getLocationData()) || null });

export function createRootReducer(storage: Storage = createPersistStorage()) {
  return combineReducers({
    user: persisted('user', ['access_token', 'userData'], userReducer, storage),
    product: productReducer,
    home: homeReducer,
    paymentMethod,
    order: persisted('order', ['createQuoteData', 'createQuoteAddress'], orderReducer, storage),
    cart: persisted('cart', ['cart_data'], cartReducer, storage),
    address: persisted('address', ['dropOffAddress'], addressReducer, storage),
    notifications: notificationsReducer,
    shop: persisted('shop', ['chosenShop'], shopReducer, WRITES_NOTHING, readChosenShop),
  });
}

type RootShape = ReturnType<ReturnType<typeof createRootReducer>>;

// `observers` (tests only) see every action before the chain does. The request workers come as
// code of their own: at once, or with `later` when `startRequests` is called (the app calls it once
// the first screen has painted); what is dispatched before they run waits for them.
export function createAppStore(options: { observers?: Middleware[]; requests?: 'now' | 'later' } = {}) {
  const observers = options.observers ?? [];
  const workers = lateSagas(() => import('./sagas/start').then((module) => module.startSagas));
  // redux-persist's wrapper speaks Redux's loose action type: the app's own is put back here
  const rootReducer = createRootReducer() as unknown as Reducer<RootShape, AppAction>;
  const store = createStore(rootReducer, applyMiddleware(...observers, workers.middleware, logoutApiMiddleware()));
  if (options.requests !== 'later') void workers.start();
  const persistor = persistStore(store);
  return { store, persistor, startRequests: workers.start };
}
