import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { type ApiOutcome, isRecord } from '../apiClient';
import { deliveryPaths } from '../clients/delivery';
import { getErrorText } from '../errorText';
import { listOf } from '../records/parse';
import type { DropOffAddress } from '../records/recordTypes';
import { request, succeeded } from '../requestMap';
import { dataOf, latest } from './helpers';
import { requestWorker } from './requestWorker';

const ADD_FAILED = 'Something Went Wrong!';
const REMOVE_FAILED = 'The address could not be removed. Please try again.';

const messageField = (outcome: ApiOutcome) => {
  const body = dataOf(outcome);
  return isRecord(body) && body.message ? getErrorText(body) : undefined;
};

// Address failures carry no status: a 401 here never signs out.
const addressOptions = { auth: 'member', signOutOn401: false } as const;

export const addAddressSaga = requestWorker(T.ADD_ADDRESS, {
  ...addressOptions,
  operation: 'add delivery address',
  request: ({ addressData }) => ({ method: 'POST', url: deliveryPaths.addresses, body: addressData ?? {} }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put(succeeded(T.ADD_ADDRESS, { addAddressMessage: messageField(outcome) }));
    yield put(request(T.GET_ADDRESSES));
    return true;
  },
  failurePayload: (outcome) => ({ addAddressMessage: messageField(outcome) ?? ADD_FAILED }),
});

export const fetchAddressSaga = requestWorker(T.GET_ADDRESSES, {
  ...addressOptions,
  operation: 'delivery addresses',
  request: () => ({ method: 'GET', url: deliveryPaths.addresses }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put(succeeded(T.GET_ADDRESSES, { addressesData: listOf<DropOffAddress>(dataOf(outcome)) }));
    return true;
  },
});

export const updateAddressSaga = requestWorker(T.UPDATE_ADDRESS, {
  ...addressOptions,
  operation: 'update delivery address',
  request: (payload) => {
    const addressData = payload.addressData ?? {};
    return { method: 'PUT', url: deliveryPaths.address(addressData.id), body: addressData };
  },
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put(succeeded(T.UPDATE_ADDRESS, { updateAddressMessage: messageField(outcome) }));
    yield put(request(T.GET_ADDRESSES));
    return true;
  },
  failurePayload: (outcome) => ({ updateAddressMessage: messageField(outcome) ?? ADD_FAILED }),
});

export const deleteAddressSaga = requestWorker(T.DELETE_ADDRESS, {
  ...addressOptions,
  operation: 'delete delivery address',
  request: ({ addressId }) => ({ method: 'DELETE', url: deliveryPaths.address(addressId) }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put(succeeded(T.DELETE_ADDRESS, { deleteAddressMessage: messageField(outcome) }));
    yield put(request(T.GET_ADDRESSES));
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
