import { loadCore, whenCore } from './core';
import { awaitStartState } from './navigation/startState';
import { startLauncher, type LaunchServices } from '../screens/account/launch';

// What the launcher asks of the store waits, in order, for the store's code.
const startServices: LaunchServices = {
  restoreMapRegion: (region) => whenCore((core) => core.launchServices.restoreMapRegion(region)),
  restoreReadMessageIds: (ids) => whenCore((core) => core.launchServices.restoreReadMessageIds(ids)),
  endSession: () => whenCore((core) => core.launchServices.endSession()),
  locateQuietly: () => loadCore().then((core) => core.launchServices.locateQuietly()),
};

// The launcher's reads (the opening link, the stored credential and set-up steps) begin as the app
// loads, while the first frame draws; the navigator then mounts on the route they choose.
export function startApp(): void {
  awaitStartState();
  startLauncher(startServices);
}
