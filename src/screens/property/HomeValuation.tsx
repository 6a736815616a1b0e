/*
 * Lets a client type a home address, pick a suggestion and see an estimate of its value. Typing
 * dispatches a search whose places come back through the store; picking one dispatches a detail
 * request whose estimate comes back the same way. The typed text, the chosen place, the focus and
 * the keyboard highlight are local state, so they are lost on unmounting while the held estimate
 * is not. The suggestions float under the field, and the area below shows a spinner, a card, the
 * no-match text or nothing.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type ViewProps,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { screenId, testId } from '../../components/testIds';
import KeyboardPadding from '../../components/KeyboardPadding';
import TextField from '../../components/TextField';
import LinkButton from '../../components/LinkButton';
import PrimaryButton from '../../components/PrimaryButton';
import { CONTACT_US_LINK, STATE_PROCESSING } from '../../constants';
import { Theme } from '../../constants/theme';
import { keyboard } from '../../platform/keyboard';
import { findAddress, getAddressDetails } from '../../state/actions/LocationActions';
import type { PlaceSuggestion, ZillowEstimate } from '../../state/reducers/locationReducer';
import type { AppDispatch, AppState } from '../../state/types';
import { currencyFormat } from '../../utils/format';
import { openURL } from '../../platform/linking/openers';
import { widthPercentageToDP } from '../../utils/sizing';
import type { HomeStackScreenProps } from '../../app/navigation/routes';
import type { LayoutProps } from '../../components/withLayout';
import HomeValuationBackground from './pictures/HomeValuationBackground';
import HouseDollarBadge from './pictures/HouseDollarBadge';
import EstimateLogo from './pictures/EstimateLogo';

type Props = HomeStackScreenProps<'HomeValuation'> & LayoutProps;

export const NO_MATCH_MESSAGE =
  'Sorry, no match was found for the address entered or the address entered may not be a residential property.';

/**
 * Arrays and null are ruled out by hand because `typeof` calls both of them an object.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the result area shows for the held estimate: a card, the no-match text, or nothing for none or an empty record. */
export function estimateView(result: ZillowEstimate | Record<string, never> | undefined | null): 'card' | 'noMatch' | 'none' {
  // Nothing has been looked up yet, so the area stays blank instead of claiming that no match was
  // found.
  if (!isRecord(result) || Object.keys(result).length === 0) return 'none';
  const amount = result.zestimate;
  // Any other record without a usable amount is a failed match. For example 412300 gives the card,
  // while 0, NaN, a missing amount and the string "412300" all give the no-match text.
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 ? 'card' : 'noMatch';
}

/**
 * Guards the texts taken from the service: a place without a description becomes an empty row
 * rather than the word "undefined".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The cast lets this role through the view's prop type; the panel spreads it below.
 */
const LISTBOX = { role: 'listbox' } as unknown as ViewProps;
/**
 * The field points to the panel and to the highlighted row by these ids, so the `nativeID` of each
 * must be built from the same constant and function as the field's aria attributes.
 */
const LIST_ID = 'home-valuation-suggestions';
const optionId = (index: number) => `home-valuation-option-${index}`;

