/**
 * @jest-environment node
 */
// A production web build carries none of the browser-test harness: the build is made as `npm
// start` makes it, and its JavaScript is searched for the text that only the harness holds.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HARNESS_MARKER } from '../harness/marker';

const root = join(__dirname, '..', '..');

function scripts(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(folder, file));
}

describe('the production web build', () => {
  const out = mkdtempSync(join(tmpdir(), 'quellon-production-web-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('holds no module of the test harness', () => {
    const env: NodeJS.ProcessEnv = { ...process.env };
    delete env.EXPO_PUBLIC_TEST_HOOKS;
    execFileSync(process.execPath, [join(root, 'scripts', 'build-web.js'), out], { cwd: root, env, stdio: ['ignore', 'ignore', 'pipe'] });

    const bundle = scripts(out).map((file) => readFileSync(file, 'utf8'));
    expect(bundle.length).toBeGreaterThan(0);
    expect(bundle.join('\n')).toContain('QuellonClient');
    const carrying = bundle.filter((text) => text.includes(HARNESS_MARKER) || text.includes('harness.search') || text.includes('__app'));
    expect(carrying).toHaveLength(0);
  }, 240_000);
});
