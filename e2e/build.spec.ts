import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { expect, test } from '@playwright/test';

import { E2E_DIST } from './webBuild';

const load = createRequire(__filename);
const { builtSettingsKey, settingsKey } = load('../scripts/settingsKey.js') as {
  builtSettingsKey: (dist: string) => string | null;
  settingsKey: (env?: NodeJS.ProcessEnv) => string;
};
type WebExport = {
  addressSharedImports: (jsDir: string, sharedFile: string, sharedPath: string) => number;
  carrySmallSharedNeeds: (jsDir: string, sharedFile: string, atStart?: string[], limit?: number) => string[];
};

// The export under test was built from this run's own EXPO_PUBLIC_* settings, not a cached build's.
test('the web build carries the settings of the command that built it', () => {
  expect(builtSettingsKey(E2E_DIST)).toBe(settingsKey());
});

// Expo gives an on-demand import no chunk address when its module went into the shared chunk;
// the export gives it that chunk's, which the app's chunk loader then brings first.
test('an on-demand import whose module went into the shared chunk is addressed to that chunk', async () => {
  const { addressSharedImports } = (await import(
    pathToFileURL(join(__dirname, '../scripts/webExport.mjs')).href
  )) as WebExport;
  const dir = mkdtempSync(join(tmpdir(), 'chunks-'));
  const SHARED = '/_expo/static/js/web/__common-aa.js';
  const CHECKOUT = '/_expo/static/js/web/CheckOut-cc.js';
  writeFileSync(
    join(dir, '__common-aa.js'),
    '__d(function(g,r){},819,[30]);\n__d(function(g,r){},821,{"0":30,"paths":{}});\n',
  );
  const registry = `__d(function(g,r,i,a,m,e,d){r(d[1])(d[2],d.paths);r(d[1])(d[3],d.paths)},727,{"0":30,"1":414,"2":819,"3":816,"paths":{"816":"${CHECKOUT}"}});`;
  const plain = '__d(function(g,r,i,a,m,e,d){r(d[0])},728,[819]);';
  writeFileSync(join(dir, 'index-bb.js'), `${registry}\n${plain}\n`);

  expect(addressSharedImports(dir, '__common-aa.js', SHARED)).toBe(1);
  const [first, second] = readFileSync(join(dir, 'index-bb.js'), 'utf8').split('\n');
  const map = JSON.parse(first.slice(first.indexOf(',727,') + 5, -2));
  expect(map.paths).toEqual({ 816: CHECKOUT, 819: SHARED });
  expect(first.slice(0, first.indexOf(',727,'))).toBe(registry.slice(0, registry.indexOf(',727,')));
  expect(second).toBe(plain);
  // a second pass adds nothing
  expect(addressSharedImports(dir, '__common-aa.js', SHARED)).toBe(0);
});

// A chunk that needs little of the shared chunk carries copies of those modules, and of what they
// need of it in turn, so that it can come without it; one that needs much goes on waiting for it.
test('a chunk that needs little of the shared chunk carries copies of what it needs', async () => {
  const { carrySmallSharedNeeds } = (await import(
    pathToFileURL(join(__dirname, '../scripts/webExport.mjs')).href
  )) as WebExport;
  const dir = mkdtempSync(join(tmpdir(), 'chunks-'));
  const small = '__d(function(g,r,i,a,m,e,d){e.x=r(d[0])},819,[820]);';
  const inner = '__d(function(g,r,i,a,m,e,d){e.y=r(d[0])},820,[30]);';
  const big = `__d(function(g,r,i,a,m,e,d){e.z="${'z'.repeat(400)}"},821,[]);`;
  writeFileSync(join(dir, '__common-aa.js'), `${small}\n${inner}\n${big}\n//# sourceMappingURL=/__common-aa.js.map\n`);
  const workers = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},900,[30,819]);';
  writeFileSync(join(dir, 'start-bb.js'), `${workers}\n//# sourceMappingURL=/start-bb.js.map\n`);
  const screen = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},901,{"0":819,"1":821,"paths":{"950":"/Other-ee.js"}});';
  writeFileSync(join(dir, 'Cart-cc.js'), `${screen}\n`);
  const plain = '__d(function(g,r,i,a,m,e,d){r(d[0])},902,[30]);';
  writeFileSync(join(dir, 'Offers-dd.js'), `${plain}\n`);
  writeFileSync(join(dir, 'index-ff.js'), '__d(function(g,r,i,a,m,e,d){r(d[0])},30,[819]);\n');

  expect(carrySmallSharedNeeds(dir, '__common-aa.js', ['index-ff.js'], 300).sort()).toEqual([
    'Offers-dd.js',
    'start-bb.js',
  ]);
  expect(readFileSync(join(dir, 'start-bb.js'), 'utf8')).toBe(
    `${workers}\n${small}\n${inner}\n//# sourceMappingURL=/start-bb.js.map\n`,
  );
  expect(readFileSync(join(dir, 'Cart-cc.js'), 'utf8')).toBe(`${screen}\n`);
  expect(readFileSync(join(dir, 'Offers-dd.js'), 'utf8')).toBe(`${plain}\n`);
  expect(readFileSync(join(dir, 'index-ff.js'), 'utf8')).toBe('__d(function(g,r,i,a,m,e,d){r(d[0])},30,[819]);\n');
});
