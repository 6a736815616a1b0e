import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HARNESS_MARKER } from '../harness/marker';

const root = join(__dirname, '..', '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Exports the web app with the given test-hook setting; the scripts that hold the harness marker. */
function scriptsWithHarness(testHooks: string | undefined): string[] {
  const outDir = mkdtempSync(join(tmpdir(), 'quellon-export-'));
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  if (testHooks !== undefined) env.EXPO_PUBLIC_TEST_HOOKS = testHooks;
  try {
    execFileSync(process.execPath, [join(root, 'scripts', 'build-web.js'), outDir], { cwd: root, env, stdio: 'pipe' });
    const scripts = filesUnder(outDir).filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    return scripts.filter((file) => readFileSync(file, 'utf8').includes(HARNESS_MARKER)).map((file) => file.slice(outDir.length));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Builds the web app twice (about half a minute): a browser-test build shows that the marker
// survives the bundler, so its absence from the production build means something.
test('a production web export holds none of the browser-test harness', () => {
  expect(scriptsWithHarness('1')).not.toEqual([]);
  expect(scriptsWithHarness(undefined)).toEqual([]);
}, 300_000);
