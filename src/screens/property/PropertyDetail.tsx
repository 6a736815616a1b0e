import React, { Suspense, lazy, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import { getProperty } from '../../state/actions/PropertyActions';
import type { AppDispatch, AppState } from '../../state/types';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import { readLocation } from './mapLocation';

type Props = RootModalScreenProps<'PropertyDetail'>;

// Loaded with the first listing shown, as the screen's own code will be.
const MapPreview = lazy(() => import('./components/MapPreview'));

const actions = [
  openRoute('Property map', 'PropertyMap', { location: { latitude: 33.45, longitude: -112.07 } }),
  openRoute('Make an offer', 'MakeAnOffer', { property: { mls_id: 'demo' } }),
  openRoute('Mortgage calculator', 'MortgageCalculator', { price: 450000 }),
  openRoute('Get pre-qualified', 'PreQualifiedInfo'),
];

/** Until the summary is built: the listing's record is loaded, and its map preview shown. */
export default function PropertyDetail(props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const listing = props.route.params?.property;
  const mlsId = listing?.mls_id;
  const orgId = listing?.org_id;
  useEffect(() => {
    if (mlsId !== undefined && orgId !== undefined) dispatch(getProperty(String(mlsId), String(orgId)));
  }, [dispatch, mlsId, orgId]);
  const loaded = useSelector((state: AppState) => state.property.property);
  const record = mlsId !== undefined && loaded && String(loaded.mls_id) === String(mlsId) ? loaded : null;

  return (
    <PlaceholderScreen {...props} title="Property Detail" headerless actions={actions}>
      {readLocation(record) ? (
        <Suspense fallback={null}>
          <MapPreview navigation={props.navigation} location={record} padding={30} />
        </Suspense>
      ) : null}
    </PlaceholderScreen>
  );
}
