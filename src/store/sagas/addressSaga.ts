import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { type ApiOutcome, isRecord, memberAuth, segment } from '../apiClient';
import { getErrorText } from '../errorText';
import type { AnyAction } from '../types';
import { dataOf, latest, logFailure, readToken, send } from './helpers';

const ADD_FAILED = 'Something Went Wrong!';

const messageField = (outcome: ApiOutcome) => {
  const body = dataOf(outcome);
  return isRecord(body) && body.message ? getErrorText(body) : undefined;
};

// Address failures carry no status: a 401 here never signs out.
export function* addAddressSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({ method: 'POST', url: 'delivery-addresses', auth: memberAuth(token), body: action.payload?.addressData ?? {} });
  if (outcome.ok) {
    yield put({ type: T.ADD_ADDRESS_SUCCESS, payload: { addAddressMessage: messageField(outcome) } });
    yield put({ type: T.GET_ADDRESSES });
    return;
  }
  logFailure('add delivery address', outcome);
  yield put({ type: T.ADD_ADDRESS_ERROR, payload: { addAddressMessage: messageField(outcome) ?? ADD_FAILED } });
}

export function* fetchAddressSaga(): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({ method: 'GET', url: 'delivery-addresses', auth: memberAuth(token) });
  if (outcome.ok) {
    yield put({ type: T.GET_ADDRESSES_SUCCESS, payload: { addressesData: dataOf(outcome) } });
    return;
  }
  logFailure('delivery addresses', outcome);
  yield put({ type: T.GET_ADDRESSES_ERROR });
}

export function* updateAddressSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const addressData = action.payload?.addressData ?? {};
  const outcome: ApiOutcome = yield* send({ method: 'PUT', url: `delivery-addresses/${segment(addressData.id)}`, auth: memberAuth(token), body: addressData });
  if (outcome.ok) {
    yield put({ type: T.UPDATE_ADDRESS_SUCCESS, payload: { updateAddressMessage: messageField(outcome) } });
    yield put({ type: T.GET_ADDRESSES });
    return;
  }
  logFailure('update delivery address', outcome);
  yield put({ type: T.UPDATE_ADDRESS_ERROR });
}

export function* deleteAddressSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({ method: 'DELETE', url: `delivery-addresses/${segment(action.payload?.addressId)}`, auth: memberAuth(token) });
  if (outcome.ok) {
    yield put({ type: T.DELETE_ADDRESS_SUCCESS, payload: { deleteAddressMessage: messageField(outcome) } });
    yield put({ type: T.GET_ADDRESSES });
    return;
  }
  logFailure('delete delivery address', outcome);
  yield put({ type: T.DELETE_ADDRESS_ERROR, payload: { deleteAddressMessage: messageField(outcome) } });
}

export function* addressSaga(): Generator<any, void, any> {
  yield all([
    latest(T.ADD_ADDRESS, addAddressSaga),
    latest(T.GET_ADDRESSES, fetchAddressSaga),
    latest(T.UPDATE_ADDRESS, updateAddressSaga),
    latest(T.DELETE_ADDRESS, deleteAddressSaga),
  ]);
}