export default function HomeValuation(_props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const places = useSelector((state: AppState) => state.location.places);
  const estimate = useSelector((state: AppState) => state.location.zillowEstimateResult);
  const lastState = useSelector((state: AppState) => state.location.lastState);
  const lastScope = useSelector((state: AppState) => state.location.lastScope);
  const window = useWindowDimensions();
  // The text and the chosen place are held apart: editing the text leaves the earlier choice in
  // place, and the search key relies on that.
  const [addressText, setAddressText] = useState('');
  const [chosenPlace, setChosenPlace] = useState<PlaceSuggestion | null>(null);
  const [isAddressFocused, setAddressFocused] = useState(false);

  // The location requests share one state, so the scope tells them apart: a running search spins
  // inside the field, a running detail request replaces the result area.
  const isFinding = lastState === STATE_PROCESSING && lastScope === 'find';
  const isGettingEstimate = lastState === STATE_PROCESSING && lastScope === 'getPlaceDetail';
  // The store's value may be missing or hold entries that are not records. The highlight counts in
  // this filtered list, so the rows must be drawn from it too.
  const suggestions = (Array.isArray(places) ? places : []).filter(isRecord);
  // All three are needed: clearing the text hides old suggestions at once, without waiting for the
  // answer to the empty search.
  const panelOpen = addressText !== '' && suggestions.length > 0 && isAddressFocused;
  // The arrow keys walk the suggestions while the field keeps the focus; Enter picks the highlighted one.
  const rowsShown = `${addressText}\n${suggestions.map((place) => String(place.place_Id)).join('|')}`;
  // The highlight is stored with the rows it was set for. When the text or the place ids change,
  // the key no longer matches and the highlight falls back to -1 in the same render, so Enter
  // cannot pick a row that has moved. With row 1 lit for "455", typing "4550" unlights it.
  const [cursor, setCursor] = useState<{ rows: string; at: number }>({ rows: '', at: -1 });
  const highlighted = panelOpen && cursor.rows === rowsShown ? cursor.at : -1;
  // Set by the key handler and read by `searchKey`. A ref is enough, as nothing drawn depends on
  // it.
  const pickedByKey = useRef(false);

  // Sends a search for each change, the empty text included; no delay is added here.
  const type = (text: string) => {
    setAddressText(text);
    dispatch(findAddress(text));
  };

  // Sets the text directly instead of through `type`, so filling in the full description does not
  // start another search. The place is remembered for the search key, and its id starts the detail
  // request; a missing id is sent as an empty string.
  const choose = (place: PlaceSuggestion) => {
    keyboard.dismiss();
    setAddressText(textOf(place.description));
    setChosenPlace(place);
    dispatch(getAddressDetails(String(place.place_Id ?? '')));
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    // The event type does not declare `preventDefault`, and where it is absent the optional call
    // does nothing. In a browser it keeps the arrows from moving the caret in the text.
    const stop = () => (event as unknown as { preventDefault?: () => void }).preventDefault?.();
    if ((key === 'ArrowDown' || key === 'ArrowUp') && panelOpen) {
      stop();
      const step = key === 'ArrowDown' ? 1 : -1;
      const count = suggestions.length;
      // Walks round the ends. With 3 rows, Down from row 2 gives (2 + 1 + 3) % 3 = 0 and Up from
      // row 0 gives (0 - 1 + 3) % 3 = 2; without the added count the latter would be -1, which
      // means no highlight. From no highlight, Down starts at the first row and Up at the last.
      const next = highlighted < 0 ? (step > 0 ? 0 : count - 1) : (highlighted + step + count) % count;
      setCursor({ rows: rowsShown, at: next });
    } else if (key === 'Enter' && highlighted >= 0) {
      stop();
      pickedByKey.current = true;
      choose(suggestions[highlighted] as PlaceSuggestion);
    }
  };

  const searchKey = () => {
    // Enter on a highlighted suggestion has picked it already.
    if (pickedByKey.current) {
      pickedByKey.current = false;
      return;
    }
    // Searches the chosen place, not the text as edited since: after a pick, changing the field
    // and pressing Search puts the full description back and asks again. Before the first pick
    // nothing happens.
    if (chosenPlace) choose(chosenPlace);
  };

  // Loading comes first, so the estimate of the previous address is not shown as if it belonged to
  // the new one.
  const view = isGettingEstimate ? 'loading' : estimateView(estimate);
  // The badge sits half above the card, and the spacing follows from its size. At 76 it is lifted
  // by 38, the card gets a top margin of 68 to make room for it and a top padding of 48 to clear
  // its lower half.
  const badge = widthPercentageToDP('18%', 76);

  // With `handled`, a tap on a suggestion reaches the row instead of being spent on closing the
  // keyboard. The rows exist only while the field has the focus, so losing it before the press
  // lands would take the row away. The index in each row's key keeps two places with the same id
  // apart.
  return (
    <KeyboardPadding style={styles.screen} testID={screenId('HomeValuation')}>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { minHeight: window.height - 50 }]}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
          <HomeValuationBackground />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
        </View>
        <View style={styles.column}>
          <Text style={styles.title} role="heading" aria-level={2}>
            What is your home worth?
          </Text>
          <View style={styles.field}>
            <TextField
              value={addressText}
              onChangeText={type}
              onFocus={() => setAddressFocused(true)}
              onBlur={() => setAddressFocused(false)}
              onSubmitEditing={searchKey}
              onKeyPress={onKeyPress}
              role="combobox"
              aria-autocomplete="list"
              aria-expanded={panelOpen}
              aria-controls={panelOpen ? LIST_ID : undefined}
              aria-activedescendant={highlighted >= 0 ? optionId(highlighted) : undefined}
              placeholder="Your street address"
              returnKeyType="search"
              returnKeyLabel="Search"
              autoCorrect={false}
              isLoading={isFinding}
              containerStyle={styles.fieldContainer}
              aria-label="Your street address"
              testID="home-valuation.address"
            />
            {panelOpen ? (
              <View style={styles.panel} {...LISTBOX} nativeID={LIST_ID} testID="home-valuation.suggestions" {...keyboard.keepFocusProps}>
                {suggestions.map((place, index) => (
                  <Touchable
                    key={`${String(place.place_Id)}-${index}`}
                    role="option"
                    selected={index === highlighted}
                    nativeID={optionId(index)}
                    // Reached by the arrow keys from the field, not by Tab.
                    tabIndex={-1}
                    onPress={() => choose(place)}
                    style={[
                      styles.suggestion,
                      index < suggestions.length - 1 ? styles.separator : null,
                      index === highlighted ? styles.highlighted : null,
                    ]}
                    testID={testId('home-valuation', 'suggestion', index)}
                    {...keyboard.keepFocusProps}
                  >
                    <Text style={styles.suggestionText} numberOfLines={1}>
                      {textOf(place.description)}
                    </Text>
                  </Touchable>
                ))}
              </View>
            ) : null}
          </View>

          {view === 'loading' ? (
            <ActivityIndicator color="#fff" size="large" style={styles.spinner} testID="home-valuation.loading" />
          ) : null}
          {view === 'noMatch' ? (
            <Text style={styles.noMatch} testID="home-valuation.no-match">
              {NO_MATCH_MESSAGE}
            </Text>
          ) : null}
          {view === 'card' && isRecord(estimate) ? (
            <View style={[styles.card, { marginTop: badge / 2 + 30, paddingTop: badge / 2 + 10 }]} testID="home-valuation.card">
              <View
                style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, top: -badge / 2 }]}
                aria-hidden
              >
                <HouseDollarBadge size={badge * 0.6} color={Theme.BLUE_COLOR} />
              </View>
              <Text style={styles.amount} testID="home-valuation.amount">
                {currencyFormat(estimate.zestimate)}
              </Text>
              <View role="img" aria-label="Zillow">
                <EstimateLogo width={widthPercentageToDP('26%', 110)} />
              </View>
              <LinkButton
                blueTextLink
                label="See more details on Zillow"
                onPress={() => openURL(textOf(estimate.zillowUrl))}
                testID="home-valuation.details"
              />
              <PrimaryButton label="List My Home" onPress={() => openURL(CONTACT_US_LINK)} testID="home-valuation.list" />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </KeyboardPadding>
  );
}

