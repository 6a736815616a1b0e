/**
 * @jest-environment node
 */
// Each rule of the layering bites: a fixture per layer is linted with the project's own config
// as if it stood in that layer, and the lines marked "bites" (and only those) must fail. The
// fixtures are left out of the real lint run.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');
const fixtures = join(__dirname, 'fixtures');

interface Fixture {
  file: string;
  /** Where the fixture is linted as standing; its own place when it says nothing. */
  lintedAs: string;
  biting: number[];
}

function readFixture(file: string): Fixture {
  const text = readFileSync(join(fixtures, file), 'utf8');
  const place = /^\/\/ Linted as (\S+?):/.exec(text)?.[1];
  const biting = text.split('\n').flatMap((line, index) => (/\/\/ bites$/.test(line) ? [index + 1] : []));
  return { file, lintedAs: place ? join(root, place) : join(fixtures, file), biting };
}

const files = readdirSync(fixtures, { recursive: true, encoding: 'utf8' }).filter((file) => /\.tsx?$/.test(file) && file !== 'cycle/b.ts');

describe('the layering in lint', () => {
  // The project's config, handed over as it is (Jest cannot load a config file by itself);
  // `ignore: false`, since the real run leaves the fixtures out. The cycle rule reads files from
  // the disk, so the fixtures linted as standing elsewhere go without it.
  const config = require(join(root, 'eslint.config.js'));
  const eslint = new ESLint({ cwd: root, ignore: false, overrideConfigFile: true, overrideConfig: config });
  const eslintElsewhere = new ESLint({
    cwd: root,
    ignore: false,
    overrideConfigFile: true,
    overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
  });

  it('holds a fixture for every layer and for the cycle rule', () => {
    expect(files.sort()).toEqual(
      ['components.tsx', 'constants.ts', 'cycle/a.ts', 'platform.tsx', 'reducers.ts', 'screens.tsx', 'state.ts', 'utils.ts'].sort(),
    );
  });

  it.each(files)('%s fails on the lines marked, and only there', async (file) => {
    const fixture = readFixture(file);
    const text = readFileSync(join(fixtures, file), 'utf8');
    const linter = fixture.lintedAs === join(fixtures, file) ? eslint : eslintElsewhere;
    const [result] = await linter.lintText(text, { filePath: fixture.lintedAs });
    const errors = result.messages.filter((message) => message.severity === 2);
    const expectedRule = file.startsWith('cycle/') ? 'import/no-cycle' : 'no-restricted-imports';
    expect({ file: relative(root, fixture.lintedAs), lines: [...new Set(errors.map((message) => message.line))] }).toEqual({
      file: relative(root, fixture.lintedAs),
      lines: fixture.biting,
    });
    expect(new Set(errors.map((message) => message.ruleId))).toEqual(new Set([expectedRule]));
    expect(result.messages.filter((message) => message.severity === 1)).toEqual([]);
  });
});
