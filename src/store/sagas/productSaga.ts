// Watchers of the product group; each registers with latest(TYPE, worker) from ./helpers.
export function* productSaga(): Generator<any, void, any> {}
