import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecret, getSecret, setSecret } from '../platform/secureStore';
import { log } from '../utils/logger';

// The persisted "user" entry keeps everything but the token in plain storage; the token
// goes to the secure store and is put back when the entry is read.
export const USER_ENTRY_KEY = 'persist:user';
export const TOKEN_SECRET_KEY = 'user_access_token';

type Outer = Record<string, string>;

async function readUserEntry(text: string): Promise<string> {
  let outer: Outer;
  try {
    outer = JSON.parse(text);
  } catch {
    return text; // unreadable: the slice starts from its initial state
  }
  // only a well-formed entry gets its token back
  if (!outer || typeof outer !== 'object' || Array.isArray(outer)) return text;
  for (const value of Object.values(outer)) {
    try {
      JSON.parse(value);
    } catch {
      return text;
    }
  }
  // A failed read of the token fails the entry's read: starting with the member but no token
  // would end in a 401 and a sign-out that clears what is stored.
  const token = await getSecret(TOKEN_SECRET_KEY);
  return JSON.stringify({ ...outer, access_token: JSON.stringify(token) });
}

// A sign-out must not leave the old member in the plain entry because the secret store failed:
// the plain entry is written (or removed) whatever the secret store does.
async function forgetToken(): Promise<void> {
  try {
    await deleteSecret(TOKEN_SECRET_KEY);
  } catch {
    log.warn('secure store delete failed');
  }
}

async function writeUserEntry(text: string): Promise<string> {
  const outer = JSON.parse(text) as Outer;
  let token: unknown = null;
  try {
    token = JSON.parse(outer.access_token ?? 'null');
  } catch {
    token = null;
  }
  if (typeof token === 'string' && token) await setSecret(TOKEN_SECRET_KEY, token);
  else await forgetToken();
  const { access_token: _dropped, ...rest } = outer;
  return JSON.stringify(rest);
}

async function readEntry(key: string): Promise<string | null> {
  const text = await AsyncStorage.getItem(key);
  if (key !== USER_ENTRY_KEY || text === null) return text;
  return readUserEntry(text);
}

const READ_ATTEMPTS = 3;
const RETRY_DELAY_MS = 100;

// The storage of one store. An entry is written only after its read succeeded: a slice that
// started from its initial state because storage failed to answer must not overwrite what is
// stored (the member, the cart, the token); it stays for the next start.
export function createPersistStorage() {
  const readKeys = new Set<string>();
  return {
    async getItem(key: string): Promise<string | null> {
      let failure: unknown;
      for (let attempt = 0; attempt < READ_ATTEMPTS; attempt += 1) {
        try {
          const text = await readEntry(key);
          readKeys.add(key);
          return text;
        } catch (error) {
          failure = error;
          await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
        }
      }
      log.warn('stored entry could not be read; it is kept as it is', key);
      throw failure;
    },
    async setItem(key: string, value: string): Promise<void> {
      if (!readKeys.has(key)) return;
      const stored = key === USER_ENTRY_KEY ? await writeUserEntry(value) : value;
      await AsyncStorage.setItem(key, stored);
    },
    async removeItem(key: string): Promise<void> {
      if (!readKeys.has(key)) return;
      if (key === USER_ENTRY_KEY) await forgetToken();
      await AsyncStorage.removeItem(key);
    },
  };
}
