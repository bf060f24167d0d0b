import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_DIST } from './e2e/webBuild';

// Debian's chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

const PORT = Number(process.env.E2E_PORT ?? 8090);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx server/index.ts',
    url: `http://localhost:${PORT}/api/v1/checkAppVersion`,
    reuseExistingServer: false,
    // the /__test/ controls are on only for test runs
    env: { PORT: String(PORT), QUIET: '1', DIST_DIR: E2E_DIST, STAND_IN_TEST_ROUTES: '1' },
    timeout: 60_000,
  },
});
