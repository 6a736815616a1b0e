import React from 'react';
import LegalPage from './LegalPage';
import { DMCA_URL } from '../../constants';
import type { HomeStackScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'DMCA'>;

export default function DMCA({ route }: Props) {
  return <LegalPage url={DMCA_URL} testID={`screen-${route.name}`} />;
}
