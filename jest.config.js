// West of Greenwich, so that a date read as UTC midnight shows up as the wrong day.
process.env.TZ = 'America/Phoenix';
// Each worker gets its own sandbox ports (see test/sandbox.ts); the base differs per run so that
// two runs on one machine do not meet.
process.env.JEST_SANDBOX_PORT_BASE ??= String(20000 + 2 * Math.floor(Math.random() * 10000));

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-reanimated-carousel',
  'react-native-render-html',
  'react-redux',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
  'supercluster',
  'kdbush',
  'd3-shape',
  'd3-path',
  'axios',
];

module.exports = {
  preset: 'jest-expo',
  testEnvironmentOptions: {},
  setupFiles: ['./test/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/sandbox/**/*.test.ts'],
  // The ESM-only packages above ship .mjs files; the preset's own transforms stay as they are.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
  testTimeout: 20000,
};
