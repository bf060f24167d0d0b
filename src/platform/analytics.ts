import { log } from '../utils/logger';

// Screen views. No analytics service is reachable here; the views go to the diagnostic log.
export function logScreenView(screenName: string, screenClass: string): void {
  log.info('screen_view', screenName, screenClass);
}
