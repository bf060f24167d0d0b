const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, lowest first: a folder may import its own layer and those below it, never one
// above. The route table and the moves screens make (src/navigation) stand below the widgets and
// screens that use them; the navigators (src/navigators) above the screens they draw, which they
// reach only through the screen registry (navigators/screens.ts, loaded on demand).
const LAYERS = [
  ['constants', 'utils'],
  ['platform'],
  ['store'],
  // the domain folders: each area's rules (the records they read are the store's)
  ['account', 'cart', 'delivery', 'orders', 'rewards', 'shops'],
  ['navigation'],
  ['hooks'],
  ['components'],
  ['screens'],
  ['navigators'],
  ['app'],
];
const root = path.dirname(require.resolve('./package.json'));
const below = (...dirs) => dirs.map((dir) => `./src/${dir}`);
// Every folder of the app has its layer (test helpers and pictures are none).
const unplaced = fs
  .readdirSync(path.join(root, 'src'), { withFileTypes: true })
  .filter(
    (entry) => entry.isDirectory() && !['test', 'assets'].includes(entry.name) && !LAYERS.flat().includes(entry.name),
  )
  .map((entry) => entry.name);
if (unplaced.length) throw new Error(`eslint.config.js: give src/${unplaced.join(', src/')} its layer in LAYERS`);
const screenFolders = fs
  .readdirSync(path.join(root, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The screen modules (the registry's own imports): each is its own chunk on the web, so no
// module of a screen folder imports one at run time. A value two screens share goes to the
// area's rules module (src/account, src/cart, ...); a type may be imported.
const registry = fs.readFileSync(path.join(root, 'src/navigators/screens.ts'), 'utf8');
const screenModules = [...registry.matchAll(/(?:import\(|from )'\.\.\/screens\/([^/']+)\/([^']+)'/g)].map(
  ([, folder, name]) => ({ folder, name }),
);
const screenImports = screenFolders
  .map((folder) => ({
    folder,
    names: screenModules.filter((screen) => screen.folder === folder).map((screen) => screen.name),
  }))
  .filter(({ names }) => names.length > 0)
  .map(({ folder, names }) => ({
    files: [`src/screens/${folder}/**/*.ts`, `src/screens/${folder}/**/*.tsx`],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^\\./(${names.join('|')})(\\.tsx?)?$`,
              allowTypeImports: true,
              message:
                "A screen imports no value from another screen (each loads on its own): move what they share to the area's rules module.",
            },
          ],
        },
      ],
    },
  }));

const layerZones = [
  ...LAYERS.flatMap((layer, i) => {
    const above = LAYERS.slice(i + 1).flat();
    return above.length
      ? [
          {
            target: below(...layer),
            from: below(...above),
            message: `src/${layer.join(', src/')} may not import a layer above it.`,
          },
        ]
      : [];
  }),
  {
    target: ['./src/navigators/!(screens).{ts,tsx}'],
    from: ['./src/screens/**/*'],
    message: 'Navigators reach screens through the screen registry (navigators/screens.ts).',
  },
  ...screenFolders.map((folder) => ({
    target: `./src/screens/${folder}`,
    from: './src/screens',
    except: [`./${folder}`],
    message:
      'A screen folder imports no other screen folder: shared pieces go to src/cart, src/shops, src/hooks, src/components or src/utils.',
  })),
  {
    target: './src',
    from: ['./server', './src/test', './e2e'],
    message: 'Test helpers and the stand-in server stay out of the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: root, zones: layerZones }] },
  },
  {
    // Weight: a module every screen may share lands in the bundle loaded at start.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/components/IconX.tsx', 'src/components/fonts.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message:
                "Use the app's own widgets in src/components (ButtonX, InputX, IconButtonX): the kit is not in the app.",
            },
            {
              name: '@expo/vector-icons',
              message:
                'Draw icons with IconX: its fonts hold only the glyphs the app draws (src/assets/fonts/iconNames.json).',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message:
                'Draw icons with IconX: its fonts hold only the glyphs the app draws (src/assets/fonts/iconNames.json).',
            },
          ],
        },
      ],
    },
  },
  ...screenImports,
  {
    // A screen or widget reads as its layout: its flows are hooks beside it, its sheets and sections components of their own.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx', 'src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }] },
  },
  {
    // One way to the network: the HTTP client (store/apiClient.ts) and its plain mode (utils/request.ts).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'src/store/apiClient.ts', 'src/utils/request.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^axios/]',
          message: 'Requests go through the client of their area, on store/apiClient.ts.',
        },
      ],
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message: "Requests go through the client of their area; a plain request is the base client's plainRequest.",
        },
        { name: 'XMLHttpRequest', message: 'Requests go through the client of their area, on store/apiClient.ts.' },
      ],
    },
  },
  {
    // The web's font files (the preset allows required assets, but not WOFF2).
    files: ['src/platform/fontFiles.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
]);
