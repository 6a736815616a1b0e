import type React from 'react';

// The browser-test harness lives in test/. Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 reach it:
// the setting is inlined at build time, so every other build drops these branches and the harness
// with them (a require, not an import, so that nothing of it loads unless the branch runs).

export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../test/harness').installTestHooks();
  }
}

export function harnessRoot(): React.ComponentType | null {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../test/harness').harnessRoot();
  }
  return null;
}
