// npm run bench: figures about start-up and rendering, printed; nothing passes or fails.
//   node scripts/bench.mjs                 build the web app, then measure everything
//   node scripts/bench.mjs --dist DIR      measure an existing web export (no build)
//   node scripts/bench.mjs --only sizes,first --marker TEXT --dist DIR
//                                          another app's export (a bare shell): sizes and the time
//                                          to the first text containing TEXT
//   --only PARTS                           some of: sizes, first, bytes, taps, finder, cart, product,
//                                          node, android
//   --shell DIR | --no-shell               the bare shell to measure against: its sources (default
//                                          ../shared/bench-shell, or BENCH_SHELL), built here next
//                                          to the app; --no-shell measures the app alone
// Settings: BENCH_PORT (default 8096), BENCH_LOADS (default 7), BENCH_BYTE_LOADS (3),
// BENCH_ROAD_LOADS (3), BENCH_SHELL, CHROMIUM_PATH.
import { execSync, spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from './webExport.mjs';

const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
const only = option('only')?.split(',');
const wants = (part) => (only ? only.includes(part) : part !== 'android' || !args.includes('--no-android'));
const port = Number(process.env.BENCH_PORT ?? 8096);
const loads = Number(process.env.BENCH_LOADS ?? 7);
const marker = option('marker');
const tmp = process.env.TMPDIR ?? '/tmp';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const row = (label, value) => console.log(`  ${label.padEnd(44)} ${value}`);

// The web export, built here unless one is given.
let dist = option('dist');
if (!dist) {
  dist = join(tmp, 'bench-dist');
  rmSync(dist, { recursive: true, force: true });
  console.log('Building the web app...');
  const status = exportWeb(['--output-dir', dist], ['ignore', 'ignore', 'inherit']);
  if (status !== 0) process.exit(status);
}

// The shell's package.json with every package the Expo SDK pins at the app's own SDK: expo at the
// app's installed version, the rest (and React's test renderer with React) at what its
// bundledNativeModules.json names. A move of the app to another SDK moves the shell with it, so the
// two stay built on the same runtime.
function shellPackage(source) {
  const pkg = JSON.parse(readFileSync(join(source, 'package.json'), 'utf8'));
  const expoDir = join(root, 'node_modules/expo');
  if (!existsSync(join(expoDir, 'bundledNativeModules.json'))) return pkg;
  const bundled = JSON.parse(readFileSync(join(expoDir, 'bundledNativeModules.json'), 'utf8'));
  const expoVersion = JSON.parse(readFileSync(join(expoDir, 'package.json'), 'utf8')).version;
  for (const field of ['dependencies', 'devDependencies']) {
    for (const name of Object.keys(pkg[field] ?? {})) {
      if (name === 'expo') pkg[field][name] = expoVersion;
      else if (bundled[name]) pkg[field][name] = bundled[name];
      // The test renderer is released with React and asks for its very version.
      else if (name === 'react-test-renderer' && bundled.react) pkg[field][name] = bundled.react;
    }
  }
  return pkg;
}

// The bare shell, built next to the app in this run: its sources are copied into TMPDIR, installed
// when their package.json (as moved to the app's SDK) changed, and exported with Metro's cache cleared.
function buildShell() {
  if (args.includes('--no-shell') || marker) return null;
  const source = resolve(option('shell') ?? process.env.BENCH_SHELL ?? join(root, '../shared/bench-shell'));
  if (!existsSync(join(source, 'package.json'))) {
    console.log(`No bare shell at ${source} (set --shell DIR or BENCH_SHELL): the app is measured alone.`);
    return null;
  }
  const dir = join(tmp, 'bench-shell');
  const installed = join(dir, '.installed-package.json');
  const pkg = shellPackage(source);
  const wanted = `${JSON.stringify(pkg, null, 2)}\n`;
  mkdirSync(dir, { recursive: true });
  for (const entry of readdirSync(source)) {
    if (entry === 'node_modules' || entry === 'dist') continue;
    cpSync(join(source, entry), join(dir, entry), { recursive: true, force: true });
    chmodSync(join(dir, entry), statSync(join(dir, entry)).isDirectory() ? 0o755 : 0o644);
  }
  writeFileSync(join(dir, 'package.json'), wanted);
  if (!existsSync(join(dir, 'node_modules')) || !existsSync(installed) || readFileSync(installed, 'utf8') !== wanted) {
    console.log('Installing the bare shell...');
    // A lock left from another SDK would hold its old packages against the new ones.
    rmSync(join(dir, 'package-lock.json'), { force: true });
    rmSync(join(dir, 'node_modules'), { recursive: true, force: true });
    const install = spawnSync('npm', ['install', '--no-audit', '--no-fund'], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (install.status !== 0) process.exit(install.status ?? 1);
    writeFileSync(installed, wanted);
  }
  const versions = (modules) =>
    ['expo', 'react-native']
      .map((name) => `${name} ${JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8')).version}`)
      .join(', ');
  console.log(
    `Building the bare shell (${versions(join(dir, 'node_modules'))}; the app: ${versions(join(root, 'node_modules'))})...`,
  );
  const out = join(dir, 'dist');
  rmSync(out, { recursive: true, force: true });
  const shellTmp = join(dir, '.tmp');
  mkdirSync(shellTmp, { recursive: true });
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: shellTmp },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  return out;
}
const shellDir = buildShell();

// One site for both, from the one stand-in: the app as built, and the shell's page as
// /shell.html with its scripts (their names carry their hashes, so nothing is overwritten).
let site = dist;
if (shellDir) {
  site = join(tmp, 'bench-site');
  rmSync(site, { recursive: true, force: true });
  cpSync(dist, site, { recursive: true });
  cpSync(shellDir, site, {
    recursive: true,
    force: false,
    errorOnExist: false,
    filter: (from) => !/index\.html$|metadata\.json$/.test(from),
  });
  cpSync(join(shellDir, 'index.html'), join(site, 'shell.html'));
}

// JS sizes: what index.html loads (the first screen needs nothing else; the browser run below
// shows what it really fetched) and every chunk of the export.
function scriptsOf(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
}
function allScripts(dir, sub = '') {
  return readdirSync(join(dir, sub), { withFileTypes: true }).flatMap((entry) => {
    const path = join(sub, entry.name);
    if (entry.isDirectory()) return allScripts(dir, path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}
function allFiles(dir, sub = '') {
  return readdirSync(join(dir, sub), { withFileTypes: true }).flatMap((entry) => {
    const path = join(sub, entry.name);
    return entry.isDirectory() ? allFiles(dir, path) : [path];
  });
}
function weigh(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, count: files.length };
}

const results = {};
if (wants('sizes')) {
  results.first = weigh(dist, scriptsOf(dist));
  results.all = weigh(dist, allScripts(dist));
  console.log('\nWeb JS');
  row(
    `first screen (${results.first.count} files in index.html)`,
    `${kb(results.first.raw)} raw, ${kb(results.first.gzip)} gzip`,
  );
  const shared = readFileSync(join(dist, 'index.html'), 'utf8').match(/<meta name="shared-chunk" content="\/([^"]+)"/);
  if (shared) {
    results.shared = weigh(dist, [shared[1]]);
    row(
      'shared chunk (with the first on-demand screen)',
      `${kb(results.shared.raw)} raw, ${kb(results.shared.gzip)} gzip`,
    );
  }
  row(`whole app (${results.all.count} files)`, `${kb(results.all.raw)} raw, ${kb(results.all.gzip)} gzip`);
  if (shellDir) {
    const shell = weigh(shellDir, scriptsOf(shellDir));
    row(`shell (${shell.count} files in its index.html)`, `${kb(shell.raw)} raw, ${kb(shell.gzip)} gzip`);
    row(
      'app first screen / shell',
      `${(results.first.raw / shell.raw).toFixed(2)}x raw, ${(results.first.gzip / shell.gzip).toFixed(2)}x gzip`,
    );
  }
  const fonts = allFiles(dist).filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  row(`font files (${fonts.length})`, kb(fonts.reduce((sum, file) => sum + statSync(join(dist, file)).size, 0)));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

// In the page from its first byte: the moment a condition first holds, on the frame that shows it
// (the first task after that frame). With `pick`, the elements it names are also timed by the
// browser itself (Element Timing): `<name>:paint` is the frame that painted them, which work
// queued behind that frame does not move.
const WATCH = () => {
  const w = window;
  w.__bench = {};
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const key = `${entry.identifier}:paint`;
        if (w.__bench[key] === undefined) w.__bench[key] = entry.renderTime || entry.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
  }
  w.__benchWatch = (name, check, pick) => {
    const test = () => {
      if (w.__bench[name] !== undefined || !check()) return false;
      w.__bench[name] = -1;
      for (const el of pick?.() ?? []) el.setAttribute('elementtiming', name);
      requestAnimationFrame(() => setTimeout(() => (w.__bench[name] = performance.now()), 0));
      return true;
    };
    if (test()) return;
    const observer = new MutationObserver(() => test() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  };
  // Icon fonts draw private-use glyphs; they are not the screen's text.
  w.__benchText = (el) => !!el && /[^\s\uE000-\uF8FF]/u.test(el.textContent ?? '');
};

const answers = () =>
  fetch(`http://localhost:${port}/`).then(
    (answer) => answer.ok,
    () => false,
  );

// The stand-in in its own process group, so that stopping it stops tsx's node child too.
async function startServer() {
  if (await answers()) throw new Error(`something already answers on port ${port}: set BENCH_PORT`);
  const child = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    // the test routes seed the long lists
    env: { ...process.env, PORT: String(port), QUIET: '1', DIST_DIR: site, STAND_IN_TEST_ROUTES: '1' },
  });
  const server = { kill: () => process.kill(-child.pid, 'SIGTERM') };
  for (let i = 0; i < 200; i += 1) {
    if (await answers()) return server;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('the stand-in did not start');
}

// The phone profile: a mid-range phone's CPU (4x slower) on a slow mobile link.
const PHONE = { cpu: 4, downKbps: 1600, upKbps: 750, latencyMs: 150 };
async function applyProfile(page, profile) {
  if (!profile) return null;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.downKbps * 1000) / 8,
    uploadThroughput: (profile.upKbps * 1000) / 8,
  });
  return cdp;
}

