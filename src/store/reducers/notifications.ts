import type { AppAction } from '../requests';

// Holds nothing that any screen reads.
export const notificationsInitialState = {};

export type NotificationsState = typeof notificationsInitialState;

export function notificationsReducer(state: NotificationsState = notificationsInitialState, _action: AppAction): NotificationsState {
  return state;
}
