// The cart bar under the finder; the shared bar takes its place once it lands.
export function FinderCartBar() {
  return null;
}
