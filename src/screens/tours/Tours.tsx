// The tour list: the tours the client's agent prepared, with their calendar export. Loads under the
// KivoShowing key; a guest is asked to sign in.
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import PrimaryButton from '../../components/PrimaryButton';
import Text from '../../components/Text';
import { screenId, testId } from '../../components/testIds';
import { useMountEffect } from '../../components/useMountEffect';
import { ON_LOGIN_EVENT, STATE_SUCCESS } from '../../constants';
import { Theme } from '../../constants/theme';
import { alert } from '../../platform/alert';
import { calendar } from '../../platform/calendar';
import { addListener } from '../../platform/events';
import { openAppSettings } from '../../platform/linking/openers';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { openLoginModal } from '../../state/actions/AuthenticationActions';
import { getTours, heldCookieHash, signInGaveUp, signInKivoShowing, signInRunning } from '../../state/actions/KivoShowingActions';
import type { Tour } from '../../state/reducers/kivoShowingReducer';
import type { AppDispatch, AppState, GetState } from '../../state/types';
import { appGlobals } from '../../app/globals';
import type { ToursStackScreenProps } from '../../app/navigation/routes';
import TourCard from './TourCard';
import ToursStyles from './ToursStyles';
import { CALENDAR_PERMISSION_MESSAGE, listView, NO_TOURS_TEXT, TOUR_DATE_UNREADABLE_MESSAGE, tourEvent } from './tourText';

type Props = ToursStackScreenProps<'Tours'>;

/**
 * Reads the tour list again under the key held now. Without one nothing is sent: a running
 * sign-in loads the list when it answers, and one that has given up is started once more.
 */
export function reloadTours(dispatch: AppDispatch, getState: GetState): void {
  if (!getState().authentication.accessToken) return;
  const cookieHash = heldCookieHash(getState);
  if (cookieHash) dispatch(getTours(cookieHash));
  else if (signInGaveUp(getState)) dispatch(signInKivoShowing());
}

/** Hands the tour's event to the phone's calendar; a refused permission points to the settings. */
export async function addTourToCalendar(tour: Tour): Promise<void> {
  const event = tourEvent(tour);
  if (!event) {
    alert('', TOUR_DATE_UNREADABLE_MESSAGE);
    return;
  }
  const outcome = await calendar.addEvent(event);
  if (outcome.status === 'refused') {
    alert('', CALENDAR_PERMISSION_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings', onPress: openAppSettings },
    ]);
  }
}

export default function Tours({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const accessToken = useSelector((state: AppState) => state.authentication.accessToken);
  const tours = useSelector((state: AppState) => state.kivoShowing.tours);
  const lastState = useSelector((state: AppState) => state.kivoShowing.lastState);
  const lastScope = useSelector((state: AppState) => state.kivoShowing.lastScope);
  const styles = ToursStyles();
  const signedIn = !!accessToken;
  const view = listView({ tours, lastState, lastScope }, signedIn);

  // At mount: the list under a held key, else a sign-in (unless one runs); then every successful
  // KivoShowing sign-in, wherever it was started, loads the list. One request at mount.
  useMountEffect(() => {
    const { getState } = store;
    if (getState().authentication.accessToken) {
      const cookieHash = heldCookieHash(getState);
      if (cookieHash) dispatch(getTours(cookieHash));
      else if (!signInRunning(getState)) dispatch(signInKivoShowing());
    }
    appGlobals.refreshTours = () => reloadTours(dispatch, getState);

    let seen = getState().kivoShowing.lastState;
    return store.subscribe(() => {
      const { lastState: now, lastScope: scope } = getState().kivoShowing;
      if (now === seen) return;
      seen = now;
      const cookieHash = heldCookieHash(getState);
      if (now === STATE_SUCCESS && scope === 'auth' && cookieHash) dispatch(getTours(cookieHash));
    });
  });

  // A sign-in made for a feature elsewhere: the list of the new client.
  useEffect(() => {
    const subscription = addListener(ON_LOGIN_EVENT, (payload) => {
      const cookieHash = payload?.cookieHash;
      if (accessToken && typeof cookieHash === 'string' && cookieHash !== '') dispatch(getTours(cookieHash));
    });
    return () => subscription.remove();
  }, [accessToken, dispatch]);

  const openTour = (tour: Tour) => navigation.navigate('KivoShowings', { tour });

  return (
    <View style={styles.page} testID={screenId('Tours')}>
      {view.items.length > 0 ? (
        <PullToRefresh
          refreshing={view.refreshing}
          onRefresh={() => reloadTours(dispatch, store.getState)}
          tintColor={Theme.APP_THEME_COLOR}
          testID={testId('tours', 'refresh')}
        >
          {(scrollProps) => (
            <FlatList
              {...scrollProps}
              data={view.items}
              keyExtractor={(tour, index) => `${view.showLoader ? 'placeholder' : 'tour'}-${String(tour.Id ?? index)}`}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              testID={testId('tours', 'list')}
              renderItem={({ item }) => (
                <TourCard
                  data={item}
                  showLoader={view.showLoader}
                  onPress={openTour}
                  onAddToCalendar={(tour) => void addTourToCalendar(tour)}
                  testID={testId('tours', view.showLoader ? 'placeholder' : 'card', String(item.Id ?? ''))}
                />
              )}
            />
          )}
        </PullToRefresh>
      ) : (
        <View style={styles.noData} testID={testId('tours', 'noData')}>
          <Text style={styles.noDataText}>{NO_TOURS_TEXT}</Text>
          {signedIn ? null : (
            <PrimaryButton
              label="Login"
              style={styles.loginButton}
              onPress={() => void openLoginModal(navigation, null, 'Login')}
              testID={testId('tours', 'login')}
            />
          )}
        </View>
      )}
    </View>
  );
}
