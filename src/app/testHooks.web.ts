import type React from 'react';

// Browser tests reach a few app services through window.__app and open harness pages, only in
// builds made for them (EXPO_PUBLIC_TEST_HOOKS=1). Any other build inlines the setting as
// undefined: the bundler folds each branch away before it collects modules, so none of the
// harness is in it.
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    require('../../test/harness/appHooks').installTestHooks();
  }
}

export function harnessRoot(): React.ComponentType | null {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    return require('../../test/harness/appHooks').harnessRoot();
  }
  return null;
}
