import { log } from '../utils/logger';

// Screen views. No analytics service is reachable here; the views are kept for inspection.
const views: string[] = [];

export function logScreenView(screenName: string, screenClass: string): void {
  views.push(screenName);
  log.info('screen_view', screenName, screenClass);
}

export function screenViews(): readonly string[] {
  return views;
}
