import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Theme } from '../../constants/theme';
import { CommonStyles } from '../../constants/commonStyles';
import { animateNextLayout, enableLayoutAnimations } from '../../components/animation';
import {
  heightPercentageToDP,
  listenOrientationChange,
  removeOrientationListener,
  widthPercentageToDP,
  type Orientation,
} from '../../utils/sizing';

/** The pictures of the sign-in screens. */
export const AuthImages = {
  background: require('../../assets/images/vl-bg-home.svg') as number,
  logo: require('../../assets/images/qlc_logo.svg') as number,
};

// The logo's drawing is 440 by 80.
const LOGO_RATIO = 440 / 80;

/**
 * The sheet of the sign-in screens (sign-in, prompt, registration, set-up, password reset). Built
 * anew at each render: its sizes are shares of the window, which change when the phone turns.
 */
export function AuthStyles() {
  const formWidth = widthPercentageToDP('85%', Theme.MAX_SIZE_MEDIUM_CONTAINER);
  const logoHeight = CommonStyles.logo.height as number;
  const setupImage = widthPercentageToDP('32%', 64);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Theme.APP_THEME_COLOR },
    // The picture fills the screen's whole height behind the content (as an ImageLoader, give it
    // this as its containerStyle too, or use AuthBackground).
    background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    raised: { zIndex: 1 },
    // Over the content, which may reach behind the header bar.
    header: { zIndex: 3 },
    scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: heightPercentageToDP('4%', 40) },
    form: { width: formWidth, maxWidth: '85%', alignItems: 'stretch' },
    logoContainer: { alignSelf: 'center' },
    logo: {
      alignSelf: 'center',
      height: logoHeight,
      width: Math.min(formWidth, logoHeight * LOGO_RATIO),
      marginBottom: CommonStyles.logo.marginBottom,
    },
    title: {
      color: '#fff',
      fontFamily: Theme.SEMI_BOLD_FONT,
      fontSize: widthPercentageToDP('4.5%', 18),
      textAlign: 'center',
      marginBottom: heightPercentageToDP('2%', 16),
    },
    message: {
      color: '#fff',
      fontFamily: Theme.REGULAR_FONT,
      fontSize: widthPercentageToDP('4.2%', 16),
      textAlign: 'center',
    },
    label: { color: '#fff', fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.7%', 14), marginBottom: 4 },
    requiredStar: { color: Theme.PALE_RED_COLOR },
    errorText: { color: '#fff' },
    errorCentered: { color: '#fff', textAlign: 'center' },
    field: { marginBottom: heightPercentageToDP('1.5%', 12) },
    switchRow: { marginTop: 4 },
    submit: { alignSelf: 'stretch' },
    wideButton: { alignSelf: 'center', width: '100%', maxWidth: 400 },
    links: { marginTop: heightPercentageToDP('1%', 8), alignItems: 'center' },
    link: { paddingVertical: heightPercentageToDP('1.2%', 8) },
    setupImage: { width: setupImage, height: setupImage, alignSelf: 'center', marginBottom: heightPercentageToDP('3%', 24) },
    // The Help link sits 15 points from the bottom and right edges.
    help: { position: 'absolute', right: 15, bottom: 15, alignItems: 'center', zIndex: 2 },
    helpIcon: { color: '#fff', fontSize: widthPercentageToDP('6%', 24) },
    helpLabel: { color: '#fff', fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.2%', 12), marginTop: 2 },
  });
}

export type AuthStyleSheet = ReturnType<typeof AuthStyles>;

/**
 * Re-renders the screen, with an eased layout animation, whenever the window changes size, so
 * that a sheet built with `AuthStyles` follows a rotation. Gives the orientation after the first change.
 */
export function useAuthLayout(): Orientation | undefined {
  const [orientation, setOrientation] = useState<Orientation | undefined>(undefined);
  const [, setTurns] = useState(0);
  useEffect(() => {
    enableLayoutAnimations();
    const subscription = listenOrientationChange(
      (next) => {
        animateNextLayout();
        setOrientation(next);
        setTurns((count) => count + 1);
      },
    );
    return () => removeOrientationListener(subscription);
  }, []);
  return orientation;
}
