import { StyleSheet } from 'react-native';
import { Theme } from '../../constants/theme';
import { DOT_SIZE } from './components/MapPreview';

/** The property map's styles; a window in landscape gives the same today, and the factory keeps them apart. */
export default function PropertyMapStyles(_isLandscape: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: '#fff' },
    // The full window width, filling the height under the header.
    map: { flex: 1, width: '100%' },
    marker: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      backgroundColor: Theme.BLUE_COLOR,
      borderWidth: 2,
      borderColor: '#fff',
    },
    streetViewFailed: { flex: 1, backgroundColor: '#ececec' },
  });
}
