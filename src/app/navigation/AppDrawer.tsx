import React, { useEffect, useState } from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import DrawerContent from '../../screens/menu/DrawerContent';
import RootModalStack from './RootModalStack';
import { Theme } from '../../constants/theme';
import type { AppDrawerParamList } from './routes';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

export default function AppDrawer() {
  // No width on the first frame, so the closed drawer never shows while the tree lays itself out.
  const [firstRender, setFirstRender] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstRender(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: firstRender ? 0 : Theme.DRAWER_WIDTH } }}
    >
      <Drawer.Screen name="Home" component={RootModalStack} />
    </Drawer.Navigator>
  );
}
