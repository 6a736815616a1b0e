import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Launcher from '../../screens/account/Launcher';

const Stack = createNativeStackNavigator();

export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Launcher" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Launcher" component={Launcher} />
    </Stack.Navigator>
  );
}
