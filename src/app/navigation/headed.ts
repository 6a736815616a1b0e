import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { HeaderButtonTypeValue } from '../../constants';
import { getHeaderOptions } from './headerOptions';

interface Defaults {
  leftButtonType?: HeaderButtonTypeValue;
  rightButtonType?: HeaderButtonTypeValue;
}

// The `options` of a headed route: its default title and button kinds, under the route's header parameters.
export function headed(title: string, defaults: Defaults = {}) {
  return ({ navigation, route }: { navigation: { goBack(): void }; route: { params?: object } }): NativeStackNavigationOptions =>
    getHeaderOptions({ navigation, route, ...defaults }, title);
}
