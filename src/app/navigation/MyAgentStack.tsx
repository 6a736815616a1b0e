/*
 * Stack inside the My Agent tab: the list of agents first, with the agent search above it. Both
 * take title and buttons from `headed`, which route parameters can override.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FindAgent, MyAgents } from './screens';
import { headed } from './headed';
import type { MyAgentStackParamList } from './routes';

const Stack = createNativeStackNavigator<MyAgentStackParamList>();

export default function MyAgentStack() {
  return (
    <Stack.Navigator initialRouteName="MyAgents">
      <Stack.Screen name="MyAgents" component={MyAgents} options={headed('My Agents')} />
      <Stack.Screen name="FindAgent" component={FindAgent} options={headed('Find an Agent')} />
    </Stack.Navigator>
  );
}
