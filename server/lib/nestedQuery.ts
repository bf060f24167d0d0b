// Nested query values: line_items[0][options][1][price]=50, or line_items as JSON text.

import { jsonDepth, MAX_JSON_DEPTH } from './depth';

// Names that would reach the objects' prototype, list positions far beyond any cart, and keys
// nested deeper than a line item's option (line_items[0][options][1][price] has four parts).
const UNSAFE_PART = new Set(['__proto__', 'constructor', 'prototype']);
const MAX_INDEX = 999;
const MAX_PARTS = 8;
const safePart = (part: string) => !UNSAFE_PART.has(part) && (!/^\d+$/.test(part) || Number(part) <= MAX_INDEX);

export function nestedQuery(query: URLSearchParams): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  for (const [key, value] of query) {
    const m = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key);
    if (!m) continue;
    const path = [m[1], ...[...m[2].matchAll(/\[([^[\]]*)\]/g)].map((x) => x[1])];
    // such a key is left out, as a key of the wrong form is
    if (path.length > MAX_PARTS || !path.every(safePart)) continue;
    let node: Record<string, unknown> | unknown[] = root;
    for (let i = 0; i < path.length; i++) {
      const last = i === path.length - 1;
      let part: string | number = path[i];
      if (Array.isArray(node)) part = part === '' ? node.length : Number(part);
      if (last) {
        (node as Record<string | number, unknown>)[part] = value;
      } else {
        const next = path[i + 1];
        const container = (node as Record<string | number, unknown>)[part];
        if (container === undefined || typeof container !== 'object') {
          (node as Record<string | number, unknown>)[part] = next === '' || /^\d+$/.test(next) ? [] : {};
        }
        node = (node as Record<string | number, Record<string, unknown> | unknown[]>)[part];
      }
    }
  }
  for (const [k, v] of Object.entries(root)) {
    if (typeof v === 'string' && /^\s*[[{]/.test(v)) {
      try {
        const parsed: unknown = JSON.parse(v);
        // JSON text deeper than a request may be is left as text
        if (jsonDepth(parsed) <= MAX_JSON_DEPTH) root[k] = parsed;
      } catch {
        // left as text
      }
    }
  }
  // sparse lists from odd indexes become dense
  const densify = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.filter((x) => x !== undefined).map(densify)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, densify(x)]))
        : v;
  return densify(root) as Record<string, unknown>;
}
