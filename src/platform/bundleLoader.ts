import { type LoadBundle, withSharedChunk } from '../utils/sharedChunkFirst';

// scripts/webExport.mjs turns the shared chunk's start-up script into a note of its address, so
// that nothing of it competes with the first screen; the chunk loader brings it on first use.
export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const note = document.querySelector('meta[name="shared-chunk"]');
  const path = note?.getAttribute('content');
  // the chunks that carry what they need of it
  const alone = (note?.getAttribute('data-alone') ?? '').split(' ').filter(Boolean);
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!path || typeof load !== 'function') return;
  scope[key] = withSharedChunk(load as LoadBundle, path, alone);
}

// A screen whose own module sits in the shared chunk has no chunk to ask for: its import fails
// at once until the shared chunk is here. This brings it (through the loader above, once).
export function loadSharedChunk(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const path = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown>;
  const load = scope[`${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`];
  if (!path || typeof load !== 'function') return Promise.resolve();
  return (load as LoadBundle)(path);
}
