// Watchers of the address group; each registers with latest(TYPE, worker) from ./helpers.
export function* addressSaga(): Generator<any, void, any> {}