/**
 * The panel is positioned absolutely at the field's lower edge, so opening it does not push the
 * result area down. The sizes here are worked out once, when the module loads, whereas the badge
 * and the minimum height are worked out on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  content: { flexGrow: 1, justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0,0,0,0.5)' },
  column: {
    width: '100%',
    maxWidth: Theme.MAX_SIZE_MEDIUM_CONTAINER,
    alignSelf: 'center',
    paddingHorizontal: widthPercentageToDP('6%', 30),
    paddingVertical: 30,
  },
  title: {
    color: '#fff',
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('6.4%', 28),
    textAlign: 'center',
    marginBottom: 20,
  },
  // Above the result area, so the suggestions float over the card.
  field: { zIndex: 10 },
  fieldContainer: { paddingBottom: 0 },
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 2,
    backgroundColor: '#fff',
    borderRadius: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: { paddingHorizontal: 12, paddingVertical: 12 },
  highlighted: { backgroundColor: Theme.INACTIVE_GRAY_COLOR },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.LIGHT_GRAY_COLOR },
  suggestionText: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.7%', 15), color: Theme.MENU_TITLE_COLOR },
  spinner: { marginTop: 40 },
  noMatch: {
    color: '#fff',
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('4%', 16),
    textAlign: 'center',
    marginTop: 30,
  },
  card: { backgroundColor: '#fff', borderRadius: 10, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: Theme.BLUE_COLOR,
  },
  amount: {
    color: Theme.MENU_TITLE_COLOR,
    fontFamily: Theme.BOLD_FONT,
    fontSize: widthPercentageToDP('9%', 38),
    marginBottom: 10,
  },
});
