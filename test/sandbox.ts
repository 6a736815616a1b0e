import { startSandbox, type RunningSandbox } from '../sandbox/src/server';
import type { Fault, LoggedRequest, SandboxSettings } from '../sandbox/src/context';

/**
 * Starts the sandbox for one test file on the ports the app was pointed at (test/jest.setup.ts),
 * resets it before each test, and stops it after the file.
 *
 *   const sandbox = withSandbox();
 *   it('...', async () => { ...; expect(sandbox.requests({ path: '/api/Token' })).toHaveLength(1); });
 */
export function withSandbox() {
  let running: RunningSandbox | undefined;
  const core = new URL(process.env.EXPO_PUBLIC_API_BASE_URL!);
  const site = new URL(process.env.EXPO_PUBLIC_VL_SITE_URL!);

  beforeAll(async () => {
    running = await startSandbox({ corePort: Number(core.port), sitePort: Number(site.port) });
  });
  beforeEach(() => running?.ctx.reset());
  afterAll(async () => {
    await running?.close();
  });

  const ctx = () => {
    if (!running) throw new Error('sandbox not started');
    return running.ctx;
  };

  return {
    get ctx() {
      return ctx();
    },
    /** Logged API requests, optionally filtered. */
    requests(filter: { method?: string; path?: string | RegExp; origin?: 'core' | 'site' } = {}): LoggedRequest[] {
      return ctx().log.filter(
        (r) =>
          (!filter.method || r.method === filter.method.toUpperCase()) &&
          (!filter.origin || r.origin === filter.origin) &&
          (!filter.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
      );
    },
    /** Makes the next matching request(s) fail as described. */
    fault(fault: Partial<Fault> & { path: string; count?: number }) {
      const { count, ...rest } = fault;
      ctx().faults.push({ method: '*', remaining: count ?? 1, ...rest });
    },
    settings(values: SandboxSettings) {
      Object.assign(ctx().settings, values);
    },
  };
}

/** Waits until a condition holds (for answers that land after a dispatch). */
export async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
