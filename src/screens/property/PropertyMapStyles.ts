import { StyleSheet } from 'react-native';
import { LISTING_DOT } from './mapLocation';

/** The property map's styles; a window in landscape gives the same today, and the factory keeps them apart. */
export default function PropertyMapStyles(_isLandscape: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: '#fff' },
    // The full window width, filling the height under the header.
    map: { flex: 1, width: '100%' },
    marker: LISTING_DOT,
    streetViewFailed: { flex: 1, backgroundColor: '#ececec' },
  });
}
