// The web export gives a picture's module as its address record: read it there, without the
// asset system in the first screen's code.
export function assetUri(module: number): string {
  const record = module as unknown as { uri?: unknown } | string | null;
  if (typeof record === 'string') return record;
  return typeof record?.uri === 'string' ? record.uri : '';
}
