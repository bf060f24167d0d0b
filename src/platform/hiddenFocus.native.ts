// Phones: the navigators' own screens keep hidden screens out of reach; nothing to do.
export function keepHiddenPartsUnfocusable(): () => void {
  return () => undefined;
}
