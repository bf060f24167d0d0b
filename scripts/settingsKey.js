// One short key for the build settings a web export carries (every EXPO_PUBLIC_* value).
// app.config.ts writes it into the bundle; Metro keys its cache on it; `npm start` and the
// tests read it back from a built export.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

// Set by the Expo CLI itself while it builds: where the project is, not a setting.
const NOT_SETTINGS = new Set(['EXPO_PUBLIC_PROJECT_ROOT']);

function settingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && !NOT_SETTINGS.has(name))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16);
}

// The key inside a web export's first scripts; null when there is no export or no key.
function builtSettingsKey(dist) {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) return null;
  const scripts = [...readFileSync(index, 'utf8').matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  for (const script of scripts) {
    const found = /BUILD_SETTINGS_KEY\\*"\s*:\s*\\*"([0-9a-f]+)/.exec(readFileSync(join(dist, script), 'utf8'));
    if (found) return found[1];
  }
  return null;
}

module.exports = { builtSettingsKey, settingsKey };
