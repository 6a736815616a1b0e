/*
 * Checks how the phone's biometrics service turns the library's answers into a kind or a yes or
 * no. The device functions are mocks: the table sets hardware, enrolment and reader types for each
 * case, and the prompt test queues one result before each call. A library call that rejects must
 * come out as null or false, not as a rejection.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { biometrics } from './index.native';

// The real module is spread first so that AuthenticationType keeps its values, which both the
// table and the service use. Jest's Babel transform lifts this call above the imports, so the
// service receives the mocks too.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const lib = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

describe('biometrics on the phone', () => {
  it.each<[string, boolean, boolean, LocalAuthentication.AuthenticationType[] | Error, string | null]>([
    ['a face reader', true, true, [FACIAL_RECOGNITION], 'FaceID'],
    ['a face and a finger reader', true, true, [FINGERPRINT, FACIAL_RECOGNITION], 'FaceID'],
    ['a finger reader', true, true, [FINGERPRINT], 'TouchID'],
    ['an iris reader', true, true, [IRIS], 'TouchID'],
    ['a reader with nothing enrolled', true, false, [FINGERPRINT], null],
    ['no reader', false, false, [], null],
    ['a failing test', true, true, new Error('unavailable'), null],
  ])('%s', async (_case, hardware, enrolled, types, expected) => {
    lib.hasHardwareAsync.mockResolvedValue(hardware);
    lib.isEnrolledAsync.mockResolvedValue(enrolled);
    // An Error in the types column makes the last of the three lookups reject; hardware and
    // enrolment must both be true in that row, or the service returns null before reaching it.
    if (types instanceof Error) lib.supportedAuthenticationTypesAsync.mockRejectedValue(types);
    else lib.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    expect(await biometrics.availableKind()).toBe(expected);
  });

  it('prompts without the passcode fallback and passes only on success', async () => {
    lib.authenticateAsync.mockResolvedValueOnce({ success: true });
    expect(await biometrics.authenticate('to login to the Vellmoor Client')).toBe(true);
    expect(lib.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'to login to the Vellmoor Client', disableDeviceFallback: true }),
    );
    // A cancel resolves with success false, while an unavailable prompt rejects. Both must give
    // false, though they take different paths through the service.
    lib.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    expect(await biometrics.authenticate('x')).toBe(false);
    lib.authenticateAsync.mockRejectedValueOnce(new Error('not available'));
    expect(await biometrics.authenticate('x')).toBe(false);
  });
});
