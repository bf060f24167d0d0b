import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Passwords are kept only as scrypt digests: "scrypt$N$r$p$salt$digest".

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((done, reject) =>
    scrypt(password, salt, KEY_LENGTH, { ...options, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : done(key),
    ),
  );
}

const written = (salt: Buffer, key: Buffer) =>
  `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('hex')}$${key.toString('hex')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return written(salt, await derive(password, salt, COST));
}

// Seed passwords are hashed once per process: a reset between tests then costs nothing.
const seedHashes = new Map<string, string>();
export function hashSeedPassword(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    const salt = randomBytes(16);
    hash = written(salt, scryptSync(password, salt, KEY_LENGTH, COST));
    seedHashes.set(password, hash);
  }
  return hash;
}

// A member who signed up by text message has no password until one is set.
export const NO_PASSWORD = '';

let noAccountHash: string | null = null;

// Compares digests in constant time. An unknown account or a member without a password is
// compared against a stand-in digest, so that every refusal takes as long as a wrong password.
export async function samePassword(given: unknown, stored: string | null): Promise<boolean> {
  noAccountHash ??= hashSeedPassword(randomBytes(16).toString('hex'));
  const parts = (stored || noAccountHash).split('$');
  const [kind, n, r, p, salt, expected] = parts.length === 6 ? parts : noAccountHash.split('$');
  const key = await derive(typeof given === 'string' ? given : '', Buffer.from(salt, 'hex'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  const want = Buffer.from(expected, 'hex');
  const same = kind === 'scrypt' && key.length === want.length && timingSafeEqual(key, want);
  return same && !!stored && typeof given === 'string';
}
