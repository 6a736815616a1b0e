import type React from 'react';

// Native builds have no test hooks.
export function installTestHooks(): void {}

export function harnessRoot(): React.ComponentType | null {
  return null;
}
