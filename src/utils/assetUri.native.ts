import { Asset } from 'expo-asset';

// Phones resolve a bundled picture through the asset system.
export function assetUri(module: number): string {
  try {
    return Asset.fromModule(module).uri;
  } catch {
    return '';
  }
}
