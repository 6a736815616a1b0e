/*
 * Runs the phone and web key pickers over one table of builds, with keys present and emptied.
 */
import { Platform } from 'react-native';
import { staticMapKey as nativeKey } from './index.native';
import { staticMapKey as webKey } from './index.web';

const KEYS = { android: 'android-key', ios: 'ios-key', web: 'web-key' };

describe('the static map key of each build', () => {
  // In the row without any web key the iOS key is still set: the web falls back to Android's
  // alone.
  it.each([
    ['Android', 'android', KEYS, 'android-key'],
    ['iOS', 'ios', KEYS, 'ios-key'],
    ['the web with its own key', 'web', KEYS, 'web-key'],
    ['the web without its own key', 'web', { ...KEYS, web: '' }, 'android-key'],
    ['the web without any key', 'web', { android: '', ios: 'ios-key', web: '' }, ''],
    ['Android without a key', 'android', { ...KEYS, android: '' }, ''],
  ] as const)('%s', (_case, os, keys, expected) => {
    if (os === 'web') {
      expect(webKey(keys)).toBe(expected);
      return;
    }
    // Only the phone picker reads Platform.OS.
    const restore = jest.replaceProperty(Platform, 'OS', os);
    try {
      expect(nativeKey(keys)).toBe(expected);
    } finally {
      // Put back even when the expectation throws, or the next row would run under this system.
      restore.restore();
    }
  });
});
