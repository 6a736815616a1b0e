/*
 * Passes CA_PRIVACY_POLICY_URL to LegalPage, which does the loading and the link handling; the
 * route's name becomes the test id.
 */
import React from 'react';
import LegalPage from './LegalPage';
import { CA_PRIVACY_POLICY_URL } from '../../constants';
import type { HomeStackScreenProps } from '../../app/navigation/routes';
import { screenId } from '../../components/testIds';

type Props = HomeStackScreenProps<'CAPrivacyPolicy'>;

export default function CAPrivacyPolicy({ route }: Props) {
  return <LegalPage url={CA_PRIVACY_POLICY_URL} testID={screenId(route.name)} />;
}
