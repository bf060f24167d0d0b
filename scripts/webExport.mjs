// The web export: `expo export -p web`, then the shared chunk leaves the start path.
//   node scripts/webExport.mjs [expo export options, e.g. --output-dir DIR --source-maps]
// Expo loads the chunk of modules that two on-demand screens share (__common) with the first
// screen, which needs none of it. Its script tag becomes a note of its address that the app's
// chunk loader reads (src/platform/sharedChunk.ts): it arrives with the first screen that needs it.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const SHARED = /<script src="([^"]*\/(__common-[0-9a-f]+\.js))" defer><\/script>/;
// A module's definition ends `},<id>,<dependencies>`; a module that imports on demand lists the
// chunk of each such import under "paths".
const DEFINED = /\},(\d+),[[{]/g;
const DEPENDENCIES = /(\},\d+,)(\{"0":[^{}]*"paths":\{[^{}]*\}\})/g;

/**
 * Expo leaves an on-demand import without a chunk address when its module went into the shared
 * chunk (a module two chunks hold), since that chunk normally loads at start. Here it does not:
 * such an import gets the shared chunk's address, so the chunk loader brings it first.
 * Returns the number of imports given one.
 */
export function addressSharedImports(jsDir, sharedFile, sharedPath) {
  const shared = new Set([...readFileSync(join(jsDir, sharedFile), 'utf8').matchAll(DEFINED)].map((m) => m[1]));
  let added = 0;
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(jsDir, file), 'utf8');
    const next = code.replace(DEPENDENCIES, (whole, head, json) => {
      const map = JSON.parse(json);
      for (const [key, id] of Object.entries(map)) {
        if (key === 'paths' || !shared.has(String(id)) || map.paths[id] !== undefined) continue;
        map.paths[id] = sharedPath;
        added += 1;
      }
      return head + JSON.stringify(map);
    });
    if (next !== code) writeFileSync(join(jsDir, file), next);
  }
  return added;
}

export function deferSharedChunk(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(SHARED);
  if (!found) return null;
  writeFileSync(file, html.replace(SHARED, `<meta name="shared-chunk" content="${found[1]}" />`));
  addressSharedImports(join(dir, '_expo/static/js/web'), found[2], found[1]);
  return found[1];
}

export function exportWeb(args = [], stdio = 'inherit') {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', ...args], { cwd: root, stdio });
  if (build.status !== 0) return build.status ?? 1;
  const at = args.indexOf('--output-dir');
  deferSharedChunk(resolve(root, at >= 0 ? args[at + 1] : 'dist'));
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(exportWeb(process.argv.slice(2)));
