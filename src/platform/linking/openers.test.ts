/*
 * Runs the helpers that leave the app against a mocked linking service and checks the exact
 * address handed to the platform, or that nothing is opened. The mocks are shared, so each test
 * starts from cleared calls and willing default answers and overrides just what it is about. The
 * call, mail and web helpers return nothing, so their tests go through flush before looking;
 * openMapDirections returns a promise that can be awaited, except after a Cancel.
 */
import { linking } from './index';
import { makeCall, openAppSettings, openMapDirections, openURL, sendMail } from './openers';

// Jest lifts this call above the imports, so openers.ts receives the same fake object as this
// test. It holds only the members that openers.ts uses.
jest.mock('./index', () => ({
  linking: {
    canOpenURL: jest.fn(),
    openURL: jest.fn(),
    openSettings: jest.fn(),
    directionsStyle: jest.fn(),
    showChoiceSheet: jest.fn(),
  },
}));

const platform = linking as jest.Mocked<typeof linking>;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the defaults are set
  // again below; otherwise a rejection arranged in one test would carry over into the next.
  jest.clearAllMocks();
  platform.canOpenURL.mockResolvedValue(true);
  platform.openURL.mockResolvedValue(undefined);
  platform.openSettings.mockResolvedValue(undefined);
  platform.directionsStyle.mockReturnValue('google');
});

