export type LoadBundle = (path: string) => Promise<void>;

/**
 * The web export's shared chunk holds modules that several on-demand screens use and the first
 * screen does not; it comes before the first chunk that needs it instead of at start. Never side
 * by side: the web loader runs a chunk's modules as soon as they are defined, and a module run
 * without its shared part stays failed for the page's life. A failed fetch of the shared chunk is
 * tried again with the next chunk asked for.
 */
export function withSharedChunk(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  return (path) => loadShared().then(() => load(path));
}
