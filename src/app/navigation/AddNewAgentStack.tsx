/*
 * Stack of the screens that lead a user to an agent, opening on the help screen. The navigator
 * hides headers by default; `headed` turns the header on again for the two screens after the help,
 * since a screen's own options win over `screenOptions`.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AddAgent, FindAgent, FindAgentHelp } from './screens';
import { headed } from './headed';
import type { AddNewAgentStackParamList } from './routes';

const Stack = createNativeStackNavigator<AddNewAgentStackParamList>();

export default function AddNewAgentStack() {
  return (
    <Stack.Navigator initialRouteName="FindAgentHelp" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FindAgentHelp" component={FindAgentHelp} />
      <Stack.Screen name="FindAgent" component={FindAgent} options={headed('Find an Agent')} />
      <Stack.Screen name="AddAgent" component={AddAgent} options={headed('Find an Agent')} />
    </Stack.Navigator>
  );
}
