import type { AlertButton, AlertOptions } from './alertTypes';
import { enqueueAlert } from './alertQueue';

export type { AlertButton, AlertOptions } from './alertTypes';

// The browser has no system alert: the dialog host draws it (react-native-web's Alert does nothing).
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  enqueueAlert(title, message, buttons, options);
}

export const drawsAlertsOnScreen = true;
