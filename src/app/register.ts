import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './App';
import { appInfo } from './appInfo';
import { startApp } from './start';
import { harnessRoot, installTestHooks } from './testHooks';

export function registerApp(): void {
  installTestHooks();
  const harness = harnessRoot();
  if (!harness) startApp();
  const Root = harness ?? App;
  AppRegistry.registerComponent(appInfo.name, () => Root);
  // The Expo host (development client, web runtime) mounts its own root name.
  registerRootComponent(Root);
}
