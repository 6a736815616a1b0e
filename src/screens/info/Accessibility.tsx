/*
 * Shows the accessibility page by handing its address to LegalPage, along with a test id made from
 * the route's name.
 */
import React from 'react';
import LegalPage from './LegalPage';
import { ACCESSIBILITY_URL } from '../../constants';
import type { HomeStackScreenProps } from '../../app/navigation/routes';
import { screenId } from '../../components/testIds';

type Props = HomeStackScreenProps<'Accessibility'>;

export default function Accessibility({ route }: Props) {
  return <LegalPage url={ACCESSIBILITY_URL} testID={screenId(route.name)} />;
}
