// What a page keeps across a reload of the same browser tab (session storage), and nothing
// longer: it ends with the tab. Without session storage (tests) it lives in memory.
const memory = new Map<string, string>();

function session(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    if (typeof window !== 'undefined' && window.sessionStorage) return window.sessionStorage;
  } catch {
    // storage switched off: memory only
  }
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
  };
}

export function readPageValue(key: string): unknown {
  try {
    const text = session().getItem(key);
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

export function writePageValue(key: string, value: unknown): void {
  try {
    session().setItem(key, JSON.stringify(value));
  } catch {
    // full or switched off: a reload starts the step again
  }
}

export function removePageValue(key: string): void {
  try {
    session().removeItem(key);
  } catch {
    // nothing kept
  }
}
