const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noRawText = require('./eslint-rules/no-raw-text');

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
const screensAndComponents = ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'];
const tests = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['*.json', 'dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['src/**/*.tsx'],
    plugins: { app: { rules: { 'no-raw-text': noRawText } } },
    rules: {
      'app/no-raw-text': 'error',
      'no-restricted-imports': ['error', { paths: [rawText] }],
    },
  },
  {
    files: screensAndComponents,
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: [rawKeyboard] }] },
  },
  {
    files: screensAndComponents.map((glob) => glob.replace('{ts,tsx}', 'tsx')),
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: [rawText, rawKeyboard] }] },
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
  {
    files: ['src/components/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawKeyboard] }] },
  },
]);
