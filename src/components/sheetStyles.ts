import { StyleSheet } from 'react-native';
import { Theme } from '../constants/theme';

// The bottom sheet of the iOS wheels (picker and date input): a white panel with a grey bar holding "Done".
export const sheetStyles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: Theme.MAX_SIZE_MEDIUM_CONTAINER,
    backgroundColor: '#fff',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fafaf8',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});
