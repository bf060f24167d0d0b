import { logScreenView } from '../platform/analytics';

// One screen view per visible route: screen name and class are both the route name.
export function setCurrentScreen(name: string): void {
  logScreenView(name, name);
}
