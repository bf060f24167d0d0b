export type LoadBundle = (path: string) => Promise<void>;

/**
 * The web export's shared chunk holds modules that several on-demand screens use and the first
 * screen does not; it comes before the first chunk that needs it instead of at start. Never side
 * by side: the web loader runs a chunk's modules as soon as they are defined, and a module run
 * without its shared part stays failed for the page's life. A failed fetch of the shared chunk is
 * tried again with the next chunk asked for. The export gives every on-demand import whose
 * module went into the shared chunk that chunk's address, and copies into `alone` chunks the
 * little they need of it: those come without it (scripts/webExport.mjs).
 */
export function withSharedChunk(load: LoadBundle, sharedPath: string, alone: readonly string[] = []): LoadBundle {
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  // an on-demand module that lives in the shared chunk itself is addressed to it
  return (path) =>
    path === sharedPath ? loadShared() : alone.includes(path) ? load(path) : loadShared().then(() => load(path));
}