const SHELL_PAGE = '/shell.html';
// A button of the app's tab bar (a tab, or a plain button in older builds).
const tabOf = (page, name) => {
  const bar = page.getByTestId('tab-bar');
  return bar
    .getByRole('tab', { name, exact: true })
    .or(bar.getByRole('button', { name, exact: true }))
    .first();
};
const SHELL_TEXT = 'Count 0';

async function browserFigures() {
  const { chromium } = await import('@playwright/test');
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const fresh = async (text = marker) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      baseURL: `http://localhost:${port}`,
    });
    await context.addInitScript(WATCH);
    await context.addInitScript(
      ([wanted]) => {
        const leaves = () =>
          [...document.querySelectorAll(wanted ? 'body *' : '[data-testid="first-screen"] *')].filter(
            (el) => el.children.length === 0 && (wanted ? el.textContent?.includes(wanted) : window.__benchText(el)),
          );
        window.__benchWatch('first', () => leaves().length > 0, leaves);
      },
      [text ?? ''],
    );
    return context;
  };
  const when = (page, name, timeout = 30_000) =>
    page
      .waitForFunction((n) => window.__bench[n] > 0 && window.__bench[n], name, { timeout })
      .then((h) => h.jsonValue());
  const stand = (path, data) =>
    fetch(`http://localhost:${port}/__test/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data ?? {}),
    });

  // One cold load: the first text drawn (and painted, by element timing) and the scripts fetched by then.
  async function coldLoad(target, profile) {
    const context = await fresh(target === 'shell' ? SHELL_TEXT : marker);
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (r) => r.url().endsWith('.js') && scripts.push(r.url().replace(/^.*\//, '')));
    await applyProfile(page, profile);
    await page.goto(target === 'shell' ? SHELL_PAGE : '/');
    const drawn = await when(page, 'first', 60_000);
    const fetched = [...scripts];
    const painted = await page
      .waitForFunction(() => window.__bench['first:paint'], null, { timeout: 5000 })
      .then((h) => h.jsonValue())
      .catch(() => undefined);
    await context.close();
    return { drawn, painted, fetched };
  }

  function firstScreenTable(label, runs) {
    console.log(`\n${label}`);
    const drawn = (t) => runs[t].map((r) => r.drawn);
    const painted = (t) => runs[t].filter((r) => r.painted).map((r) => r.painted);
    for (const target of Object.keys(runs)) {
      row(
        `${target}: navigation start to drawn, median`,
        `${ms(median(drawn(target)))} (${ms(Math.min(...drawn(target)))} .. ${ms(Math.max(...drawn(target)))})`,
      );
      if (painted(target).length === runs[target].length)
        row(
          `${target}: to painted (element timing), median`,
          `${ms(median(painted(target)))} (${ms(Math.min(...painted(target)))} .. ${ms(Math.max(...painted(target)))})`,
        );
    }
    if (runs.shell) {
      row('app / shell, drawn', `${(median(drawn('app')) / median(drawn('shell'))).toFixed(2)}x`);
      if (painted('app').length && painted('shell').length)
        row('app / shell, painted', `${(median(painted('app')) / median(painted('shell'))).toFixed(2)}x`);
    }
    row('app: scripts fetched by then', runs.app.at(-1).fetched.join(', '));
  }

  // Bytes on the wire in the first seconds after navigation start (headers and bodies as
  // received, of finished and unfinished requests), on the phone profile.
  async function bytesIn(target, seconds) {
    const context = await fresh(target === 'shell' ? SHELL_TEXT : marker);
    const page = await context.newPage();
    const cdp = await applyProfile(page, PHONE);
    let start = null;
    const got = new Map();
    const kinds = new Map();
    const inWindow = (t) => start !== null && t - start <= seconds;
    cdp.on('Network.requestWillBeSent', (e) => {
      if (start === null && e.type === 'Document') start = e.timestamp;
      kinds.set(e.requestId, e.type ?? 'Other');
    });
    cdp.on('Network.dataReceived', (e) => {
      if (inWindow(e.timestamp))
        got.set(e.requestId, { bytes: (got.get(e.requestId)?.bytes ?? 0) + e.encodedDataLength, done: false });
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (inWindow(e.timestamp)) got.set(e.requestId, { bytes: e.encodedDataLength, done: true });
    });
    await page.goto(target === 'shell' ? SHELL_PAGE : '/');
    await page.waitForTimeout(seconds * 1000 + 500);
    await context.close();
    const byKind = {};
    let total = 0;
    for (const [id, { bytes }] of got) {
      total += bytes;
      const kind = kinds.get(id) ?? 'Other';
      byKind[kind] = (byKind[kind] ?? 0) + bytes;
    }
    return { total, requests: got.size, byKind };
  }

  // The main road, tap by tap: from the tap to the frame that shows the next screen's own
  // content (what it draws before its requests answer). `open` brings the page to the step.
  const visible = (selector) =>
    `[...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; })`;
  const ROAD = [
    {
      name: 'Order tab -> finder',
      tap: (p) => tabOf(p, 'Order'),
      drawn: visible('input[aria-label="City, state or zip"]'),
    },
    {
      name: 'Order Online -> Pickup or Delivery',
      open: async (p) => {
        const sheet = p.getByRole('dialog', { name: 'Please enter zip manually.' });
        if (await sheet.isVisible().catch(() => false)) await sheet.getByRole('button', { name: 'Close' }).click();
        const card = p.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" });
        if (!(await card.isVisible().catch(() => false))) {
          await p.getByLabel('City, state or zip').fill('');
          await p.getByLabel('City, state or zip').fill('19103');
        }
        await card.waitFor({ state: 'visible' });
      },
      tap: (p) => p.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }),
      drawn: visible('[aria-label^="Pickup"]'),
    },
    {
      name: 'Pickup -> menu',
      tap: (p) => p.getByRole('button', { name: 'Pickup' }),
      drawn: visible('[aria-label="Change Location"]'),
    },
    {
      name: 'menu -> product',
      open: (p) => p.getByRole('button', { name: 'Italian Ice' }).waitFor({ state: 'visible' }),
      tap: (p) => p.getByRole('button', { name: 'Italian Ice' }),
      drawn: visible('[aria-label^="Add to cart"]'),
    },
    {
      name: 'Item Added -> cart',
      // the sheet's Checkout starts the cart line 100 ms after it closes, and the builder opens the cart 100 ms after that
      waits: 200,
      open: async (p) => {
        await p.getByRole('radio', { name: 'Size Kids' }).waitFor({ state: 'visible' });
        await p.getByRole('button', { name: 'Add to cart' }).click();
      },
      tap: (p) => p.getByRole('dialog', { name: 'Item Added' }).getByRole('button', { name: 'Checkout' }),
      drawn: visible('[aria-label="Your Rewards"]'),
    },
    {
      name: 'cart -> checkout (a guest: Log In)',
      tap: (p) => p.getByRole('button', { name: 'Checkout', exact: true }).filter({ visible: true }).last(),
      drawn: visible('input[aria-label="Password"]'),
    },
  ];

  async function timedTap(page, step) {
    if (step.open) await step.open(page);
    const target = step.tap(page);
    await target.waitFor({ state: 'visible' });
    await page.evaluate((drawn) => {
      delete window.__bench.tap;
      delete window.__bench.tapAt;
      window.addEventListener('pointerdown', (e) => (window.__bench.tapAt ??= e.timeStamp), {
        capture: true,
        once: true,
      });
      const check = new Function(`return ${drawn}`);
      window.__benchWatch('tap', () => window.__bench.tapAt !== undefined && check());
    }, step.drawn);
    await target.click();
    const drawnAt = await when(page, 'tap').catch((error) => {
      throw new Error(`${step.name ?? 'tap'}: the next screen was not drawn (${error.message})`);
    });
    return drawnAt - (await page.evaluate(() => window.__bench.tapAt));
  }

  async function roadRun(profile) {
    const context = await fresh();
    const page = await context.newPage();
    await applyProfile(page, profile);
    await page.goto('/');
    await when(page, 'first', 60_000);
    // a customer looks at Home before the first tap: the screens fetched ahead come in meanwhile
    const ahead = await page
      .waitForFunction(
        () =>
          performance
            .getEntriesByType('resource')
            .find((e) => /\/CheckOut-[0-9a-f]+\.js$/.test(e.name) && e.responseEnd > 0)?.responseEnd,
        null,
        { timeout: 30_000 },
      )
      .then((h) => h.jsonValue())
      .catch(() => null); // an export that fetches nothing ahead
    await page.waitForLoadState('networkidle');
    const first = [];
    for (const step of ROAD) first.push(await timedTap(page, step));
    // the second pass, from Home again
    await tabOf(page, 'Home').click();
    await page.waitForTimeout(500);
    const second = [];
    for (const step of ROAD) second.push(await timedTap(page, step));
    await context.close();
    return { first, second, ahead };
  }

  async function shellTabRun(profile) {
    const context = await fresh(SHELL_TEXT);
    const page = await context.newPage();
    await applyProfile(page, profile);
    await page.goto(SHELL_PAGE);
    await when(page, 'first', 60_000);
    await page.waitForLoadState('networkidle');
    const step = {
      tap: (p) =>
        p
          .getByRole('tab', { name: 'Other' })
          .or(p.getByRole('button', { name: 'Other' }))
          .first(),
      drawn: `[...document.querySelectorAll('body *')].filter((el) => el.children.length === 0 && el.textContent === 'Count 0' && el.getBoundingClientRect().height > 0).length > 0 && document.querySelectorAll('[data-testid="count"]').length > 1`,
    };
    const tab = await timedTap(page, step);
    await context.close();
    return tab;
  }

  try {
    if (wants('first')) {
      for (const [label, profile] of [
        ['unthrottled', null],
        ['phone profile: CPU 4x, 1.6 Mbps / 150 ms', PHONE],
      ]) {
        const runs = { app: [] };
        if (shellDir) runs.shell = [];
        for (let i = 0; i < loads; i += 1) {
          // alternating, so that what the machine does meanwhile falls on both
          runs.app.push(await coldLoad('app', profile));
          if (shellDir) runs.shell.push(await coldLoad('shell', profile));
        }
        firstScreenTable(
          `First screen in chromium, ${label} (${loads} cold loads each${shellDir ? ', app and shell alternating' : ''}; ${marker ? `text "${marker}"` : 'first text in the first-screen frame'})`,
          runs,
        );
        if (!profile) results.firstScreenMs = median(runs.app.map((r) => r.drawn));
        else results.phoneFirstScreenMs = median(runs.app.map((r) => r.drawn));
      }
    }

    if (wants('bytes')) {
      const seconds = 20;
      const byteLoads = Number(process.env.BENCH_BYTE_LOADS ?? 3);
      const runs = { app: [] };
      if (shellDir) runs.shell = [];
      for (let i = 0; i < byteLoads; i += 1) {
        runs.app.push(await bytesIn('app', seconds));
        if (shellDir) runs.shell.push(await bytesIn('shell', seconds));
      }
      console.log(`\nBytes fetched in the first ${seconds} s on the phone profile (${byteLoads} loads each)`);
      for (const target of Object.keys(runs)) {
        const mid = runs[target].toSorted((a, b) => a.total - b.total)[Math.floor(runs[target].length / 2)];
        const kinds = Object.entries(mid.byKind)
          .sort((a, b) => b[1] - a[1])
          .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
          .join(', ');
        row(`${target}: median`, `${kb(mid.total)} in ${mid.requests} requests (${kinds})`);
        results[`${target}Bytes`] = mid.total;
      }
      if (runs.shell) row('app / shell', `${(results.appBytes / results.shellBytes).toFixed(2)}x`);
    }

    if (wants('taps')) {
      const roadLoads = Number(process.env.BENCH_ROAD_LOADS ?? 3);
      for (const [label, profile] of [
        ['unthrottled', null],
        ['phone profile', PHONE],
      ]) {
        const runs = [];
        const shell = [];
        for (let i = 0; i < roadLoads; i += 1) {
          runs.push(await roadRun(profile));
          if (shellDir) shell.push(await shellTabRun(profile));
        }
        console.log(
          `\nThe main road as a guest, tap to the next screen drawn, ${label} (median of ${roadLoads}; first visit after Home is idle, second visit from Home again)`,
        );
        console.log(
          `  ${'step'.padEnd(44)} ${'first visit'.padStart(12)} ${'second visit'.padStart(13)}   (beyond the screens' own waits: first, second)`,
        );
        ROAD.forEach((step, i) => {
          const [first, second] = [median(runs.map((r) => r.first[i])), median(runs.map((r) => r.second[i]))];
          const beyond = step.waits ? `   ${ms(first - step.waits)}, ${ms(second - step.waits)}` : '';
          console.log(`  ${step.name.padEnd(44)} ${ms(first).padStart(12)} ${ms(second).padStart(13)}${beyond}`);
        });
        const ahead = runs.map((r) => r.ahead).filter((t) => t !== null);
        row('chunks fetched ahead by (from navigation start)', ahead.length ? ms(median(ahead)) : 'none fetched ahead');
        if (shell.length) row('shell: tab to the other tab', ms(median(shell)));
      }
    }

    if (wants('finder')) {
      const count = 200;
      const times = [];
      const tasks = [];
      for (let i = 0; i < loads; i += 1) {
        await stand('reset');
        await stand('shops/101/copies', { count: count - 4 });
        const context = await fresh();
        const page = await context.newPage();
        await page.goto('/');
        await when(page, 'first');
        await tabOf(page, 'Order').click();
        await page
          .getByRole('dialog', { name: 'Please enter zip manually.' })
          .getByRole('button', { name: 'Close' })
          .click();
        await page.evaluate(() => {
          window.__bench.long = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              if (entry.name.includes('getLocations')) window.__bench.answer = entry.responseEnd;
            }
          }).observe({ type: 'resource' });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) window.__bench.long = Math.max(window.__bench.long, entry.duration);
          }).observe({ type: 'longtask' });
          const veil = () =>
            [...document.querySelectorAll('[aria-label="Loading"]')].some(
              (el) => el.getBoundingClientRect().height > 0,
            );
          window.__benchWatch(
            'shops',
            () =>
              !!window.__bench.answer && document.querySelectorAll('[data-testid^="shop-card-"]').length > 1 && !veil(),
          );
        });
        await page.getByLabel('City, state or zip').fill('19103');
        const shown = await when(page, 'shops');
        const { answer, long, cards } = await page.evaluate(() => ({
          answer: window.__bench.answer,
          long: window.__bench.long,
          cards: document.querySelectorAll('[data-testid^="shop-card-"]').length,
        }));
        times.push(shown - answer);
        tasks.push(long);
        if (i === 0) results.finderCards = cards;
        await context.close();
      }
      await stand('reset');
      results.finderMs = median(times);
      console.log(`\nThe finder with ${count} shops (${loads} runs, unthrottled)`);
      row(
        'answer received to the shop cards drawn, median',
        `${ms(results.finderMs)} (${ms(Math.min(...times))} .. ${ms(Math.max(...times))})`,
      );
      row('longest task over 50 ms, median (0: none)', ms(median(tasks)));
      row('shop cards in the page', String(results.finderCards));
    }

    if (wants('cart')) {
      const count = 200;
      const lines = Array.from({ length: count }, (_, i) => ({
        product_index: i,
        product_id: 1,
        product_category_id: 11,
        product_name: `Italian Ice ${i + 1}`,
        product_price: 299,
        product_amount: 299,
        product_amount_modified: 299,
        product_tax: 20,
        product_qty: 1,
        product_discount: 0,
        product_subtotal: 299,
        product_total: 319,
        size_id: 2011 + i,
        clover_product_id: 'CLV-ICE-K',
        size_price: 299,
        size_name: 'Kids',
        tax_rate: 6.625,
        time_est: 3,
        special_instructions: '',
        options: [],
      }));
      const cart = {
        items: lines,
        total_quantity: count,
        tax_amount: 20 * count,
        subtotal_amount: 299 * count,
        total_amount: 319 * count,
        location_id: 1001,
        is_delivery: false,
        reward: [],
        rewardItem: null,
        rewardDiscount: 0,
      };
      const stored = JSON.stringify({
        cart_data: JSON.stringify(cart),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      });
      const times = [];
      for (let i = 0; i < loads; i += 1) {
        const context = await fresh();
        await context.addInitScript(
          ([persisted, plain]) => {
            if (sessionStorage.getItem('seeded')) return;
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem('persist:cart', persisted);
            localStorage.setItem('cartData', plain);
          },
          [stored, JSON.stringify(cart)],
        );
        const page = await context.newPage();
        await page.goto('/');
        await when(page, 'first');
        await page.waitForLoadState('networkidle');
        times.push(
          await timedTap(page, {
            tap: (p) => p.getByRole('button', { name: 'View Cart' }).first(),
            drawn: visible('[aria-label="Italian Ice 1, Kids"]'),
          }),
        );
        await context.close();
      }
      results.cartMs = median(times);
      console.log(`\nThe cart with ${count} lines (${loads} runs, unthrottled, tapped once Home is idle)`);
      row(
        'View Cart tap to the lines drawn, median',
        `${ms(results.cartMs)} (${ms(Math.min(...times))} .. ${ms(Math.max(...times))})`,
      );
    }

    if (wants('product')) {
      const times = [];
      const drawn = [];
      for (let i = 0; i < loads; i += 1) {
        const context = await fresh();
        const page = await context.newPage();
        await page.goto('/');
        await tabOf(page, 'Order').click();
        await page
          .getByRole('dialog', { name: 'Please enter zip manually.' })
          .getByRole('button', { name: 'Close' })
          .click();
        await page.getByLabel('City, state or zip').fill('19103');
        await page.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }).click();
        await page.getByRole('button', { name: 'Pickup' }).click();
        // Watching starts before the tap, so that nothing drawn early is missed.
        await page.evaluate(() => {
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries())
              if (entry.name.includes('getProductsWithSize')) window.__bench.answer = entry.responseEnd;
          }).observe({ type: 'resource', buffered: true });
          const veil = () =>
            [...document.querySelectorAll('[aria-label="Loading"]')].some(
              (el) => el.getBoundingClientRect().height > 0,
            );
          // The sizes are drawn from the answer; "Add to cart" is there from the start.
          const drawn = () =>
            !!document.querySelector('[aria-label^="Size "]') &&
            !!document.querySelector('[aria-label^="Add to cart"]');
          window.__benchWatch('drawn', drawn);
          window.__benchWatch('product', () => drawn() && !veil());
        });
        await page.getByRole('button', { name: 'Italian Ice' }).click();
        const shown = await when(page, 'product');
        const answered = await page.evaluate(() => window.__bench.answer);
        times.push(shown - answered);
        drawn.push((await when(page, 'drawn')) - answered);
        await context.close();
      }
      results.productMs = median(times);
      console.log(`\nProduct answer to product screen interactive (${loads} runs)`);
      row('answer received to usable (sizes drawn, veil gone), median', ms(results.productMs));
      row('range', `${ms(Math.min(...times))} .. ${ms(Math.max(...times))}`);
      // The builder keeps its veil 500 ms after the first size on purpose; this is the work itself.
      row('answer received to drawn under the veil, median', ms(median(drawn)));
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

