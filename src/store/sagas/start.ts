import type { MiddlewareAPI } from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { HandToWorkers } from '../lateSagas';
import type { AppAction } from '../requestMap';
import { rootSaga } from './index';

// Starts the request workers on a store that already runs: the saga middleware is bound to the
// store's own dispatch (its results go through the whole chain) and takes each action after the
// reducers have seen it.
export function startSagas(api: MiddlewareAPI): HandToWorkers {
  const sagaMiddleware = createSagaMiddleware();
  const take = sagaMiddleware(api)(() => undefined);
  sagaMiddleware.run(rootSaga);
  return (action: AppAction) => {
    take(action);
  };
}
