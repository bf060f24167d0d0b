import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Everything the stand-in knows lives here, rebuilt from the seed files on reset.
const SEED_DIR = join(__dirname, 'seed');

export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8')) as T;
}

type Resettable = { name: string; reset: () => void };
const parts: Resettable[] = [];

// Route modules keep their own data and register how to rebuild it.
export function onReset(name: string, reset: () => void): void {
  parts.push({ name, reset });
  reset();
}

export function resetAll(): void {
  for (const part of parts) part.reset();
}
