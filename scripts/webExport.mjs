// The web export: `expo export -p web`, then the shared chunk leaves the start path.
//   node scripts/webExport.mjs [expo export options, e.g. --output-dir DIR --source-maps]
// Expo loads the chunk of modules that two on-demand screens share (__common) with the first
// screen, which needs none of it. Its script tag becomes a note of its address that the app's
// chunk loader reads (src/platform/sharedChunk.ts): it arrives with the first screen that needs it.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function deferSharedChunk(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(SHARED);
  if (!found) return null;
  writeFileSync(file, html.replace(SHARED, `<meta name="shared-chunk" content="${found[1]}" />`));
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
