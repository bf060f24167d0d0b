import type { AnyAction } from '../types';

// Holds nothing that any screen reads.
export const notificationsInitialState = {};

export type NotificationsState = typeof notificationsInitialState;

export function notificationsReducer(state: NotificationsState = notificationsInitialState, _action: AnyAction): NotificationsState {
  return state;
}
