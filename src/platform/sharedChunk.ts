import { type LoadBundle, withSharedChunk } from '../utils/sharedChunk';

// scripts/webExport.mjs turns the shared chunk's start-up script into a note of its address, so
// that nothing of it competes with the first screen; the chunk loader brings it on first use.
export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const path = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!path || typeof load !== 'function') return;
  scope[key] = withSharedChunk(load as LoadBundle, path);
}
