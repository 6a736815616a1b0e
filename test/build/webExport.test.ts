import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HARNESS_MARKER } from '../harness/marker';

// Checks of the web export that CI runs: the browser-test harness stays out of production builds,
// and what the start page loads stays within its budget. Each build takes about half a minute.

/** Gzip (level 9) bytes of the scripts index.html loads in a production build: README, "Start-path budget". */
const START_PATH_BUDGET_GZIP = 150 * 1024;

const root = join(__dirname, '..', '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Exports the web app with the given test-hook setting into a fresh folder. */
function exportWeb(testHooks: string | undefined): string {
  const outDir = mkdtempSync(join(tmpdir(), 'quellon-export-'));
  // Two bundler workers: the other test files run meanwhile, some against timed sandbox answers.
  const env: NodeJS.ProcessEnv = { ...process.env, WEB_BUILD_MAX_WORKERS: '2' };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  if (testHooks !== undefined) env.EXPO_PUBLIC_TEST_HOOKS = testHooks;
  execFileSync(process.execPath, [join(root, 'scripts', 'build-web.js'), outDir], { cwd: root, env, stdio: 'pipe' });
  return outDir;
}

/** The scripts of an export that hold the harness marker. */
function scriptsWithHarness(outDir: string): string[] {
  const scripts = filesUnder(outDir).filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  return scripts.filter((file) => readFileSync(file, 'utf8').includes(HARNESS_MARKER)).map((file) => file.slice(outDir.length));
}

/** The files index.html loads by script tags. */
function startScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].split('?')[0]);
}

describe('web export', () => {
  let production: string;
  let testBuild: string;

  beforeAll(() => {
    production = exportWeb(undefined);
    testBuild = exportWeb('1');
  }, 300_000);

  afterAll(() => {
    for (const dir of [production, testBuild]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // The test build shows that the marker survives the bundler, so its absence means something.
  test('a production export holds none of the browser-test harness', () => {
    expect(scriptsWithHarness(testBuild)).not.toEqual([]);
    expect(scriptsWithHarness(production)).toEqual([]);
  });

  test('the start page loads its own scripts only, within the start-path budget', () => {
    const scripts = startScripts(production);
    expect(scripts.length).toBeGreaterThan(0);
    // The code the lazily loaded files share is named for the app to fetch later, not loaded.
    expect(scripts.filter((path) => /__common-/.test(path))).toEqual([]);
    const shared = filesUnder(production).filter((file) => /__common-[0-9a-f]+\.js$/.test(file));
    const html = readFileSync(join(production, 'index.html'), 'utf8');
    for (const file of shared) expect(html).toContain(`<meta name="shared-code" content="${file.slice(production.length)}"`);

    const gzip = scripts.reduce((total, path) => total + gzipSync(readFileSync(join(production, decodeURIComponent(path))), { level: 9 }).length, 0);
    // The measured size, for the record of a failing run.
    expect({ gzip, budget: START_PATH_BUDGET_GZIP, fits: gzip <= START_PATH_BUDGET_GZIP }).toMatchObject({ fits: true });
  });
});
