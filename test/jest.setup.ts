import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Neither has its native module under Jest (expo-audio throws at import).
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn(async () => ({ action: 'done' })) }));

// The app reads its service addresses at import time: point them at this worker's sandbox ports.
const portBase = Number(process.env.JEST_SANDBOX_PORT_BASE ?? 20000) + 2 * Number(process.env.JEST_WORKER_ID ?? 1);
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${portBase}/api`;
process.env.EXPO_PUBLIC_VL_SITE_URL = `http://127.0.0.1:${portBase + 1}`;

// Node's clearImmediate trusts its argument: handed a fake clock's handle (React Native's StatusBar
// keeps one across tests and clears it at unmount, after the test went back to real timers) it
// still counts an immediate as gone. The count then reads zero while one is queued, so no later
// setImmediate in this worker runs and its event loop spins until the next file times out. The
// fake clock saves this guard as the real function and puts it back at useRealTimers().
{
  const nodeClearImmediate = globalThis.clearImmediate;
  const probe = setImmediate(() => undefined);
  const NodeImmediate = probe.constructor;
  nodeClearImmediate(probe);
  globalThis.clearImmediate = ((handle?: unknown) => {
    if (handle instanceof NodeImmediate) nodeClearImmediate(handle as NodeJS.Immediate);
  }) as typeof clearImmediate;
}

// React Native's fetch polyfill needs XMLHttpRequest, which Jest lacks: use a real fetch so that
// plain requests reach the sandbox as they would from a phone.
{
  // undici reports resource timing of a failed transfer through a hook that Jest's performance lacks.
  const timing = performance as unknown as { markResourceTiming?: () => void };
  if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;
  // undici's fetch builds response bodies on the global stream classes; Jest's are not Node's,
  // and with them a body longer than one chunk never ends.
  const web = require('node:stream/web');
  Object.assign(globalThis, { ReadableStream: web.ReadableStream, WritableStream: web.WritableStream, TransformStream: web.TransformStream });
  const undici = require('undici');
  Object.assign(globalThis, { fetch: undici.fetch, Headers: undici.Headers, Request: undici.Request, Response: undici.Response });
}

// Icon fonts count as loaded, so icons render at once instead of updating outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// The system pickers, as a person meets them (see the mock).
jest.mock('@react-native-picker/picker', () => require('./mocks/picker'));

// The PDF renderer and the file library have no native module under Jest: a renderer that draws
// nothing, and a file library whose calls resolve (tests of the download swap in a fake files layer).
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return { __esModule: true, default: (props: any) => ReactActual.createElement(View, { testID: props.testID }) };
});
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/cache', DocumentDir: '/documents', DownloadDir: '/download', LegacyDownloadDir: '/storage/Download' },
      exists: jest.fn(async () => false),
      unlink: jest.fn(async () => undefined),
      mv: jest.fn(async () => true),
      scanFile: jest.fn(async () => undefined),
    },
    config: jest.fn(() => ({ fetch: jest.fn(async () => ({ info: () => ({ status: 200 }), path: () => '/cache/download.tmp' })) })),
    MediaCollection: { copyToMediaStore: jest.fn(async () => 'content://media/downloads/1') },
    android: { actionViewIntent: jest.fn(async () => true), addCompleteDownload: jest.fn(async () => undefined) },
    ios: { openDocument: jest.fn(async () => undefined) },
  },
}));
