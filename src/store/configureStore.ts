import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type Reducer } from 'redux';
import { type PersistConfig, persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { logoutApiMiddleware } from './logoutApiMiddleware';
import { createPersistStorage } from './persistStorage';
import { addressReducer } from './reducers/address';
import { cartReducer } from './reducers/cart';
import { homeReducer } from './reducers/home';
import { notificationsReducer } from './reducers/notifications';
import { orderReducer } from './reducers/order';
import { paymentMethod } from './reducers/paymentMethod';
import { productReducer } from './reducers/product';
import { userReducer } from './reducers/user';
import { rootSaga } from './sagas';
import type { AppAction } from './requests';

type Storage = ReturnType<typeof createPersistStorage>;

// Only the listed fields come back from storage, whatever else an entry holds.
function persisted<S extends object>(key: string, fields: (keyof S & string)[], reducer: Reducer<S, AppAction>, storage: Storage) {
  const config: PersistConfig<S> = {
    key,
    // No give-up: the loading screen stays until storage answers. Starting from the initial
    // state after a wait would let the next write replace the stored member, cart and token.
    timeout: 0,
    storage,
    whitelist: fields,
    stateReconciler: (inbound: unknown, _original: S, reduced: S) => {
      const next: S = { ...reduced };
      if (inbound && typeof inbound === 'object') {
        for (const field of fields) if (Object.prototype.hasOwnProperty.call(inbound, field)) next[field] = (inbound as S)[field];
      }
      return next;
    },
  };
  return persistReducer(config, reducer);
}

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
  });
}

type RootShape = ReturnType<ReturnType<typeof createRootReducer>>;

// `observers` (tests only) see every action before the chain does.
export function createAppStore(options: { observers?: Middleware[] } = {}) {
  const observers = options.observers ?? [];
  const sagaMiddleware = createSagaMiddleware();
  // redux-persist's wrapper speaks Redux's loose action type: the app's own is put back here
  const rootReducer = createRootReducer() as unknown as Reducer<RootShape, AppAction>;
  const store = createStore(rootReducer, applyMiddleware(...observers, sagaMiddleware, logoutApiMiddleware()));
  sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor };
}
