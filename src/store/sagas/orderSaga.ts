// Watchers of the order group; each registers with latest(TYPE, worker) from ./helpers.
export function* orderSaga(): Generator<any, void, any> {}
