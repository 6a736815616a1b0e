import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AddAgent } from './screens';
import { headed } from './headed';
import type { InvitedAgentStackParamList, RootStackScreenProps } from './routes';

const Stack = createNativeStackNavigator<InvitedAgentStackParamList>();

// The agent of an invitation link, opened without a sign-in; the link's share id is handed on.
export default function InvitedAgentStack({ route }: RootStackScreenProps<'InvitedAgent'>) {
  return (
    <Stack.Navigator>
      <Stack.Screen name="InviteAgent" component={AddAgent} initialParams={route.params} options={headed('Find an Agent')} />
    </Stack.Navigator>
  );
}
