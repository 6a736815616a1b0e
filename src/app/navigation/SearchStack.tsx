import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PropertySearch } from './screens';
import { headed } from './headed';
import { HeaderButtonType } from '../../constants';
import type { SearchStackParamList, SearchTabParams } from './routes';

const Stack = createNativeStackNavigator<SearchStackParamList>();

// One instance under the Search tab and one under HomeNearMe; the tab's `isHomeNearMe` tells them apart.
export default function SearchStack({ route }: { route: { params: SearchTabParams } }) {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="PropertySearch"
        component={PropertySearch}
        initialParams={route.params}
        options={headed('Property Search', { leftButtonType: HeaderButtonType.None })}
      />
    </Stack.Navigator>
  );
}
