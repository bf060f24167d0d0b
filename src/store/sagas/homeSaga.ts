// Watchers of the home group; each registers with latest(TYPE, worker) from ./helpers.
export function* homeSaga(): Generator<any, void, any> {}
