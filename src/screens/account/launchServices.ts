import { authenticationLogout } from '../../state/actions/AuthenticationActions';
import { getCurrentLocation, setLastMapRegion } from '../../state/actions/LocationActions';
import { setReadMessageIds } from '../../state/actions/MessageActions';
import type { AppDispatch } from '../../state/types';
import type { LaunchServices } from './launch';

/** The launcher's services on a store. */
export function launchServicesOf(dispatch: AppDispatch): LaunchServices {
  return {
    restoreMapRegion: (region) => dispatch(setLastMapRegion(region)),
    restoreReadMessageIds: (ids) => dispatch(setReadMessageIds(ids)),
    // A link that arrives while the app is in use: the app goes on to the sign-in screen.
    endSession: () => dispatch(authenticationLogout(false, true)),
    locateQuietly: () => getCurrentLocation(true),
  };
}
