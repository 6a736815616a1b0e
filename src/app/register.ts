import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './App';
import { appInfo } from './appInfo';
import { installTestHooks } from './testHooks';

export function registerApp(): void {
  installTestHooks();
  AppRegistry.registerComponent(appInfo.name, () => App);
  // The Expo host (development client, web runtime) mounts its own root name.
  registerRootComponent(App);
}
