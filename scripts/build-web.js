// Exports the web app. The service addresses are inlined at build time, so the bundler cache is
// kept per set of EXPO_PUBLIC_* settings: a build never reuses code compiled for other addresses.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { mkdirSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const outDir = process.argv[2] || 'dist';
const settings = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')).sort());
const key = createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 10);
const cacheDir = join(tmpdir(), `quellon-build-cache-${key}`);
mkdirSync(cacheDir, { recursive: true });

execFileSync(join(__dirname, '..', 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
  cwd: join(__dirname, '..'),
  stdio: 'inherit',
  env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
