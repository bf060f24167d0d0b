import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { expect, test } from '@playwright/test';

import { E2E_DIST } from './webBuild';

// A port nobody listens on right now.
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function answers(port: number): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/api/v1/checkAppVersion`)).ok;
  } catch {
    return false;
  }
}

// The browser tests' build is fresh here (they run after it), so npm start only serves it.
test.describe('npm start', () => {
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    test(`${signal} stops the wrapper and the stand-in it started`, async () => {
      const port = await freePort();
      const wrapper = spawn(process.execPath, ['scripts/start.mjs'], {
        env: { ...process.env, PORT: String(port), FORCE_BUILD: '0', DIST_DIR: E2E_DIST },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const exited = new Promise<void>((resolve) => wrapper.once('exit', () => resolve()));
      let output = '';
      wrapper.stdout.on('data', (chunk) => (output += chunk));
      await expect.poll(() => output, { timeout: 30_000 }).toContain(`Open the app at http://localhost:${port}/`);
      expect(await answers(port)).toBe(true);

      wrapper.kill(signal);
      await exited;
      await expect.poll(() => answers(port), { timeout: 8_000 }).toBe(false);
    });
  }
});
