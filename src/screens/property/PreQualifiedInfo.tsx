/*
 * Shows the pre-qualification offer in the name of the client's lender, or of a default one, and
 * opens that lender's site on "Learn More". On mount it requests the lender if a signed-in client
 * has none; the answer reaches the text and the address through the store. Some time after the
 * site has been opened the page goes back by itself, and the leaving and mounted refs keep that
 * return from happening twice or after the page has gone.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from '../../components/Text';
import TitleText from '../../components/TitleText';
import { screenId } from '../../components/testIds';
import OutlineButton from '../../components/OutlineButton';
import { DEFAULT_LENDER_URL, STATE_PROCESSING } from '../../constants';
import { Theme } from '../../constants/theme';
import { getMortgageLender } from '../../state/actions/MortgageLenderActions';
import type { AppDispatch, AppState } from '../../state/types';
import { openURL } from '../../platform/linking/openers';
import { heightPercentageToDP, widthPercentageToDP } from '../../utils/sizing';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import type { LayoutProps } from '../../components/withLayout';
import BuyBackground from './pictures/BuyBackground';

type Props = (RootModalScreenProps<'PreQualifiedInfo'> | RootModalScreenProps<'PreQualifiedInfoDrawer'>) & LayoutProps;

export const DEFAULT_LENDER_NAME = 'Lendora';
/** How long the page stays after the lender's site has been opened. */
export const RETURN_DELAY_MS = 1000;

/**
 * The slice's last request may be of another kind, so the scope is compared as well and the
 * button's spinner stands for the lender's load alone.
 */
const lenderLoading = (state: AppState) => state.mortgage.lastState === STATE_PROCESSING && state.mortgage.lastScope === 'get';

/**
 * Values that are not text and blank ones both end as an empty string, which || then replaces by
 * the default: a name of two spaces shows as Lendora.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export default function PreQualifiedInfo({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const insets = useSafeAreaInsets();
  const lender = useSelector((state: AppState) => state.mortgage.mortgageLender);
  const loading = useSelector(lenderLoading);
  // Holds the pending return and also marks that one was started, as it keeps its value after the
  // timer has fired.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set on each run of the effect: React's Strict Mode runs cleanup and effect once more in
    // development, and the page would otherwise count as gone.
    mounted.current = true;
    // Read once from the store instead of through the selectors, so the lender's arrival does not
    // run the effect and its cleanup again.
    const state = store.getState();
    if (state.authentication.accessToken && !state.mortgage.mortgageLender && !lenderLoading(state)) {
      dispatch(getMortgageLender());
    }
    // Clearing the timer and lowering the flag both keep a closed page from popping the screen
    // that was below it.
    return () => {
      mounted.current = false;
      if (leaving.current) clearTimeout(leaving.current);
    };
  }, [dispatch, store]);

  const name = textOf(lender?.name) || DEFAULT_LENDER_NAME;

  const learnMore = () => {
    // One return only: a second press while the first waits would pop the screen below.
    if (leaving.current) return;
    // openURL is not awaited, so the delay counts from the press and not from the moment the site
    // appears.
    openURL(textOf(lender?.url) || DEFAULT_LENDER_URL);
    leaving.current = setTimeout(() => {
      // The opened site hiding the app is no leaving; another screen on top, or this one gone, is.
      if (mounted.current && navigation.isFocused()) navigation.goBack();
    }, RETURN_DELAY_MS);
  };

  // The pending return is cancelled first, or its goBack could follow this one.
  const noThanks = () => {
    if (leaving.current) clearTimeout(leaving.current);
    navigation.goBack();
  };

  const side = widthPercentageToDP('8%');

  // The background layers take no touches and are hidden from screen readers. The test id comes
  // from the route's name because two routes show this page. The safe-area insets are added to the
  // distances at top and bottom, which keeps the text and buttons clear of the system's bars.
  return (
    <View style={styles.screen} testID={screenId(route.name)}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
        <BuyBackground />
        <View style={[StyleSheet.absoluteFill, styles.pink]} />
        <LinearGradient colors={Theme.MORTGAGE_PAGE_GRAGIENT_COLOR} style={StyleSheet.absoluteFill} />
      </View>
      <View style={{ paddingTop: heightPercentageToDP('10%', 30) + insets.top, paddingHorizontal: side }}>
        <TitleText style={styles.title}>Get pre-qualified now!</TitleText>
        <Text style={styles.text} testID="pre-qualified.text">
          {'Getting pre-approved minimizes surprises so you can focus on finding the perfect home and have confidence when making an offer.\n\n' +
            `Whether buying your first home loan or your 100th, ${name} has the experience, expertise, and products to help you accomplish your goals.`}
        </Text>
      </View>
      <View style={[styles.footer, { paddingHorizontal: side, bottom: heightPercentageToDP('5%', 40) + insets.bottom }]}>
        <OutlineButton
          label="Learn More"
          active
          labelColor={Theme.BLUE_COLOR}
          isLoading={loading}
          onPress={learnMore}
          style={styles.button}
          testID="pre-qualified.learn-more"
        />
        <OutlineButton label="No Thanks" onPress={noThanks} style={styles.button} testID="pre-qualified.no-thanks" />
      </View>
    </View>
  );
}

/**
 * The pink layer lies over the picture and under the gradient; its opacity of 0.35 lets the
 * picture show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.APP_THEME_COLOR },
  pink: { backgroundColor: Theme.PINK_COLOR, opacity: 0.35 },
  title: {
    color: '#fff',
    fontFamily: Theme.BOLD_FONT,
    fontSize: widthPercentageToDP('8%', 34),
    marginBottom: heightPercentageToDP('3%', 24),
  },
  text: { color: '#fff', fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('4.6%', 20), lineHeight: widthPercentageToDP('7%', 30) },
  footer: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  button: { marginTop: 0, minWidth: widthPercentageToDP('36%', 160) },
});
