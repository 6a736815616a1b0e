import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { HomeStackScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'TermsOfUse'>;

export default function TermsOfUse(props: Props) {
  return <PlaceholderScreen {...props} title="Terms of use and Privacy Policy" />;
}
