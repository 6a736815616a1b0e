const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noRawText = require('./eslint-rules/no-raw-text');

// ---------------------------------------------------------------------------------------------
// React Native pieces that go through the app's own layers.

const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use src/components/Text, which keeps static text at its designed size.',
};
// In the browser the press that focuses a field also reaches a tap-outside area around it; the
// platform layer's dismiss leaves that press alone.
const rawKeyboard = {
  name: 'react-native',
  importNames: ['Keyboard'],
  message: "Use the keyboard of src/platform/keyboard (pass a tap-outside area's press to its dismiss).",
};
// React Native's Alert does nothing in the browser, and links leave the app only by the rules of
// src/platform/linking.
const rawAlertAndLinking = {
  name: 'react-native',
  importNames: ['Alert', 'Linking'],
  message: 'Use src/platform/alert and src/platform/linking, which work on every platform.',
};

// ---------------------------------------------------------------------------------------------
// Layering (docs/ARCHITECTURE.md). Each layer lists the folders of src it must not import; a
// folder may name the one module of it that is allowed. The patterns read the import's text, so
// they see relative imports, the only way the app reaches its own modules.

/**
 * A folder of src that a layer must not import, or must import only the named modules of
 * (`except`: regular expressions of paths inside the folder, without extension).
 */
function banned(folder, except = [], allowed = except.map((name) => `src/${folder}/${name}`).join(', ')) {
  const exceptions = except.length > 0 ? `(?!(${except.join('|')})$)` : '';
  return {
    regex: `^(\\.\\./)+${folder}(/${exceptions}|$)`,
    message: except.length
      ? `This layer may import only ${allowed} of src/${folder} (docs/ARCHITECTURE.md).`
      : `This layer may not import src/${folder} (docs/ARCHITECTURE.md).`,
  };
}

const stateBans = [banned('screens'), banned('components'), banned('app', ['navigation/navigationRef'])];
const layers = {
  constants: [banned('platform'), banned('components'), banned('state'), banned('screens'), banned('app')],
  // A platform service's contract (its types.ts) is the only part of the platform below utils.
  utils: [
    banned('constants'),
    banned('platform', ['[^/]+/types'], "a service's contract (src/platform/<service>/types)"),
    banned('components'),
    banned('state'),
    banned('screens'),
    banned('app'),
  ],
  platform: [
    banned('components', ['Text']),
    // Build settings are plain values inlined at build time: a variant may need one (a service address).
    banned('constants', ['theme', 'config']),
    banned('utils', ['sizing']),
    banned('state'),
    banned('screens'),
    banned('app'),
  ],
  components: [banned('state'), banned('screens'), banned('app')],
  state: stateBans,
  'state/reducers': [...stateBans, banned('platform'), banned('app')],
};

const tests = ['**/*.test.ts', '**/*.test.tsx'];
const throughPlatform = new Set(['screens', 'state', 'state/reducers', 'components']);

function layerConfig(layer, patterns) {
  const paths = [...(throughPlatform.has(layer) ? [rawKeyboard, rawAlertAndLinking] : [])];
  const withText = [rawText, ...paths];
  return [
    {
      files: [`src/${layer}/**/*.ts`],
      ignores: tests,
      rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
    },
    {
      files: [`src/${layer}/**/*.tsx`],
      ignores: [...tests, 'src/components/Text.tsx'],
      rules: { 'no-restricted-imports': ['error', { paths: withText, patterns }] },
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['*.json', 'dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'test/lint/fixtures/**', 'public/pdfjs/**'],
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { app: { rules: { 'no-raw-text': noRawText } } },
    rules: {
      'app/no-raw-text': 'error',
      'no-restricted-imports': ['error', { paths: [rawText] }],
    },
  },
  // The screens, the app shell and the tests have no layer above them; they keep the Text rule.
  ...Object.entries(layers).flatMap(([layer, patterns]) => layerConfig(layer, patterns)),
  {
    files: ['src/screens/**/*.ts'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: [rawKeyboard, rawAlertAndLinking] }] },
  },
  {
    files: ['src/screens/**/*.tsx'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: [rawText, rawKeyboard, rawAlertAndLinking] }] },
  },
  {
    files: ['src/components/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawKeyboard, rawAlertAndLinking], patterns: layers.components }] },
  },
  {
    // Type-only imports are not followed: a cycle of types costs nothing at run time. Nor is a
    // cycle through a lazy import(): the lazily loaded screens and the code past the start load
    // after the modules that ask for them, whatever those import.
    files: ['src/**/*.{ts,tsx}', 'test/lint/fixtures/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    files: ['test/**/*', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js', 'eslint-rules/*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**/*', 'test/e2e/**/*'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['scripts/**/*.js', 'eslint-rules/**/*.js', '*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['app.config.js'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
