import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type Reducer } from 'redux';
import { type PersistConfig, persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { logoutApiMiddleware } from './logoutApiMiddleware';
import { persistStorage } from './persistStorage';
import { addressReducer } from './reducers/address';
import { cartReducer } from './reducers/cart';
import { homeReducer } from './reducers/home';
import { notificationsReducer } from './reducers/notifications';
import { orderReducer } from './reducers/order';
import { paymentMethod } from './reducers/paymentMethod';
import { productReducer } from './reducers/product';
import { userReducer } from './reducers/user';
import { rootSaga } from './sagas';

// Only the listed fields come back from storage, whatever else an entry holds.
function persisted<S extends object>(key: string, fields: (keyof S & string)[], reducer: Reducer<S, any>, timeout: number) {
  const config: PersistConfig<S> = {
    key,
    // a storage that never answers still lets the app start, from the initial state
    timeout,
    storage: persistStorage,
    whitelist: fields,
    stateReconciler: (inbound: any, _original: S, reduced: S) => {
      const next: any = { ...reduced };
      if (inbound && typeof inbound === 'object') {
        for (const field of fields) if (Object.prototype.hasOwnProperty.call(inbound, field)) next[field] = inbound[field];
      }
      return next;
    },
  };
  return persistReducer(config, reducer);
}

const RESTORE_TIMEOUT_MS = 5000;

export function createRootReducer(timeout = RESTORE_TIMEOUT_MS) {
  return combineReducers({
    user: persisted('user', ['access_token', 'userData'], userReducer, timeout),
    product: productReducer,
    home: homeReducer,
    paymentMethod,
    order: persisted('order', ['createQuoteData'], orderReducer, timeout),
    cart: persisted('cart', ['cart_data'], cartReducer, timeout),
    address: persisted('address', ['dropOffAddress'], addressReducer, timeout),
    notifications: notificationsReducer,
  });
}

// `observers` (tests only) see every action before the chain does.
export function createAppStore(options: { observers?: Middleware[]; restoreTimeout?: number } = {}) {
  const observers = options.observers ?? [];
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(createRootReducer(options.restoreTimeout), applyMiddleware(...observers, sagaMiddleware, logoutApiMiddleware()));
  sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor };
}
