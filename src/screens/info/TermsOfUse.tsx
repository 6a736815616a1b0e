/*
 * Hands TERMS_OF_USE_URL to LegalPage, which does the loading, retrying and link handling; the
 * test id comes from the route's name.
 */
import React from 'react';
import LegalPage from './LegalPage';
import { TERMS_OF_USE_URL } from '../../constants';
import type { HomeStackScreenProps } from '../../app/navigation/routes';
import { screenId } from '../../components/testIds';

type Props = HomeStackScreenProps<'TermsOfUse'>;

export default function TermsOfUse({ route }: Props) {
  return <LegalPage url={TERMS_OF_USE_URL} testID={screenId(route.name)} />;
}
