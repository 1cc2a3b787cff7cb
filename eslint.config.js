const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * The layers: app on top, then features, then ui, then core. A feature reaches another feature only
 * through that feature's index.ts; the app also reaches its screens, through screens.ts and startScreen.ts
 * (kept apart from index.ts so that the web can fetch them on their own).
 */
const LAYER_ZONES = [
  {
    target: './src/core',
    from: ['./src/ui', './src/features', './src/app'],
    message: 'core is the bottom layer: move what both need down into core.',
  },
  {
    target: './src/ui',
    from: ['./src/features', './src/app'],
    message: 'the UI kit knows no feature and no app wiring.',
  },
  {
    target: './src/features',
    from: './src/app',
    message: 'features never import the app; the app wires them.',
  },
  ...FEATURES.map((feature) => ({
    target: './src/app',
    from: `./src/features/${feature}`,
    except: ['./index.ts', './screens.ts', './startScreen.ts'],
    message: `the app imports the ${feature} feature through '@/features/${feature}' or its screens entries only.`,
  })),
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./src/features/${feature}`,
      from: `./src/features/${other}`,
      except: ['./index.ts'],
      message: `import the ${other} feature through '@/features/${other}' only.`,
    })),
  ),
];

const PLATFORM_MESSAGE =
  "branch on the platform only in src/core/platform or in a platform-named file (*.web.ts, *.ios.ts, …): use '@/core/platform/device' (isWeb(), platformName(), …) or a platform variant module.";

/** Platform.OS and Platform.select, read or destructured. */
const PLATFORM_BRANCHES = ['OS', 'select'].flatMap((name) => [
  {
    selector: `MemberExpression[object.name='Platform'][property.name='${name}']`,
    message: PLATFORM_MESSAGE,
  },
  {
    selector: `VariableDeclarator[init.name='Platform'] > ObjectPattern > Property[key.name='${name}']`,
    message: PLATFORM_MESSAGE,
  },
]);

const ASYNC_STORAGE = {
  name: '@react-native-async-storage/async-storage',
  message:
    "reach the key-value store through '@/core/storage' (StorageUtil for JSON, TextStorage for plain text).",
};

/** Tests and the helpers they share. */
const TEST_CODE = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest.setup.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-*/*',
      'web-build/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Resolve '@/…' as the type-checker does, so that the layer and cycle rules see every import.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // A promise is awaited, returned, or marked `void` where its failure is handled inside it.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A switch over a union names every member, or has a default that is right for the rest.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      // One way into the console: the tagged logger of '@/core/logging'.
      'no-console': 'error',
      // Code that differs per platform sits in the platform adapters (or a file named for its platform).
      'no-restricted-syntax': ['error', ...PLATFORM_BRANCHES],
      // The key-value store is reached through the storage adapters of '@/core/storage'.
      'no-restricted-imports': ['error', { paths: [ASYNC_STORAGE] }],
    },
  },
  {
    // The platform adapters, a file named for its platform, and tests that play another platform.
    files: ['src/core/platform/**', '**/*.{web,ios,android,native}.{ts,tsx}', ...TEST_CODE],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The storage adapters (the web's token store keeps its token there too); tests seed and read the store.
    files: ['src/core/storage/**', 'src/core/platform/**', ...TEST_CODE],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The logger's own sink; tests watch and silence what reaches the console.
    files: ['src/core/logging/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    // jest.mock factories run before imports, so they load modules with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
