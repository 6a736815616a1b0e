/*
 * Checks the rules of the set-up pages as plain functions, without rendering anything. The cases
 * follow the course of the set-up: which pages are offered for the stored list, what is recorded
 * on leaving a page, where the app goes after the last one, and what a page says.
 */
import { AppSetupSteps } from '../../constants';
import { completeStep, pageView, setupPages, setupTarget, type SetupOptions } from './appSetupPages';

/**
 * Taken by position, so the tests rely on the biometric step coming before the location step in
 * `AppSetupSteps`.
 */
const [biometricStep, locationStep] = AppSetupSteps;

describe('set-up pages', () => {
  // Columns: name, options, stored value, expected pages, expected completed list. In the row with
  // strangers and repeats, 7 is no string, 'face' is no known step and the second 'touch_id' is a
  // repeat, so ['touch_id'] remains and only 'location' is offered.
  it.each<[string, SetupOptions, unknown, string[], string[]]>([
    ['biometrics, nothing stored', { isSupportTouchID: true }, null, ['touch_id', 'location'], []],
    ['no biometrics, nothing stored', { isSupportTouchID: false }, null, ['location'], []],
    ['a guest on a phone with biometrics', { isSupportTouchID: true, skipLogin: true }, null, ['location'], []],
    ['biometrics, touch_id done', { isSupportTouchID: true }, ['touch_id'], ['location'], ['touch_id']],
    ['biometrics, location done', { isSupportTouchID: true }, ['location'], ['touch_id'], ['location']],
    ['biometrics, both done', { isSupportTouchID: true }, ['location', 'touch_id'], [], ['location', 'touch_id']],
    ['a guest, location done', { skipLogin: true }, ['location'], [], ['location']],
    ['an empty stored list', { isSupportTouchID: true }, [], ['touch_id', 'location'], []],
    ['a stored list with strangers and repeats', { isSupportTouchID: true }, ['touch_id', 7, 'face', 'touch_id'], ['location'], ['touch_id']],
    ['a stored record that is not a list', { isSupportTouchID: true }, { touch_id: true }, ['touch_id', 'location'], []],
  ])('%s', (_name, options, stored, pages, completed) => {
    const result = setupPages(options, stored);
    expect(result.pages.map((page) => page.type)).toEqual(pages);
    expect(result.completed).toEqual(completed);
  });
});

describe('leaving a page', () => {
  it.each([
    ['the biometric page skipped', biometricStep, true, ['touch_id']],
    ['the biometric page enabled', biometricStep, false, ['touch_id']],
    ['the location page enabled', locationStep, false, ['touch_id', 'location']],
  ] as const)('%s records its step', (_name, page, skipped, expected) => {
    // The location page comes second, so its case starts with 'touch_id' already recorded and
    // expects both steps in that order.
    const before = page.type === 'touch_id' ? [] : (['touch_id'] as const);
    expect(completeStep([...before], page, skipped)).toEqual(expected);
  });

  it('records nothing for a skipped location page, and never a step twice', () => {
    // Null means "store nothing": the location step is required, so skipping it leaves it pending,
    // while the skipped biometric page above is recorded as done.
    expect(completeStep(['touch_id'], locationStep, true)).toBeNull();
    expect(completeStep(['location'], locationStep, false)).toEqual(['location']);
  });
});

describe('after the last page', () => {
  // 'AddNewAgent' needs all three conditions: no agents, no guest and the prompt allowed. A null
  // agent list counts as empty.
  it.each([
    [{ agents: [{ userId: 'a' }], canShowPickAgentPrompt: true }, 'Root'],
    [{ agents: [], canShowPickAgentPrompt: true }, 'AddNewAgent'],
    [{ agents: [], canShowPickAgentPrompt: false }, 'Root'],
    [{ agents: [], skipLogin: true, canShowPickAgentPrompt: true }, 'Root'],
    [{ agents: null, canShowPickAgentPrompt: true }, 'AddNewAgent'],
  ])('%j goes to %s', (end, target) => {
    expect(setupTarget(end)).toBe(target);
  });
});

describe('page texts', () => {
  it('names the biometric page after the phone', () => {
    expect(pageView(biometricStep, 'FaceID')).toMatchObject({ title: 'Enable Face ID', picture: 'FaceID', message: 'You can change this later' });
    expect(pageView(biometricStep, 'TouchID')).toMatchObject({ title: 'Enable Touch ID', picture: 'TouchID' });
    // Any kind other than 'FaceID', the empty string included, falls back to the Touch ID wording
    // and picture.
    expect(pageView(biometricStep, '')).toMatchObject({ title: 'Enable Touch ID', picture: 'TouchID' });
    // The phone's kind must not leak into other pages: even with 'FaceID' the location page has no
    // picture.
    expect(pageView(locationStep, 'FaceID')).toMatchObject({
      title: 'Enable Location Services',
      picture: null,
      message: 'Find information about properties \n near you quickly and easily.',
    });
  });
});