if (['first', 'bytes', 'taps', 'finder', 'cart', 'product'].some(wants)) await browserFigures();

// Node figures: the cart recompute and render counts, from jest (React Native's test renderer).
if (wants('node')) {
  const out = join(tmp, 'bench-node.json');
  mkdirSync(tmp, { recursive: true });
  rmSync(out, { force: true });
  const run = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, BENCH_OUT: out },
  });
  if (!existsSync(out)) {
    console.log(run.stderr.toString());
    process.exit(1);
  }
  const figures = JSON.parse(readFileSync(out, 'utf8'));
  console.log('\nIn node');
  for (const [label, value] of Object.entries(figures)) row(label, value);
}
// The phones' bundle: Hermes bytecode and the font files the Android export lists.
if (wants('android')) {
  const out = join(tmp, 'bench-android');
  rmSync(out, { recursive: true, force: true });
  console.log('\nBuilding the Android export...');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'android', '--dump-assetmap', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status === 0) {
    // The export names its assets by hash; metadata.json gives their kinds, and the asset map (from
    // --dump-assetmap) their names.
    const meta = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')).fileMetadata.android;
    const names = existsSync(join(out, 'assetmap.json'))
      ? JSON.parse(readFileSync(join(out, 'assetmap.json'), 'utf8'))
      : {};
    const fonts = meta.assets.filter((asset) => /^(ttf|otf)$/.test(asset.ext));
    const size = (path) => statSync(join(out, path)).size;
    console.log('\nAndroid export (npx expo export -p android)');
    row('Hermes bytecode', kb(size(meta.bundle)));
    row(`font files (${fonts.length})`, kb(fonts.reduce((sum, asset) => sum + size(asset.path), 0)));
    for (const asset of fonts) {
      const named = names[asset.path.replace(/^assets\//, '')];
      row(`  ${named ? `${named.name}.${named.type}` : asset.path}`, kb(size(asset.path)));
    }
  }
}
console.log('');
