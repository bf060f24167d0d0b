// Phones load one bundle: every screen's code is already there (and an import would run it).
export function fetchAhead(): Promise<void> {
  return Promise.resolve();
}
