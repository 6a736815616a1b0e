import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './App';
import { appInfo } from './appInfo';

export function registerApp(): void {
  AppRegistry.registerComponent(appInfo.name, () => App);
  // The Expo host (development client, web runtime) mounts its own root name.
  registerRootComponent(App);
}
