/*
 * A thin screen over LegalPage: it supplies DMCA_URL and a test id built from its own route name.
 */
import React from 'react';
import LegalPage from './LegalPage';
import { DMCA_URL } from '../../constants';
import type { HomeStackScreenProps } from '../../app/navigation/routes';
import { screenId } from '../../components/testIds';

type Props = HomeStackScreenProps<'DMCA'>;

export default function DMCA({ route }: Props) {
  return <LegalPage url={DMCA_URL} testID={screenId(route.name)} />;
}
