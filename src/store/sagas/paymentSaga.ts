// Watchers of the payment group; each registers with latest(TYPE, worker) from ./helpers.
export function* paymentSaga(): Generator<any, void, any> {}
