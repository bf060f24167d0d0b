// Phones have no browser history: every navigation is the app's own.
export const isHistoryMove = (): boolean => false;
