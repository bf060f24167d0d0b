// Watchers of the cart group; each registers with latest(TYPE, worker) from ./helpers.
export function* cartSaga(): Generator<any, void, any> {}
