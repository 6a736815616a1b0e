import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import InertView from '../../components/InertView';
import DrawerContent from '../../screens/menu/DrawerContent';
import RootModalStack from './RootModalStack';
import { Theme } from '../../constants/theme';
import type { AppDrawerParamList } from './routes';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

// The menu is the app's navigation; while the drawer is closed it is out of sight, and out of
// reach of the Tab key and of screen readers.
function DrawerMenu(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  return (
    <InertView role="navigation" aria-label="Menu" inert={closed} style={styles.fill}>
      <DrawerContent {...props} />
    </InertView>
  );
}

// While the drawer is open, what lies under it is out of reach, so the Tab key stays in the menu.
function DrawerScene() {
  const open = useDrawerStatus() === 'open';
  return (
    <InertView inert={open} style={styles.fill}>
      <RootModalStack />
    </InertView>
  );
}

export default function AppDrawer() {
  // No width on the first frame, so the closed drawer never shows while the tree lays itself out.
  const [firstRender, setFirstRender] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstRender(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: firstRender ? 0 : Theme.DRAWER_WIDTH } }}
    >
      <Drawer.Screen name="Home" component={DrawerScene} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
