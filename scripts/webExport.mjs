// The web export: `expo export -p web`, then the shared chunk leaves the start path.
//   node scripts/webExport.mjs [expo export options, e.g. --output-dir DIR --source-maps]
// Expo loads the chunk of modules that two on-demand screens share (__common) with the first
// screen, which needs none of it. Its script tag becomes a note of its address that the app's
// chunk loader reads (src/platform/bundleLoader.ts): it arrives with the first screen that needs it.
// A chunk that needs only a few small modules of it carries copies of them and comes alone (the
// note lists such chunks): the request workers come after the first paint without the screens'
// shared code.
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

// A chunk's module definitions, each `__d(factory,<id>,<dependencies>);` from its start: id,
// text and the ids it needs (the paths of on-demand imports are not needed to define it).
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})\);?\s*$/;
function modulesOf(code) {
  const starts = [...code.matchAll(/^__d\(/gm)].map((m) => m.index);
  const tail = code.search(/^\/\/# sourceMappingURL=/m);
  const end = tail >= 0 ? tail : code.length;
  return starts.flatMap((at, i) => {
    const text = code.slice(at, i + 1 < starts.length ? starts[i + 1] : end).trimEnd();
    const found = text.match(MODULE_END);
    if (!found) return [];
    const needs = found[2].startsWith('[')
      ? found[2].slice(1, -1).split(',').filter(Boolean)
      : [...found[2].matchAll(/"\d+":(\d+)/g)].map((m) => m[1]);
    return [{ id: found[1], text, needs }];
  });
}

/**
 * Gives every chunk that needs at most `limit` bytes of the shared chunk's modules (with what
 * those need of it in turn) copies of them: the loader defines a module once, whichever chunk
 * comes first. Returns the chunks that need nothing of the shared chunk any more.
 */
export function carrySmallSharedNeeds(jsDir, sharedFile, atStart = [], limit = 16 * 1024) {
  const shared = new Map(modulesOf(readFileSync(join(jsDir, sharedFile), 'utf8')).map((module) => [module.id, module]));
  const alone = [];
  for (const file of readdirSync(jsDir).filter(
    (name) => name.endsWith('.js') && name !== sharedFile && !atStart.includes(name),
  )) {
    const code = readFileSync(join(jsDir, file), 'utf8');
    const own = modulesOf(code);
    if (!own.length) continue;
    const ids = new Set(own.map((module) => module.id));
    const carried = new Map();
    const visit = (id) => {
      if (ids.has(id) || carried.has(id) || !shared.has(id)) return;
      carried.set(id, shared.get(id));
      for (const next of shared.get(id).needs) visit(next);
    };
    for (const module of own) for (const id of module.needs) visit(id);
    const bytes = [...carried.values()].reduce((sum, module) => sum + module.text.length, 0);
    if (bytes > limit) continue;
    if (carried.size) {
      const copies = [...carried.values()].map((module) => module.text).join('\n');
      const tail = code.search(/^\/\/# sourceMappingURL=/m);
      const next =
        tail >= 0
          ? `${code.slice(0, tail).trimEnd()}\n${copies}\n${code.slice(tail)}`
          : `${code.trimEnd()}\n${copies}\n`;
      writeFileSync(join(jsDir, file), next);
    }
    alone.push(file);
  }
  return alone;
}

export function deferSharedChunk(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(SHARED);
  if (!found) return null;
  const jsDir = join(dir, '_expo/static/js/web');
  addressSharedImports(jsDir, found[2], found[1]);
  const base = found[1].slice(0, found[1].length - found[2].length);
  const atStart = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  const alone = carrySmallSharedNeeds(jsDir, found[2], atStart).map((name) => base + name);
  writeFileSync(
    file,
    html.replace(SHARED, `<meta name="shared-chunk" content="${found[1]}" data-alone="${alone.join(' ')}" />`),
  );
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
