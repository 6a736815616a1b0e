import React, { useEffect, useState } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';
import MainLandmark from './MainLandmark';
import { listenOrientationChange, removeOrientationListener, type Orientation } from '../utils/sizing';

export interface LayoutProps {
  /** Absent until the window first changes size after the screen mounted. */
  orientation?: Orientation;
}

function animateNextLayout() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * Re-lays the screen out, animated, whenever the window changes size, and tells it its orientation.
 * The screen is the page's main content; the stack header and the tab bar stand outside it.
 */
export default function withLayout<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function WithLayout(props: P) {
    const [orientation, setOrientation] = useState<Orientation | undefined>(undefined);
    useEffect(() => {
      const subscription = listenOrientationChange(setOrientation, animateNextLayout);
      return () => removeOrientationListener(subscription);
    }, []);
    const added = orientation === undefined ? null : { orientation };
    return (
      <MainLandmark style={styles.fill}>
        <Screen {...props} {...added} />
      </MainLandmark>
    );
  }
  WithLayout.displayName = `withLayout(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithLayout;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