/**
 * A timer runs only after the pending promise callbacks, so the whole chain started by a helper
 * that returns nothing has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('leaving the app', () => {
  it.each<[string, () => void, string | null]>([
    ['a formatted phone number', () => makeCall('(123) 456-7890'), 'tel:1234567890'],
    ['a number with an extension', () => makeCall('123-456-7890 x12'), 'tel:123456789012'],
    ['a text without digits', () => makeCall('none'), 'tel:'],
    ['an empty number', () => makeCall(''), null],
    ['an absent number', () => makeCall(null), null],
    ['an address without a subject', () => sendMail('dana.reyes@vellmoor.example'), 'mailto:dana.reyes@vellmoor.example?subject='],
    ['a subject with blanks and "&"', () => sendMail('a@b.example', 'Q & A'), 'mailto:a@b.example?subject=Q%20%26%20A'],
    // A server-supplied address cannot smuggle in a body or more recipients.
    [
      'an address that tries to add fields',
      () => sendMail('a@b.example?cc=x@evil.example&body=hi#\r\nBcc: y'),
      'mailto:a@b.example%3Fcc=x@evil.example%26body=hi%23%0D%0ABcc: y?subject=',
    ],
    ['a percent sign in the address', () => sendMail('100%@b.example'), 'mailto:100%25@b.example?subject='],
    ['an empty address', () => sendMail(undefined), null],
    ['an https page', () => openURL('https://vellmoor.example/contact'), 'https://vellmoor.example/contact'],
    ['an http page', () => openURL('http://vellmoor.example'), 'http://vellmoor.example'],
    ['an agent link without a scheme', () => openURL('www.dana-reyes.example/about'), 'https://www.dana-reyes.example/about'],
    ['a host with a port and no scheme', () => openURL('vellmoor.example:8443/x'), 'https://vellmoor.example:8443/x'],
    ['a link with blanks around it', () => openURL('  https://vellmoor.example  '), 'https://vellmoor.example'],
    ['a script address', () => openURL('javascript:alert(1)'), null],
    ['a data address', () => openURL('data:text/html,<b>x</b>'), null],
    ['a dialler address', () => openURL('tel:123'), null],
    ['a mail address', () => openURL('mailto:a@b.example'), null],
    ['another app scheme', () => openURL('intent://scan/#Intent;end'), null],
    ['a file address', () => openURL('file:///etc/passwd'), null],
    ['an empty link', () => openURL(''), null],
  ])('%s', async (_name, run, expected) => {
    run();
    await flush();
    // Comparing the whole call list also proves that the address was opened exactly once and with
    // no further argument.
    if (expected === null) expect(platform.openURL).not.toHaveBeenCalled();
    else expect(platform.openURL.mock.calls).toEqual([[expected]]);
  });

  it('opens the app settings page, and a refused open reports nothing', async () => {
    openAppSettings();
    await flush();
    expect(platform.openSettings).toHaveBeenCalledTimes(1);
    // The rejection comes after makeCall has returned, so not.toThrow covers only the direct part;
    // the flush gives the helper's own catch time to swallow the rest.
    platform.openURL.mockRejectedValue(new Error('no app'));
    expect(() => makeCall('123')).not.toThrow();
    await flush();
  });
});

describe('openMapDirections', () => {
  const destination = { latitude: 33.4152, longitude: -111.8315 };
  const origin = { latitude: 33.5, longitude: -112 };

  // In the last row the origin's latitude is text, so the origin is left out and the query opens
  // with "?daddr" instead of "?saddr=...&daddr".
  it.each<[string, unknown, unknown, string]>([
    ['no origin', destination, undefined, 'https://maps.google.com/?daddr=33.4152,-111.8315&dirflg=d'],
    ['an origin', destination, origin, 'https://maps.google.com/?saddr=33.5,-112&daddr=33.4152,-111.8315&dirflg=d'],
    ['an origin that is not a point', destination, { latitude: '1', longitude: 2 }, 'https://maps.google.com/?daddr=33.4152,-111.8315&dirflg=d'],
  ])('opens Google Maps with %s', async (_name, to, from, expected) => {
    await expect(openMapDirections(to as any, from as any)).resolves.toBe('opening app....');
    expect(platform.openURL.mock.calls).toEqual([[expected]]);
  });

  it.each<[string, unknown]>([
    ['a latitude given as text', { latitude: '33.4', longitude: -111.8 }],
    ['no destination', undefined],
    ['a null destination', null],
    ['a null longitude', { latitude: 33.4, longitude: null }],
    ['a coordinate that is not a number', { latitude: NaN, longitude: -111.8 }],
    ['an endless coordinate', { latitude: Infinity, longitude: -111.8 }],
  ])('refuses %s and opens nothing', async (_name, to) => {
    await expect(openMapDirections(to as any)).rejects.toThrow('You need to pass a valid endpoint(number)');
    // The destination is checked before the platform is asked anything, so even the question must
    // not have been put.
    expect(platform.canOpenURL).not.toHaveBeenCalled();
    expect(platform.openURL).not.toHaveBeenCalled();
  });

  // The two messages tell the steps apart: canOpenURL is asked first, and openURL is reached only
  // when that question did not fail.
  it.each<[string, () => void, string]>([
    ['the question fails', () => platform.canOpenURL.mockRejectedValue(new Error('x')), 'Cannot open app!!!'],
    ['opening fails', () => platform.openURL.mockRejectedValue(new Error('x')), 'Cannot link app!!!'],
  ])('fails when %s', async (_name, arrange, message) => {
    arrange();
    await expect(openMapDirections(destination)).rejects.toThrow(message);
  });

  it('opens the address even when the system says it cannot', async () => {
    // Only a rejected question stops the opening; the answer false is ignored.
    platform.canOpenURL.mockResolvedValue(false);
    await expect(openMapDirections(destination)).resolves.toBe('opening app....');
    expect(platform.openURL).toHaveBeenCalledTimes(1);
  });

  describe('with a choice of map app', () => {
    // Runs after the outer beforeEach, so it replaces the 'google' default for this group.
    beforeEach(() => platform.directionsStyle.mockReturnValue('choice'));

    it('opens Apple Maps at once without the Google Maps app', async () => {
      // Only the app's own scheme is refused, which is how the helper learns that Google Maps is
      // not installed; without a second app there is nothing to choose.
      platform.canOpenURL.mockImplementation(async (url) => url !== 'comgooglemaps://');
      await openMapDirections(destination);
      expect(platform.showChoiceSheet).not.toHaveBeenCalled();
      expect(platform.openURL.mock.calls).toEqual([['https://maps.apple.com/?daddr=33.4152,-111.8315&dirflg=d']]);
    });

    it.each([
      [1, 'https://maps.apple.com/?daddr=33.4152,-111.8315&dirflg=d'],
      [2, 'https://maps.google.com/?daddr=33.4152,-111.8315&dirflg=d'],
    ])('offers the sheet; option %i opens %s', async (index, expected) => {
      // The fake sheet answers at once with an index into the options: 0 is Cancel, 1 Apple Maps
      // and 2 Google Maps.
      platform.showChoiceSheet.mockImplementation((_sheet, onChoice) => onChoice(index));
      await expect(openMapDirections(destination)).resolves.toBe('opening app....');
      expect(platform.showChoiceSheet.mock.calls[0][0]).toEqual({
        options: ['Cancel', 'Open In Maps', 'Open In Google Maps'],
        cancelButtonIndex: 0,
      });
      expect(platform.canOpenURL).toHaveBeenCalledWith('comgooglemaps://');
      expect(platform.openURL.mock.calls).toEqual([[expected]]);
    });

    it('opens nothing on Cancel, or when asking about the Google Maps app fails', async () => {
      platform.showChoiceSheet.mockImplementation((_sheet, onChoice) => onChoice(0));
      // Not awaited, because a Cancel leaves this promise unsettled and the test would hang.
      void openMapDirections(destination);
      await flush();
      // Now the question itself fails, so the call rejects before any sheet is shown; the last
      // check covers both cases together.
      platform.canOpenURL.mockRejectedValue(new Error('x'));
      await expect(openMapDirections(destination)).rejects.toThrow('Cannot open app!!!');
      expect(platform.openURL).not.toHaveBeenCalled();
    });
  });
});
