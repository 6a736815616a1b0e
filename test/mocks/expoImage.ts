// expo-image draws nothing under Jest: its Image stands in as a plain View with the same props.
import { createElement } from 'react';
import { View } from 'react-native';

export const Image = (props: object) => createElement(View, props);
