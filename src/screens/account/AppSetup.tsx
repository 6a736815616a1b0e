/*
 * Shows the pending set-up steps, biometric sign-in and location, as pages of a horizontal
 * scroller that moves by code and not by swipe. On mount it reads the completed steps from
 * storage; setupPages turns them into the pages to offer, and with none left the screen goes
 * straight on. Enable asks the platform first and turns the page on success, while Skip turns it
 * directly; both go through advance, which records the step before moving. After the last page
 * finish replaces the root stack with the screen that setupTarget picks.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../components/Text';
import Button from '../../components/Button';
import LinkButton from '../../components/LinkButton';
import InertView from '../../components/InertView';
import MainLandmark from '../../components/MainLandmark';
import TitleText from '../../components/TitleText';
import FaceIdIcon from '../../components/TextField/FaceIdIcon';
import { APP_COMPLETED_SETUPS_KEY, AppSetupStepEnum, PASSED_SIGN_IN_KEY, type AppSetupPage, type AppSetupStep } from '../../constants';
import { biometrics } from '../../platform/biometrics';
import { getJSON, setJSON } from '../../platform/storage';
import { getCurrentLocation } from '../../state/actions/LocationActions';
import type { AppState } from '../../state/types';
import { resetRootStack } from '../../app/navigation/resetRootStack';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { AuthStyles, useAuthLayout, type AuthStyleSheet } from './AuthStyles';
import { AuthBackground } from './AuthPictures';
import { completeStep, pageView, setupPages, setupTarget } from './appSetupPages';
import { screenId, testId } from '../../components/testIds';

type Props = RootStackScreenProps<'AppSetup'>;

export const BIOMETRIC_REASON = 'to login to the Vellmoor Client';

export default function AppSetup({ navigation, route }: Props) {
  const { biometryType, isSupportTouchID, skipLogin, canShowPickAgentPrompt } = route.params ?? {};
  const store = useStore<AppState>();
  const styles = AuthStyles();
  useAuthLayout();
  const { width } = useWindowDimensions();

  const [pages, setPages] = useState<AppSetupPage[] | null>(null);
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  // Kept in a ref because nothing drawn depends on it, and because advance must build on the
  // newest list even when called from a handler of an earlier render.
  const completed = useRef<AppSetupStep[]>([]);
  // The page being left; a second press on it (or a late answer) does nothing.
  const leaving = useRef(-1);
  const pager = useRef<ScrollView>(null);
  // A ref changes at once, whereas state would show its new value only after the next render,
  // leaving a gap for a second press to open another prompt.
  const prompting = useRef(false);

  // The agents are read from the store at the moment of leaving, without subscribing, so a change
  // in them doesn't render this screen again.
  const finish = useCallback(() => {
    const target = setupTarget({ agents: store.getState().authentication.agents, skipLogin, canShowPickAgentPrompt });
    resetRootStack(navigation, [{ name: target }]);
  }, [navigation, store, skipLogin, canShowPickAgentPrompt]);

  useEffect(() => {
    // Cleared on unmount or when the effect runs again, so that a storage read still under way can
    // neither set pages nor navigate with outdated params.
    let live = true;
    getJSON<unknown>(APP_COMPLETED_SETUPS_KEY, null).then((stored) => {
      if (!live) return;
      const result = setupPages({ isSupportTouchID, skipLogin }, stored);
      completed.current = result.completed;
      // Nothing left to offer: go on rather than show an empty screen.
      if (result.pages.length === 0) finish();
      else setPages(result.pages);
    });
    return () => {
      live = false;
    };
  }, [isSupportTouchID, skipLogin, finish]);

  // Keep the page in view when the window changes size; a page change scrolls by itself.
  const laidOutWidth = useRef(width);
  useEffect(() => {
    // A page change also runs this effect, but with an unchanged width it stops here; otherwise
    // the jump would cut off the animated scroll begun in advance. On page 1, a width going from
    // 400 to 800 moves the offset to 800, where that page now starts.
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    pager.current?.scrollTo({ x: index * width, y: 0, animated: false });
  }, [width, index]);

  // Leaves page k for good. The page is marked before the first await, so a second press during
  // the storage write finds the mark and returns, and a step can't be turned twice.
  const advance = async (k: number, skipped: boolean) => {
    if (!pages || leaving.current === k) return;
    leaving.current = k;
    // An empty result means there is nothing to record, as when the location page is skipped; the
    // stored list then stays untouched.
    const next = completeStep(completed.current, pages[k], skipped);
    if (next) {
      completed.current = next;
      // A failed write doesn't hold the user on the page. The ref already holds the step, so a
      // later write in this visit includes it.
      await setJSON(APP_COMPLETED_SETUPS_KEY, next).catch(() => undefined);
    }
    // With two pages, k = 1 is the last and ends the set-up, while k = 0 goes on to index 1.
    if (k >= pages.length - 1) {
      finish();
      return;
    }
    setIndex(k + 1);
    // The offset is computed from k and not from index, whose new value isn't visible in this call
    // yet. At a width of 400, leaving page 0 scrolls to 400.
    pager.current?.scrollTo({ x: (k + 1) * width, y: 0, animated: true });
  };

  // Runs the request behind page k and advances only if it succeeds. A page being left and a
  // running location request both make the press a no-op.
  const enable = async (k: number) => {
    if (!pages || busy || leaving.current === k) return;
    const page = pages[k];
    if (page.type === AppSetupStepEnum.TouchId) {
      // One prompt at a time.
      if (prompting.current) return;
      prompting.current = true;
      const passed = await biometrics.authenticate(BIOMETRIC_REASON);
      prompting.current = false;
      if (!passed) return;
      // The flag is written before advance, since advance may replace the whole stack. A failed
      // write is ignored and the step still counts as completed.
      await setJSON(PASSED_SIGN_IN_KEY, { enable: true }).catch(() => undefined);
      await advance(k, false);
      return;
    }
    // Besides showing the loading state, this disables the visible button until the location
    // request settles.
    setBusy(true);
    let answered = false;
    try {
      await getCurrentLocation();
      answered = true;
    } catch {
      // Refused or cancelled: the page stays, "Skip" is still there.
    }
    setBusy(false);
    // Turning the page happens outside the try block and after the button is free again, so the
    // catch covers nothing but the request itself.
    if (answered) await advance(k, false);
  };

  // While storage is being read the plain background stands in, under the same test ID, so no page
  // flashes up that may turn out to be done already.
  if (!pages) return <View style={styles.screen} testID={screenId('AppSetup')} />;

  return (
    <View style={styles.screen} testID={screenId('AppSetup')}>
      <AuthBackground />
      <MainLandmark style={own.pager}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={own.pager}
          testID={testId('app-setup', 'pager')}
        >
          {pages.map((page, k) => {
            const view = pageView(page, biometryType);
            // All pending pages stay mounted side by side; those out of view are made inert and
            // take no touches, so focus and screen readers stay on the current one.
            const shown = k === index;
            return (
              <InertView
                key={page.type}
                style={[styles.centered, { width }]}
                testID={testId('app-setup', 'page', page.type)}
                inert={!shown}
                pointerEvents={shown ? 'auto' : 'none'}
              >
                <View style={[styles.form, own.page]}>
                  <SetupPicture picture={view.picture} icon={view.icon} styles={styles} />
                  <TitleText style={styles.title} focusOnOpen={shown}>{`${view.title}?`}</TitleText>
                  <Text style={styles.message}>{view.message}</Text>
                  <Button
                    testID={testId('app-setup', 'enable', page.type)}
                    label={view.title}
                    isLoading={shown && busy}
                    disabled={shown && busy}
                    onPress={() => enable(k)}
                    style={styles.wideButton}
                  />
                  <LinkButton testID={testId('app-setup', 'skip', page.type)} label="Skip" onPress={() => advance(k, true)} style={styles.link} />
                </View>
              </InertView>
            );
          })}
        </ScrollView>
      </MainLandmark>
    </View>
  );
}

/**
 * Picks the drawing in order of preference: the biometric picture, then the step's own icon, and
 * nothing at all when the view supplies neither.
 */
function SetupPicture({ picture, icon, styles }: { picture: 'FaceID' | 'TouchID' | null; icon: AppSetupPage['icon']; styles: AuthStyleSheet }) {
  // The icons need a plain number, which flatten reads back from the sheet, so the glyph fills its
  // square box after a resize too.
  const size = StyleSheet.flatten(styles.setupImage).width as number;
  if (picture === 'FaceID') {
    return (
      <View style={styles.setupImage}>
        <FaceIdIcon size={size} color="#fff" testID={testId('app-setup', 'face-id')} />
      </View>
    );
  }
  if (picture === 'TouchID') {
    return (
      <View style={styles.setupImage}>
        <Ionicons name="finger-print" size={size} color="#fff" testID={testId('app-setup', 'touch-id')} aria-hidden />
      </View>
    );
  }
  if (icon) {
    return (
      <View style={[styles.setupImage, own.iconBox]}>
        <FontAwesome5 name={icon.name} solid={icon.solid} size={45} color="#fff" aria-hidden />
      </View>
    );
  }
  return null;
}

const own = StyleSheet.create({
  pager: { flex: 1, zIndex: 1 },
  page: { alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
