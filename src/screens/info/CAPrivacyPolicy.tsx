import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { HomeStackScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'CAPrivacyPolicy'>;

export default function CAPrivacyPolicy(props: Props) {
  return <PlaceholderScreen {...props} title="Privacy Policy" />;
}
