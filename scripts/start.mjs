// npm start: build the web app when the build is missing, older than the sources or made with
// other EXPO_PUBLIC_* settings, then serve it together with the stand-in server on localhost.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { exportWeb } from './webExport.mjs';

const { builtSettingsKey, settingsKey } = createRequire(import.meta.url)('./settingsKey.js');

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '8080';
// DIST_DIR: serve (and build into) another export folder than dist/, as the browser tests do.
const dist = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(root, 'dist');
const builtAt = (() => {
  const index = join(dist, 'index.html');
  return existsSync(index) ? statSync(index).mtimeMs : 0;
})();

function newestSource(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs);
  }
  return newest;
}

const sources = Math.max(
  newestSource(join(root, 'src')),
  ...['index.ts', 'app.config.ts', 'metro.config.js', 'package.json'].map((f) => statSync(join(root, f)).mtimeMs),
);

const otherSettings = builtAt > 0 && builtSettingsKey(dist) !== settingsKey();

if (process.env.FORCE_BUILD === '1' || builtAt < sources || otherSettings) {
  console.log('Building the web app (expo export -p web)...');
  const status = exportWeb(dist === join(root, 'dist') ? [] : ['--output-dir', dist]);
  if (status !== 0) process.exit(status);
} else {
  console.log('Web build is up to date.');
}

// The stand-in's test controls stay off here: they hand out member tokens to anyone who asks.
const env = { ...process.env };
delete env.STAND_IN_TEST_ROUTES;
// The stand-in runs in a process group of its own (npx, tsx and node under it), so that a stop
// reaches every process of it, not only the first.
const server = spawn('npx', ['tsx', 'server/index.ts'], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...env, PORT: port, DIST_DIR: dist },
  detached: true,
});
// Say where to open the app once the server itself reports that it listens, not before.
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && chunk.toString().includes('stand-in server on')) {
    announced = true;
    console.log(`\nOpen the app at http://localhost:${port}/\n`);
  }
});

function stopGroup(signal) {
  try {
    process.kill(-server.pid, signal);
  } catch {
    // the group is gone already
  }
}

let stopping = false;
server.on('exit', (code, signal) => {
  stopGroup('SIGTERM'); // whatever of the group is left
  process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0)));
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    stopGroup(signal);
    // a stand-in that does not stop within 5 s is stopped hard
    setTimeout(() => stopGroup('SIGKILL'), 5000).unref();
  });
}
