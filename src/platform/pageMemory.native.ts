// Phones have no page to reload: what a page keeps lives as long as the app runs.
const memory = new Map<string, unknown>();

export function readPageValue(key: string): unknown {
  return memory.has(key) ? memory.get(key) : null;
}

export function writePageValue(key: string, value: unknown): void {
  memory.set(key, value);
}

export function removePageValue(key: string): void {
  memory.delete(key);
}
