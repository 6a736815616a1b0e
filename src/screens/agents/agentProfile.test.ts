/*
 * Checks the pure functions behind the agent profiles: text clean-up, picture size, the choice
 * made by Add, and the name, office and share lines. They take plain values and return plain
 * values, so the tests need no rendering, store or mocks. Most cases are table rows of a
 * description, the inputs and the expected result.
 */
import { aboutImageBox, aboutSource, addStep, emText, profileName, profileOfficeLine, profileShareContent } from './agentProfile';

describe('the About text', () => {
  // The first row shows that the upgrade to https covers bare text as well as `href` values.
  it.each([
    ['web links go to https', '<a href="http://x.example">x</a> http://y', '<a href="https://x.example">x</a> https://y'],
    ['empty bold runs and paragraphs go', '<p>Hi</p><strong></strong><p></p>', '<p>Hi</p>'],
    ['trimmed', '  \n<p>Hi</p>\n ', '<p>Hi</p>'],
    ['not a text: nothing', null, ''],
  ])('%s', (_label, about, expected) => {
    expect(aboutSource(about)).toBe(expected);
  });
});

describe('the box of an About picture', () => {
  // For 800 by 600 the factor is the smaller of 400/800 and 800/600, so 0.5. That gives 400 by
  // 300, and a quarter of the window, 100, comes off the width alone: 300 by 300.
  const window = { width: 400, height: 800 };
  // In the tall row the factor is 800/1600 = 0.5, so the width is 50 - 100, held at 0. "auto" is
  // not a number, so that row falls back to the text width: 340 and 340 * 0.75 = 255.
  it.each([
    ['800 by 600 on 400 by 800', 800, 600, { width: 300, height: 300 }],
    ['sizes as texts', '800', '600', { width: 300, height: 300 }],
    ['taller than the window: the height decides', 100, 1600, { width: 0, height: 800 }],
    ['no sizes: as wide as the text, three quarters high', undefined, undefined, { width: 340, height: 255 }],
    ['one size only', 800, 'auto', { width: 340, height: 255 }],
  ])('%s', (_label, width, height, expected) => {
    expect(aboutImageBox(width, height, window, 340)).toEqual(expected);
  });

  it('takes off at most 100 on a wide window', () => {
    // The factor is 1 here. A quarter of the window would be 250, but the cap of 100 applies: 1000
    // - 100 = 900.
    expect(aboutImageBox(1000, 500, { width: 1000, height: 800 }, 900)).toEqual({ width: 900, height: 500 });
  });
});

describe('an emphasis', () => {
  // The entity is matched with or without its semicolon, so `x&nbspy` becomes "x y".
  it.each([
    ['its first text, blanks for non-breaking spaces', { type: 'text', data: 'mountain\u00a0home&nbsp;x&nbspy' }, 'mountain home x y'],
    ['first child an element: nothing', { type: 'tag', name: 'span', children: [{ type: 'text', data: 'Members' }] }, ''],
    ['no child: nothing', undefined, ''],
  ])('%s', (_label, child, expected) => {
    expect(emText(child)).toBe(expected);
  });
});

describe('Add', () => {
  // The builders differ only in state code and token, the two things the decision turns on besides
  // the user id.
  const az = (userId: string) => ({ userId, branchOfficeAddress: { stateAltIsoCode: 'AZ' } });
  const noState = (userId: string) => ({ userId, branchOfficeAddress: { stateAltIsoCode: '' } });
  const signedIn = (agents: object[]) => ({ accessToken: 'token', agents });
  const guest = (agents: object[] = []) => ({ accessToken: null, agents });

  // The rows fix the order of the checks. An agent already held shares its own state too, yet the
  // answer is "held" and not "replace"; and a state match asks the question even without a token.
  // Two blank states do not count as the same state.
  it.each([
    ['signed in, same state: the question', az('new'), signedIn([az('old')]), 'replace'],
    ['signed in, another state: the assignment', az('new'), signedIn([{ userId: 'co', branchOfficeAddress: { stateAltIsoCode: 'CO' } }]), 'assign'],
    ['signed in, both without a state: the assignment', noState('new'), signedIn([noState('old'), { userId: 'x' }]), 'assign'],
    ['signed in, already held: nothing', az('old'), signedIn([az('old')]), 'held'],
    ['a guest: the prompt', az('new'), guest(), 'signIn'],
    ['a guest whose record holds one of that state (after a sign-in): the question', az('new'), guest([az('old')]), 'replace'],
    ['an unreadable record: the prompt', az('new'), null, 'signIn'],
  ])('%s', (_label, agent, authentication, expected) => {
    expect(addStep(agent, authentication)).toBe(expected);
  });
});

describe('a party of a closed sale', () => {
  // A party has neither first and last name nor office town, so both lines come from the fallback
  // fields.
  const party = { userId: 'agent-x', name: 'Avery Lane', branchOfficeAddress: { city: 'Mesa', stateAltIsoCode: 'AZ' } };
  it('is named by its name and placed by its branch office', () => {
    expect(profileName(party)).toBe('Avery Lane');
    expect(profileOfficeLine(party)).toBe('Mesa, AZ');
    expect(profileShareContent(party)).toEqual({ message: 'Avery Lane\n', url: '', text: 'Avery Lane\n' });
  });
  it('without any of them shows nothing', () => {
    expect([profileName({ userId: 'x' }), profileOfficeLine({ branchOfficeAddress: null })]).toEqual(['', '']);
  });
  it('a directory record: its names and office town, and the page after the line break', () => {
    // `name` is there to show that it is ignored as soon as a first or last name is found; the
    // blanks around "Theo" are trimmed before joining.
    const agent = { firstName: ' Theo ', lastName: 'Martin', officeCity: 'Denver', officeState: 'CO', webAddress: 'https://v.example/t', name: 'ignored' };
    expect(profileName(agent)).toBe('Theo Martin');
    expect(profileOfficeLine(agent)).toBe('Denver, CO');
    expect(profileShareContent(agent).message).toBe('Theo Martin\nhttps://v.example/t');
  });
});
