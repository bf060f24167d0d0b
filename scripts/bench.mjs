// npm run bench: figures about start-up and rendering, printed; nothing passes or fails.
//   node scripts/bench.mjs                 build the web app, then measure everything
//   node scripts/bench.mjs --dist DIR      measure an existing web export (no build)
//   node scripts/bench.mjs --only sizes,first --marker TEXT --dist DIR
//                                          another app's export (a bare shell): sizes and the time
//                                          to the first text containing TEXT
// Settings: BENCH_PORT (default 8096), BENCH_LOADS (default 7), CHROMIUM_PATH.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from './webExport.mjs';

const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
const only = option('only')?.split(',');
const wants = (part) => !only || only.includes(part);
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
  row(`first screen (${results.first.count} files in index.html)`, `${kb(results.first.raw)} raw, ${kb(results.first.gzip)} gzip`);
  const shared = readFileSync(join(dist, 'index.html'), 'utf8').match(/<meta name="shared-chunk" content="\/([^"]+)"/);
  if (shared) {
    results.shared = weigh(dist, [shared[1]]);
    row('shared chunk (with the first on-demand screen)', `${kb(results.shared.raw)} raw, ${kb(results.shared.gzip)} gzip`);
  }
  row(`whole app (${results.all.count} files)`, `${kb(results.all.raw)} raw, ${kb(results.all.gzip)} gzip`);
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
    env: { ...process.env, PORT: String(port), QUIET: '1', DIST_DIR: dist },
  });
  const server = { kill: () => process.kill(-child.pid, 'SIGTERM') };
  for (let i = 0; i < 200; i += 1) {
    if (await answers()) return server;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('the stand-in did not start');
}

async function browserFigures() {
  const { chromium } = await import('@playwright/test');
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const fresh = async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, baseURL: `http://localhost:${port}` });
    await context.addInitScript(WATCH);
    await context.addInitScript(
      ([text]) => {
        const leaves = () =>
          [...document.querySelectorAll(text ? 'body *' : '[data-testid="first-screen"] *')].filter(
            (el) => el.children.length === 0 && (text ? el.textContent?.includes(text) : window.__benchText(el)),
          );
        window.__benchWatch('first', () => leaves().length > 0, leaves);
      },
      [marker ?? ''],
    );
    return context;
  };
  const when = (page, name) => page.waitForFunction((n) => window.__bench[n] > 0 && window.__bench[n], name, { timeout: 30_000 }).then((h) => h.jsonValue());

  try {
    if (wants('first')) {
      const times = [];
      const paints = [];
      let fetched = [];
      for (let i = 0; i < loads; i += 1) {
        const context = await fresh();
        const page = await context.newPage();
        const scripts = [];
        page.on('response', (r) => r.url().endsWith('.js') && scripts.push(r.url().replace(/^.*\//, '')));
        await page.goto('/');
        times.push(await when(page, 'first'));
        fetched = [...scripts]; // as they stood when the text was drawn
        const painted = await page
          .waitForFunction(() => window.__bench['first:paint'], null, { timeout: 2000 })
          .then((h) => h.jsonValue())
          .catch(() => undefined);
        if (painted) paints.push(painted);
        await context.close();
      }
      results.firstScreenMs = median(times);
      console.log(`\nGuest's first screen in chromium (${loads} cold loads, ${marker ? `text "${marker}"` : 'first text in the first-screen frame'})`);
      row('navigation start to drawn, median', ms(results.firstScreenMs));
      row('range', `${ms(Math.min(...times))} .. ${ms(Math.max(...times))}`);
      if (paints.length === times.length) {
        results.firstPaintMs = median(paints);
        row('navigation start to painted (element timing), median', ms(results.firstPaintMs));
        row('range', `${ms(Math.min(...paints))} .. ${ms(Math.max(...paints))}`);
      }
      row('scripts fetched by then', fetched.join(', '));
    }

    if (wants('product')) {
      const times = [];
      const drawn = [];
      for (let i = 0; i < loads; i += 1) {
        const context = await fresh();
        const page = await context.newPage();
        await page.goto('/');
        await page.getByRole('button', { name: 'Order', exact: true }).last().click();
        await page.getByRole('dialog', { name: 'Please enter zip manually.' }).getByRole('button', { name: 'Close' }).click();
        await page.getByLabel('City, state or zip').fill('19103');
        await page.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }).click();
        await page.getByRole('button', { name: 'Pickup' }).click();
        // Watching starts before the tap, so that nothing drawn early is missed.
        await page.evaluate(() => {
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) if (entry.name.includes('getProductsWithSize')) window.__bench.answer = entry.responseEnd;
          }).observe({ type: 'resource', buffered: true });
          const veil = () => [...document.querySelectorAll('[aria-label="Loading"]')].some((el) => el.getBoundingClientRect().height > 0);
          // The sizes are drawn from the answer; "Add to cart" is there from the start.
          const drawn = () => !!document.querySelector('[aria-label^="Size "]') && !!document.querySelector('[aria-label="Add to cart"]');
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

if (wants('first') || wants('product')) await browserFigures();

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
console.log('');
