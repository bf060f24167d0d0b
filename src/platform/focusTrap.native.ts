// Phones: a screen reader keeps to the dialog that says it is modal; nothing to hold.
export function holdFocus(_container: unknown): () => void {
  return () => undefined;
}
