/*
 * Stack inside the Tours tab: the tour list first, `KivoShowings` above it. Both routes share one
 * default title, so the header text stays the same between them unless parameters change it.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { KivoShowings, Tours } from './screens';
import { headed } from './headed';
import type { ToursStackParamList } from './routes';

const Stack = createNativeStackNavigator<ToursStackParamList>();

export default function ToursStack() {
  return (
    <Stack.Navigator initialRouteName="Tours">
      <Stack.Screen name="Tours" component={Tours} options={headed('KivoShowing')} />
      <Stack.Screen name="KivoShowings" component={KivoShowings} options={headed('KivoShowing')} />
    </Stack.Navigator>
  );
}
