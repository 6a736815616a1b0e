// The phone's current position, with its permission prompts.
import { APP_COMPLETED_SETUPS_KEY, AppSetupStepEnum } from '../../constants';
import { alert } from '../../platform/alert';
import { openAppSettings } from '../../platform/linking/openers';
import { location, PositionError, type Position } from '../../platform/location';
import { getJSON, setJSON } from '../../platform/storage';

/**
 * Both flag objects arrive as resolved values, so a caller has to rule them out before reading
 * coordinates.
 */
export type CurrentLocationOutcome = Position | { isNowEnabled: true } | { positionUnavailable: true };

export const TURN_ON_LOCATION_TITLE = 'Turn on Location Service';
export const TURN_ON_LOCATION_MESSAGE = 'Vellmoor Client needs your location to show properties near you and driving directions.';
export const NO_LOCATION_ACCESS_MESSAGE =
  'Vellmoor Client does not have access to your location. To enable access, tap Settings and turn on Location.';

const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 };

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  // The optional chaining covers null and undefined. An object whose message is not text gives an
  // empty message, so the result is a string in each case.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

// Not awaited: a failed write only means the set-up step is offered again.
function recordLocationStep(): void {
  getJSON<unknown>(APP_COMPLETED_SETUPS_KEY, [])
    .then((stored) => {
      // A stored value that is not a list counts as an empty one, so the write then leaves just
      // the location step in it. A list that already has the step is not written again.
      const steps = Array.isArray(stored) ? stored : [];
      if (steps.includes(AppSetupStepEnum.Location)) return undefined;
      return setJSON(APP_COMPLETED_SETUPS_KEY, [...steps, AppSetupStepEnum.Location]);
    })
    .catch(() => undefined);
}

/**
 * The one position request of the app. Resolves with the position, with `isNowEnabled` (the user
 * went to turn location on) or, when quiet, with `positionUnavailable`; otherwise rejects. Every
 * path settles. A timeout is tried once more (never quietly) unless `noRetry` is set.
 */
export function getCurrentLocation(quiet = false, noRetry = false): Promise<CurrentLocationOutcome> {
  return new Promise<CurrentLocationOutcome>((resolve, reject) => {
    const fail = (message: string) => reject(new Error(message));
    // Starts the whole request over, permission check included, and hands its outcome to this
    // promise, which stays pending until then.
    const again = (nextQuiet: boolean, nextNoRetry: boolean) => getCurrentLocation(nextQuiet, nextNoRetry).then(resolve, reject);

    const readPosition = () => {
      location.getCurrentPosition({ ...POSITION_OPTIONS, askPermission: !quiet }).then(
        (position) => {
          resolve(position);
          // A quiet read does not mark the set-up step as done, and the position is handed over
          // without waiting for that write.
          if (!quiet) recordLocationStep();
        },
        (error: unknown) => {
          const code = error instanceof PositionError ? error.code : 'other';
          if (code === 'timeout') {
            // The second run gets noRetry as true, so two timeouts in a row end in a rejection
            // instead of a loop. It also drops quiet, so a quiet call can show prompts from here
            // on.
            if (noRetry) fail(messageOf(error));
            else again(false, true);
            return;
          }
          if (code !== 'unavailable') {
            fail(messageOf(error));
            return;
          }
          if (quiet) {
            resolve({ positionUnavailable: true });
          } else if (location.turnOnStyle() === 'prompt') {
            // Passes noRetry on as it came, so turning the service on does not use up the one
            // timeout retry.
            location.enableLocationServices().then(
              () => again(false, noRetry),
              (promptError: unknown) => fail(messageOf(promptError)),
            );
          } else {
            alert(TURN_ON_LOCATION_TITLE, TURN_ON_LOCATION_MESSAGE, [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Turn on', onPress: openAppSettings },
            ]);
            // Rejects at once, while the alert is still up: its buttons settle nothing here,
            // unlike those in serviceOff.
            fail(messageOf(error));
          }
        },
      );
    };

    const serviceOff = (permission: string) => {
      if (quiet) {
        resolve({ positionUnavailable: true });
      } else if (location.turnOnStyle() === 'prompt') {
        // No position is read after this prompt. The caller gets isNowEnabled and has to ask again
        // for a position.
        location.enableLocationServices().then(
          () => resolve({ isNowEnabled: true }),
          (promptError: unknown) => fail(messageOf(promptError)),
        );
      } else {
        alert(
          TURN_ON_LOCATION_TITLE,
          TURN_ON_LOCATION_MESSAGE,
          [
            { text: 'Cancel', style: 'cancel', onPress: () => fail(permission) },
            {
              text: 'Turn on',
              onPress: () => {
                // Settles on the tap, before the settings open, so the flag does not prove that
                // anything was switched on.
                resolve({ isNowEnabled: true });
                openAppSettings();
              },
            },
          ],
          { cancelable: false, onDismiss: () => fail(permission) },
        );
      }
    };

    const refused = () => {
      if (quiet) {
        // Quiet turns an unavailable service into a resolved value, but not a refusal: that still
        // rejects.
        fail('Denied');
        return;
      }
      alert(
        '',
        NO_LOCATION_ACCESS_MESSAGE,
        [
          { text: 'Cancel', style: 'cancel', onPress: () => fail('Cancelled') },
          {
            text: 'Settings',
            onPress: () => {
              resolve({ isNowEnabled: true });
              openAppSettings();
            },
          },
        ],
        { cancelable: false, onDismiss: () => fail('Cancelled') },
      );
    };

    location.requestPermission().then(
      (permission) => {
        if (permission === 'granted') readPosition();
        else if (permission === 'unavailable') serviceOff(permission);
        else refused();
      },
      (error: unknown) => fail(messageOf(error)),
    );
  });
}
