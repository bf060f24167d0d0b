/*
 * Keeps an empty slice whose reducer hands back the state it received, whatever the action.
 */
import type { AppAction } from '../requestMap';

// Holds nothing that any screen reads.
export const notificationsInitialState = {};

export type NotificationsState = typeof notificationsInitialState;

export function notificationsReducer(
  state: NotificationsState = notificationsInitialState,
  _action: AppAction,
): NotificationsState {
  return state;
}
