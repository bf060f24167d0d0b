// Phones load one bundle: there is no shared chunk to defer.
export function deferSharedChunk(): void {}

export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
