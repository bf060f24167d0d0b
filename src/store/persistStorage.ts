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
  let token: string | null = null;
  try {
    token = await getSecret(TOKEN_SECRET_KEY);
  } catch {
    log.warn('secure store read failed');
  }
  return JSON.stringify({ ...outer, access_token: JSON.stringify(token) });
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
  else await deleteSecret(TOKEN_SECRET_KEY);
  const { access_token: _dropped, ...rest } = outer;
  return JSON.stringify(rest);
}

export const persistStorage = {
  async getItem(key: string): Promise<string | null> {
    const text = await AsyncStorage.getItem(key);
    if (key !== USER_ENTRY_KEY || text === null) return text;
    return readUserEntry(text);
  },
  async setItem(key: string, value: string): Promise<void> {
    const stored = key === USER_ENTRY_KEY ? await writeUserEntry(value) : value;
    await AsyncStorage.setItem(key, stored);
  },
  async removeItem(key: string): Promise<void> {
    if (key === USER_ENTRY_KEY) await deleteSecret(TOKEN_SECRET_KEY);
    await AsyncStorage.removeItem(key);
  },
};
