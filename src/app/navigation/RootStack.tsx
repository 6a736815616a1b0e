/*
 * Outermost navigator, starting on the launcher and holding sign-in, registration, setup and the
 * app itself side by side. No screen gets a header from it, so nested stacks draw their own.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AddNewAgent, AppSetup, InvitedAgent, Launcher, Login, LoginModal, Register, ResetPassword, Root } from './screens';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The outermost stack. The launcher and the sign-in screens replace its content by reset.
export default function RootStack() {
  // `LoginModalScreen` shows the same component that the modal stack registers as `LoginModal`;
  // the differing names keep a navigation by name unambiguous between the two levels.
  return (
    <Stack.Navigator initialRouteName="Launcher" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Launcher" component={Launcher} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="LoginModalScreen" component={LoginModal} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="AddNewAgent" component={AddNewAgent} />
      <Stack.Screen name="AppSetup" component={AppSetup} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="InvitedAgent" component={InvitedAgent} />
      <Stack.Screen name="Root" component={Root} />
    </Stack.Navigator>
  );
}
