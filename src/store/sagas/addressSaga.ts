import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { type ApiOutcome, isRecord, segment } from '../apiClient';
import { getErrorText } from '../errorText';
import { dataOf, latest } from './helpers';
import { fieldsOf } from '../types';
import { requestWorker } from './requestWorker';

const ADD_FAILED = 'Something Went Wrong!';
const REMOVE_FAILED = 'The address could not be removed. Please try again.';

const messageField = (outcome: ApiOutcome) => {
  const body = dataOf(outcome);
  return isRecord(body) && body.message ? getErrorText(body) : undefined;
};

// Address failures carry no status: a 401 here never signs out.
const addressOptions = { auth: 'member', signOutOn401: false } as const;

export const addAddressSaga = requestWorker({
  ...addressOptions,
  operation: 'add delivery address',
  failure: T.ADD_ADDRESS_ERROR,
  request: (action) => ({ method: 'POST', url: 'delivery-addresses', body: fieldsOf(action).addressData ?? {} }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put({ type: T.ADD_ADDRESS_SUCCESS, payload: { addAddressMessage: messageField(outcome) } });
    yield put({ type: T.GET_ADDRESSES });
    return true;
  },
  failurePayload: (outcome) => ({ addAddressMessage: messageField(outcome) ?? ADD_FAILED }),
});

export const fetchAddressSaga = requestWorker({
  ...addressOptions,
  operation: 'delivery addresses',
  failure: T.GET_ADDRESSES_ERROR,
  request: () => ({ method: 'GET', url: 'delivery-addresses' }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put({ type: T.GET_ADDRESSES_SUCCESS, payload: { addressesData: dataOf(outcome) } });
    return true;
  },
});

export const updateAddressSaga = requestWorker({
  ...addressOptions,
  operation: 'update delivery address',
  failure: T.UPDATE_ADDRESS_ERROR,
  request: (action) => {
    const addressData = (fieldsOf(action).addressData ?? {}) as { id?: unknown };
    return { method: 'PUT', url: `delivery-addresses/${segment(addressData.id)}`, body: addressData };
  },
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put({ type: T.UPDATE_ADDRESS_SUCCESS, payload: { updateAddressMessage: messageField(outcome) } });
    yield put({ type: T.GET_ADDRESSES });
    return true;
  },
  failurePayload: (outcome) => ({ updateAddressMessage: messageField(outcome) ?? ADD_FAILED }),
});

export const deleteAddressSaga = requestWorker({
  ...addressOptions,
  operation: 'delete delivery address',
  failure: T.DELETE_ADDRESS_ERROR,
  request: (action) => ({ method: 'DELETE', url: `delivery-addresses/${segment(fieldsOf(action).addressId)}` }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put({ type: T.DELETE_ADDRESS_SUCCESS, payload: { deleteAddressMessage: messageField(outcome) } });
    yield put({ type: T.GET_ADDRESSES });
    return true;
  },
  failurePayload: (outcome) => ({ deleteAddressMessage: messageField(outcome) ?? REMOVE_FAILED }),
});

export function* addressSaga(): Generator<unknown, void, unknown> {
  yield all([
    latest(T.ADD_ADDRESS, addAddressSaga),
    latest(T.GET_ADDRESSES, fetchAddressSaga),
    latest(T.UPDATE_ADDRESS, updateAddressSaga),
    latest(T.DELETE_ADDRESS, deleteAddressSaga),
  ]);
}
