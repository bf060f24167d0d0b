import { memberForToken } from '../auth';
import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { appState, registerAppRoutes } from './app';

export type Routers = { api: Router; clover: Router; maps: Router; test: Router };

// Each area of the interface registers its endpoints here.
export function registerRoutes({ api, test }: Routers): void {
  registerAppRoutes(api, memberForToken);
  registerAccountRoutes(api, test);

  test.put('app', (req) => {
    Object.assign(appState, req.body ?? {});
    return { status: 200, body: { ok: true } };
  });
  test.get('failure-logs', () => ({ status: 200, body: appState.failureLogs }));
  test.get('bindings', () => ({ status: 200, body: appState.bindings }));
}
