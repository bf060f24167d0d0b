const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsKey } = require('./scripts/settingsKey');

const config = getDefaultConfig(__dirname);

// The build settings (EXPO_PUBLIC_* through app.config.ts) are written into the bundle at
// transform time, which Metro's cache does not see: a build with other settings would reuse the
// last build's. Keying the cache on them gives every export the settings of its own command.
const configFiles = ['app.config.ts', 'scripts/settingsKey.js'].map((file) =>
  readFileSync(join(__dirname, file), 'utf8'),
);
const configKey = createHash('sha256').update(configFiles.join('\n')).digest('hex').slice(0, 16);
config.cacheVersion = [config.cacheVersion ?? '', settingsKey(), configKey].join(':');

module.exports = config;

// The web's fonts are WOFF2 (src/assets/fonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Tree shaking (switched on in .env) needs the ES imports kept until the bundle is put together.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = defaultTransformOptions ? await defaultTransformOptions(...args) : {};
  return { ...base, transform: { ...base.transform, experimentalImportSupport: true } };
};
