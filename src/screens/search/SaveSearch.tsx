/*
 * Asks for a name and a notifications choice, then stores the route's search under that name. The
 * work is split in two: `save` checks the network and the brokerage key and dispatches the
 * request, while a store subscription follows the savedSearch slice and either closes the screen
 * or shows the error. A sign-in is started at mount when no key is held, so that one may be ready
 * when Save is pressed. Refs hold what both halves must know at once, without waiting for a
 * render.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Text from '../../components/Text';
import TextField from '../../components/TextField';
import LabeledSwitch from '../../components/LabeledSwitch';
import PrimaryButton from '../../components/PrimaryButton';
import LinkButton from '../../components/LinkButton';
import type { LayoutProps } from '../../components/withLayout';
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { Theme } from '../../constants/theme';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import { fetchNetworkState } from '../../platform/network';
import { heldCookieHash, signInKivoShowing } from '../../state/actions/KivoShowingActions';
import { setSavedSearch, type SavedSearchInput } from '../../state/actions/SavedSearchActions';
import { SERVER_TIMEOUT_MESSAGE } from '../../state/actions/runner';
import type { SearchFilter } from '../../state/searchFilter';
import type { AppDispatch, AppState } from '../../state/types';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import { copyObjects, isRecord } from '../../utils/records';
import { heightPercentageToDP } from '../../utils/sizing';
import { screenId } from '../../components/testIds';
import { brokerageKeyOrRetry } from './brokerageSignIn';
import { CONNECTION_MESSAGE, OFFLINE_TITLE } from '../../constants/messages';

type Props = RootModalScreenProps<'SaveSearch'> & LayoutProps;

export const SAVED_MESSAGE = 'Saved';
export const UNREACHABLE_TITLE = 'Save Search';
export const UNREACHABLE_MESSAGE =
  'The brokerage service could not be reached, so the search cannot be saved yet. Trying again now: press Save once more in a moment.';

const ID = 'save-search';

export default function SaveSearch({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const searchItem = route.params?.searchItem;
  // The proposed name is read once, at the first render; anything but a string starts the field
  // empty.
  const [name, setName] = useState(() => (typeof searchItem?.search_name === 'string' ? searchItem.search_name : ''));
  const [notifications, setNotifications] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The scope is checked too, so loading the list of saved searches does not show "Saving...".
  const saving = useSelector(
    (state: AppState) => state.savedSearch.lastState === STATE_PROCESSING && state.savedSearch.lastScope === 'set',
  );
  // The slice's word when the screen opened: an earlier save's "success" must not close it.
  const lastSeen = useRef(store.getState().savedSearch.lastState);
  // Once set, later changes of the slice are ignored, so the screen cannot go back twice.
  const leaving = useRef(false);
  // A ref, because a second press can come before React has drawn a disabled button.
  const submitting = useRef(false);

  useLayoutEffect(() => {
    // The key is not passed back to the screen: it lands in the store, where `save` looks for it
    // at the moment of the press.
    if (!heldCookieHash(store.getState)) dispatch(signInKivoShowing());
  }, [dispatch, store]);

  // Every change of the slice, not only the ones that get drawn: a save's success is followed at
  // once by the reload of the list, which would hide it from a render.
  useEffect(() => {
    const check = () => {
      const { lastState, lastScope, error } = store.getState().savedSearch;
      if (lastState === lastSeen.current) return;
      // Noted before the scope is looked at, so changes made by other actions count as seen too.
      // Opened on an old success, a save goes from success to processing, which clears the error,
      // and then to success again, which now differs and closes the screen.
      lastSeen.current = lastState;
      if (lastScope !== 'set' || leaving.current) return;
      if (lastState === STATE_SUCCESS) {
        // Set before the message and the navigation, so a store change they bring about finds it
        // already true.
        leaving.current = true;
        alert('', SAVED_MESSAGE);
        navigation.goBack();
      } else if (lastState === STATE_FAIL) {
        // An empty message falls back to the timeout text as well, as `failure` must be non-empty
        // to be drawn.
        setFailure(error?.message || SERVER_TIMEOUT_MESSAGE);
      } else if (lastState === STATE_PROCESSING) {
        setFailure(null);
      }
    };
    // Catches a change made between the first render and this effect, which the subscription would
    // miss.
    check();
    return store.subscribe(check);
  }, [navigation, store]);

  const save = async () => {
    keyboard.dismiss();
    if (submitting.current) return;
    submitting.current = true;
    try {
      // A failed lookup becomes null, and only a definite false stops the save: an unknown network
      // state lets it go ahead.
      const network = await fetchNetworkState().catch(() => null);
      if (network?.isConnected === false) {
        alert(OFFLINE_TITLE, CONNECTION_MESSAGE);
        return;
      }
      // Reads the store after the wait above, so a key that arrived meanwhile is used. On null the
      // user has already been told why, and nothing more is said here.
      const cookieHash = brokerageKeyOrRetry({
        getState: store.getState,
        signIn: () => dispatch(signInKivoShowing()),
        say: (text) => alert(UNREACHABLE_TITLE, text),
        unreachableMessage: UNREACHABLE_MESSAGE,
      });
      if (!cookieHash) return;
      const given = isRecord(searchItem) ? copyObjects(searchItem) : {};
      // The spread comes first so that the typed name and the switch win over the route's own
      // values: given "Mesa, AZ" and typed "Tempe", the item carries "Tempe". Its other fields go
      // along unchanged.
      const item: SavedSearchInput = {
        ...given,
        parameters: (isRecord(searchItem?.parameters) ? copyObjects(searchItem.parameters) : {}) as SearchFilter,
        search_name: name,
        notifications: notifications ? '1' : '0',
      };
      // Not awaited: the outcome comes back through the slice, and `saving` disables the button
      // while that is processing.
      dispatch(setSavedSearch(cookieHash, item));
    } finally {
      // Runs on the early returns as well; otherwise one offline press would leave Save dead until
      // the screen is reopened.
      submitting.current = false;
    }
  };

  const empty = name === '';

  return (
    <TouchableWithoutFeedback onPress={keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID={screenId('SaveSearch')}>
        <TextField
          autoFocus
          placeholder="Name"
          value={name}
          onChangeText={(text) => {
            setName(text);
            setFailure(null);
          }}
          isError={empty}
          height={60}
          style={styles.input}
          icon="close"
          iconStyle={styles.cross}
          onIconPress={() => setName('')}
          testID={`${ID}.name`}
        />
        <LabeledSwitch
          dark
          noPadding
          label="Receive Notifications"
          value={notifications}
          onValueChange={setNotifications}
          testID={`${ID}.notifications`}
        />
        <PrimaryButton
          size="md"
          label={saving ? 'Saving...' : 'Save'}
          disabled={saving || empty}
          onPress={save}
          style={styles.save}
          testID={`${ID}.save`}
        />
        {failure ? (
          <Text style={styles.failure} numberOfLines={4} testID={`${ID}.error`}>
            {failure}
          </Text>
        ) : null}
        <LinkButton blueTextLink label="Cancel" onPress={() => navigation.goBack()} testID={`${ID}.cancel`} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 20, paddingTop: heightPercentageToDP('3%', 25) },
  input: { fontSize: 16 },
  cross: { fontSize: 20 },
  save: { marginTop: heightPercentageToDP('4%', 30) },
  failure: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: 13,
    color: Theme.MEDIUM_RED_COLOR,
    textAlign: 'center',
    marginTop: 12,
  },
});
