import { startLauncher } from '../screens/account/launch';
import { awaitStartState } from './navigation/startState';
import { store } from './store';

// The launcher's reads (the opening link, the stored credential and set-up steps) begin as the app
// loads, while the first frame draws; the navigator then mounts on the route they choose.
export function startApp(): void {
  awaitStartState();
  startLauncher(store.dispatch);
}
