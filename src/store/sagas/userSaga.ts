export function* userSaga(): Generator<any, void, any> {}
