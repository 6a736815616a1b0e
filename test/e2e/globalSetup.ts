/*
 * Starts the sandbox, exports the web app against its addresses, serves the export and publishes
 * the three URLs through process.env. The order matters: the sandbox's ports are settled only once
 * it runs, and its URLs must be known before the build. The function that globalSetup returns
 * undoes the work after the tests.
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from '../../sandbox/src/server';
import { serveStatic } from '../../sandbox/src/static';

// Preferred ports keep the bundler cache warm between runs; busy ones fall back to free ports.
const PREFERRED = { core: 4110, site: 4120, web: 8190 };

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    // Tests the port by binding it briefly. The promise resolves true only after the probe has
    // closed, so the real server can bind the same port next.
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function pickPort(preferred: number): Promise<number> {
  return (await portFree(preferred)) ? preferred : 0;
}

export default async function globalSetup() {
  const root = join(__dirname, '..', '..');
  const sandbox = await startSandbox({ corePort: await pickPort(PREFERRED.core), sitePort: await pickPort(PREFERRED.site) });
  const env = {
    EXPO_PUBLIC_API_BASE_URL: `${sandbox.coreUrl}/api`,
    EXPO_PUBLIC_VL_SITE_URL: sandbox.siteUrl,
    EXPO_PUBLIC_TEST_HOOKS: '1',
  };
  // The process id keeps runs that overlap on one machine from writing into the same folder.
  const outDir = join(tmpdir(), `quellon-e2e-web-${process.pid}`);
  // The service addresses are inlined at build time, so the app is exported for these origins.
  execFileSync(process.execPath, [join(root, 'scripts', 'build-web.js'), outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  const web = await serveStatic(outDir, await pickPort(PREFERRED.web));
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_CORE_URL = sandbox.coreUrl;
  process.env.E2E_SITE_URL = sandbox.siteUrl;
  return async () => {
    // Both servers are closed before the folder one of them serves is deleted.
    await Promise.all([web.close(), sandbox.close()]);
    rmSync(outDir, { recursive: true, force: true });
  };
}
