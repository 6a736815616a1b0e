import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppSetup, Launcher, Login, LoginModal, Register, ResetPassword } from './screens';
import AddNewAgentStack from './AddNewAgentStack';
import InvitedAgentStack from './InvitedAgentStack';
import AppDrawer from './AppDrawer';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The outermost stack. The launcher and the sign-in screens replace its content by reset.
export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Launcher" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Launcher" component={Launcher} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="LoginModalScreen" component={LoginModal} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="AddNewAgent" component={AddNewAgentStack} />
      <Stack.Screen name="AppSetup" component={AppSetup} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="InvitedAgent" component={InvitedAgentStack} />
      <Stack.Screen name="Root" component={AppDrawer} />
    </Stack.Navigator>
  );
}
