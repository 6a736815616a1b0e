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
    endSession: () => dispatch(authenticationLogout(false)),
    locateQuietly: () => getCurrentLocation(true),
  };
}
