import { createRequire } from 'node:module';

import { expect, test } from '@playwright/test';

const { builtSettingsKey, settingsKey } = createRequire(__filename)('../scripts/settingsKey.js') as {
  builtSettingsKey: (dist: string) => string | null;
  settingsKey: (env?: NodeJS.ProcessEnv) => string;
};

// The export under test was built from this run's own EXPO_PUBLIC_* settings, not a cached build's.
test('the web build carries the settings of the command that built it', () => {
  expect(builtSettingsKey('dist')).toBe(settingsKey());
});
