/*
 * Wraps the library's tab bar in a view that disappears while the keyboard is up. The hook turns
 * keyboard events into a boolean, and the bar derives its style from that on each render.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { testId } from '../../components/testIds';

export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the bar leaves in time; Android generally
    // reports only the finished change. Show and hide must stay a matching pair.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const onShow = Keyboard.addListener(showEvent, () => setShown(true));
    const onHide = Keyboard.addListener(hideEvent, () => setShown(false));
    // Without the removal, the listeners would go on setting state after the bar is gone.
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return shown;
}

// The bar steps aside while the keyboard is open.
export default function AppTabBar(props: BottomTabBarProps) {
  const keyboardShown = useKeyboardShown();
  return (
    <View
      testID={testId('tabs', 'bar')}
      role="navigation"
      aria-label="Tabs"
      style={[
        Platform.OS === 'android' ? { marginBottom: keyboardShown ? -30 : 0 } : null,
        keyboardShown ? styles.hidden : null,
      ]}
    >
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
