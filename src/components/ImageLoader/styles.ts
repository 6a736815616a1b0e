/*
 * Styles for the spinner layer and the initials disc that ImageLoader draws.
 */
import { StyleSheet } from 'react-native';
import { Theme } from '../../constants/theme';

/**
 * The absolute fill takes the spinner layer out of the flow, so showing it does not move the
 * picture.
 */
export const ImageLoaderStyles = StyleSheet.create({
  loaderLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initialsText: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    textShadowColor: `${Theme.GRAY_COLOR}90`,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
});
