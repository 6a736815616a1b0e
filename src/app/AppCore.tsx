import React from 'react';
import type { InitialState } from '@react-navigation/native';
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { store } from './store';
import RootStack from './navigation/RootStack';
import { navigationRef } from './navigation/navigationRef';
import { preloadScreens } from './navigation/lazyScreen';
import { setScreenNavigationContext, type ScreenNavigation } from '../components/screenNavigation';
import { launchServicesOf } from '../screens/account/launchServices';

// Everything past the start: the store and the navigator, mounted on the first route (the dialogs' host is the start's).

export { store, navigationRef };

// The titles drawn at the start follow their screens from now on.
setScreenNavigationContext(NavigationContext as React.Context<ScreenNavigation | undefined>);
export const launchServices = launchServicesOf(store.dispatch);

// Once the first screen is up, the other screens' code comes in while the app is idle.
const preloadRest = () => {
  preloadScreens();
};

export default function AppCore({ initialState }: { initialState?: InitialState }) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState} onReady={preloadRest}>
        <RootStack />
      </NavigationContainer>
    </Provider>
  );
}
