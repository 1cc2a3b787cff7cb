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
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      // One way into the console: the tagged logger of '@/core/logging'.
      'no-console': 'error',
    },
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
