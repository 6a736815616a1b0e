import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import OfflinePanel from './OfflinePanel';
import InertView from './InertView';
import { keyboard } from '../platform/keyboard';
import { isOnline, useNetworkState } from '../platform/network';

/**
 * Covers the screen with the offline panel while the phone has no network. A screen that was
 * already showing stays mounted under the panel, so nothing typed into it is lost; a screen
 * opened while offline mounts (and loads) when the network returns.
 */
export default function withNetwork<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function WithNetwork(props: P) {
    const online = isOnline(useNetworkState());
    const [wasOnline, setWasOnline] = useState(online);
    const mounted = wasOnline || online;
    const navigation = useContext(NavigationContext);
    const [statusBarKey, setStatusBarKey] = useState(0);

    useEffect(() => {
      if (online && !wasOnline) setWasOnline(true);
    }, [online, wasOnline]);

    useEffect(() => {
      if (online) return undefined;
      // Typing must not go on into a field the user cannot see.
      keyboard.dismiss();
      if (!navigation) return undefined;
      // A header that comes back into view mounts its own status bar: push the panel's again
      // in the same render, after it, so the dark bar stays while the panel shows.
      return navigation.addListener('focus', () => setStatusBarKey((key) => key + 1));
    }, [online, navigation]);

    return (
      <View style={styles.fill}>
        {mounted ? (
          <InertView style={styles.fill} pointerEvents={online ? 'auto' : 'none'} inert={!online}>
            <Screen {...props} />
          </InertView>
        ) : null}
        {online ? null : <OfflinePanel style={mounted ? styles.cover : undefined} statusBarKey={statusBarKey} />}
      </View>
    );
  }
  WithNetwork.displayName = `withNetwork(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithNetwork;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
