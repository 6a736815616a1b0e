/**
 * Fixed names of the app, read-only to the type checker.
 */
export const appInfo = {
  name: 'QuellonClient',
  displayName: 'QuellonClient',
} as const;
