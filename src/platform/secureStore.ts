// Web: the browser's storage is all a browser has for a secret.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function getSecret(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  storage()?.setItem(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  storage()?.removeItem(key);
}
