// Where the web bundle's bytes come from, by package (or src/ folder), from its source maps:
//   npx expo export -p web --source-maps --output-dir DIR && node scripts/bundle-weight.mjs DIR [--all]
// Without --all only the scripts index.html loads (the first screen's) are counted.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';

const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js');
const dir = process.argv[2];
const all = process.argv.includes('--all');
const web = join(dir, '_expo/static/js/web');
const files = all
  ? readdirSync(web).filter((f) => f.endsWith('.js'))
  : [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
      (m) => m[1],
    );

const owner = (source) => {
  const path = source.replace(/\\/g, '/');
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = path.slice(nm + 13).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = path.indexOf('src/');
  return src >= 0 ? path.slice(src).split('/').slice(0, 2).join('/') : path;
};

const bytes = new Map();
for (const file of files) {
  const code = readFileSync(join(web, file), 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(join(web, `${file}.map`), 'utf8')));
  // Offsets of line starts, so that a segment runs to the next one even across lines.
  const starts = [0];
  for (let i = 0; i < code.length; i += 1) if (code[i] === '\n') starts.push(i + 1);
  const segments = [];
  map.eachMapping((m) => segments.push({ at: starts[m.generatedLine - 1] + m.generatedColumn, source: m.source }));
  segments.sort((a, b) => a.at - b.at);
  for (let i = 0; i < segments.length; i += 1) {
    const end = i + 1 < segments.length ? segments[i + 1].at : code.length;
    const who = segments[i].source ? owner(segments[i].source) : '(unmapped)';
    bytes.set(who, (bytes.get(who) ?? 0) + (end - segments[i].at));
  }
  if (segments.length) bytes.set('(unmapped)', (bytes.get('(unmapped)') ?? 0) + segments[0].at);
}
const total = [...bytes.values()].reduce((a, b) => a + b, 0);
console.log(`${files.join(', ')}: ${(total / 1024).toFixed(1)} KB mapped`);
for (const [who, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
  console.log(`  ${(n / 1024).toFixed(1).padStart(8)} KB  ${who}`);
}
