import { execFileSync } from 'node:child_process';
import path from 'node:path';

// A jest worker cannot change its own time zone: run a module's exported function in a
// child process under the zone and hand back what it returned (JSON).
export function runInTimeZone<T>(zone: string, modulePath: string, exportName: string): T {
  const root = path.resolve(__dirname, '../..');
  const script = `import(${JSON.stringify(modulePath)}).then((m) => { const fn = m[${JSON.stringify(exportName)}] ?? m.default?.[${JSON.stringify(exportName)}]; process.stdout.write(JSON.stringify(fn())); })`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}
