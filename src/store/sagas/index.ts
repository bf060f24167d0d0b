import { all, fork } from 'redux-saga/effects';

import { addressSaga } from './addressSaga';
import { cartSaga } from './cartSaga';
import { homeSaga } from './homeSaga';
import { notificationsSaga } from './notificationsSaga';
import { orderSaga } from './orderSaga';
import { paymentSaga } from './paymentSaga';
import { productSaga } from './productSaga';
import { userSaga } from './userSaga';

// The eight groups of watchers, started together when the store is created.
export function* rootSaga(): Generator<unknown, void, unknown> {
  yield all([
    fork(userSaga),
    fork(productSaga),
    fork(homeSaga),
    fork(paymentSaga),
    fork(orderSaga),
    fork(addressSaga),
    fork(cartSaga),
    fork(notificationsSaga),
  ]);
}
