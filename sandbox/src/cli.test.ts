/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

/**
 * The command line is TypeScript source, so the tests run it through the tsx two directories up,
 * with no build step before them.
 */
const TSX = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
const CLI = join(__dirname, 'cli.ts');

interface Run {
  code: number | null;
  out: string;
  err: string;
}

/** Runs the command line; `until` ends it (SIGTERM) once its output holds that text. */
function runCli(env: Record<string, string>, args: string[] = [], until?: string): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [CLI, ...args], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const run: Run = { code: null, out: '', err: '' };
    // A process ended by a signal closes with code null, so a run that reaches this limit cannot
    // pass for an exit with 0 or 1.
    const timer = setTimeout(() => child.kill('SIGKILL'), 15000);
    child.stdout.on('data', (chunk) => {
      run.out += chunk;
      // The text gathered so far is searched, not the chunk, because the awaited words can arrive
      // split over two chunks.
      if (until && run.out.includes(until)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk) => (run.err += chunk));
    child.on('error', reject);
    // 'close' comes after the output streams have ended, whereas 'exit' can come earlier and cut
    // `out` or `err` short.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ ...run, code });
    });
  });
}

/**
 * Port 0 lets the system pick a free port. The server goes on listening, so that port counts as
 * taken until the caller closes it.
 */
function hold(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as { port: number }).port }));
  });
}

describe('sandbox command line', () => {
  let held: { server: Server; port: number }[] = [];
  afterEach(async () => {
    await Promise.all(held.map(({ server }) => new Promise((done) => server.close(done))));
    held = [];
  });

  it('names each taken port and its variable in one line and exits 1, without a stack', async () => {
    held = [await hold(), await hold()];
    const [core, web] = held.map((h) => String(h.port));
    // Port 0 is never probed, so the held core port is the one possible conflict here.
    const one = await runCli({ SANDBOX_CORE_PORT: core, SANDBOX_SITE_PORT: '0' });
    expect(one.code).toBe(1);
    expect(one.out).toBe('');
    expect(one.err.trim().split('\n')).toEqual([expect.stringContaining(`Port ${core} (core API sandbox) is already in use`)]);
    expect(one.err).toContain('SANDBOX_CORE_PORT=<port>');

    // WEB_PORT is read only together with --web, hence the argument. The start fails before the
    // directory is served.
    const two = await runCli({ SANDBOX_CORE_PORT: core, SANDBOX_SITE_PORT: '0', WEB_PORT: web }, ['--web', __dirname]);
    expect(two.code).toBe(1);
    expect(two.err.trim().split('\n')).toEqual([
      expect.stringContaining(`Ports ${core} (core API sandbox, SANDBOX_CORE_PORT) and ${web} (app, WEB_PORT) are already in use`),
    ]);
  });

  it.each([
    [{ SANDBOX_SITE_PORT: 'abc' }, 'SANDBOX_SITE_PORT must be a port number'],
    [{ SANDBOX_CORE_PORT: '70000' }, 'SANDBOX_CORE_PORT must be a port number'],
    [{ SANDBOX_CORE_PORT: '4599', SANDBOX_SITE_PORT: '4599' }, 'SANDBOX_CORE_PORT and SANDBOX_SITE_PORT both ask for port 4599'],
  ])('refuses %o in one line', async (env, message) => {
    // The row is spread last, so its values replace the zeros. Port 4599 need not be free: equal
    // ports are refused before a socket is opened.
    const run = await runCli({ SANDBOX_CORE_PORT: '0', SANDBOX_SITE_PORT: '0', ...env });
    expect(run.code).toBe(1);
    expect(run.err.trim().split('\n')).toEqual([expect.stringContaining(message)]);
  });

  it('starts on free ports, says how to stop, and stops cleanly', async () => {
    const run = await runCli({ SANDBOX_CORE_PORT: '0', SANDBOX_SITE_PORT: '0' }, [], 'Stop with Ctrl+C.');
    expect(run.out).toMatch(/core API {3}http:\/\/127\.0\.0\.1:\d+\/api/);
    expect([run.code, run.err]).toEqual([0, '']);
  });
});
