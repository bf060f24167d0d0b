// Watchers of the notifications group; each registers with latest(TYPE, worker) from ./helpers.
export function* notificationsSaga(): Generator<any, void, any> {}
