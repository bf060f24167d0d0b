import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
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
function persisted<S extends object>(key: string, fields: (keyof S & string)[], reducer: Reducer<S, any>) {
  const config: PersistConfig<S> = {
    key,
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

export const rootReducer = combineReducers({
  user: persisted('user', ['access_token', 'userData'], userReducer),
  product: productReducer,
  home: homeReducer,
  paymentMethod,
  order: persisted('order', ['createQuoteData'], orderReducer),
  cart: persisted('cart', ['cart_data'], cartReducer),
  address: persisted('address', ['dropOffAddress'], addressReducer),
  notifications: notificationsReducer,
});

export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(sagaMiddleware, logoutApiMiddleware()));
  sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor };
}
