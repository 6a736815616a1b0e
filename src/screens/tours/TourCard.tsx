/*
 * Draws one tour as a card, or a shimmer in its place while the list loads, and reads the tour's
 * notes into the store as a side effect of showing. The notes are not drawn here; the effect
 * checks the key and the note cache first and dispatches at most one request per run. Presses are
 * handed to the parent with the tour itself, so navigation and the calendar export stay outside
 * the card. Fields of the tour are checked for their type before use, and a tour without showings
 * keeps its main press area but has its two buttons disabled.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';
import Shimmer, { type ShimmerBlock } from '../../components/Shimmer';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { partId } from '../../components/testIds';
import { CommonStyles } from '../../constants/commonStyles';
import { Theme } from '../../constants/theme';
import { keyboard } from '../../platform/keyboard';
import { heldCookieHash } from '../../state/actions/KivoShowingActions';
import { getTourNotes } from '../../state/actions/TourNoteActions';
import type { Tour } from '../../state/reducers/kivoShowingReducer';
import { hasNoteOfTour } from '../../state/reducers/tourNoteReducer';
import type { AppDispatch, AppState } from '../../state/types';
import { widthPercentageToDP } from '../../utils/sizing';
import { homesLabel, showingsOf, timeLine, tourDateLine } from './tourText';

/**
 * Data is required even for a placeholder, though the loader draws none of it. Without a handler a
 * press passes nothing on.
 */
export interface TourCardProps {
  data: Tour;
  showLoader?: boolean;
  onPress?: (tour: Tour) => void;
  onAddToCalendar?: (tour: Tour) => void;
  testID?: string;
}

/**
 * Shared by two styles: it is the height of the calendar row and, plus 8, the bottom offset of the
 * homes button. At 44 the button sits 52 above the card's lower edge, clear of the row.
 */
const CALENDAR_ROW_HEIGHT = 44;

/**
 * Anything but a string becomes '', so a null or numeric field is never drawn as "null" or a stray
 * number.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Null means no usable id, and the effect then asks for nothing. An id of 0 passes, since the type
 * is tested and not the truthiness.
 */
const tourIdOf = (tour: Tour): string | number | null =>
  typeof tour.Id === 'string' || typeof tour.Id === 'number' ? tour.Id : null;

/** One tour of the list: its name, day, times, agent, homes and the calendar export. */
export default function TourCard({ data, showLoader, onPress, onAddToCalendar, testID }: TourCardProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The effect reads key and notes through the store, so a change to either does not render every
  // card again.
  const store = useStore<AppState>();
  const tourId = tourIdOf(data);

  // The notes are read once a real card shows, unless the cache has one of this tour.
  useEffect(() => {
    // A placeholder must not cause a request. When showLoader turns false the effect runs again,
    // as it is among the dependencies.
    if (showLoader || tourId === null) return;
    const cookieHash = heldCookieHash(store.getState);
    // The cache is looked up at the time of the run, so a card mounted again after its notes
    // arrived sends nothing.
    if (!cookieHash || hasNoteOfTour(store.getState().tourNote.tourNotes, tourId)) return;
    dispatch(getTourNotes(cookieHash, tourId));
  }, [dispatch, showLoader, store, tourId]);

  // This return has to come after the hooks above: React needs the same hooks in the same order on
  // each render, and showLoader can change for a mounted card.
  if (showLoader) {
    // At a full width of 360 this gives 330, and the block placed at width - 115 starts at 215.
    // Being 100 wide it ends at 315, which leaves the same 15 as the homes button's right offset.
    const width = widthPercentageToDP(100) - 30;
    const blocks: ShimmerBlock[] = [
      [15, 15, 160, 16],
      [15, 42, 220, 10],
      [15, 60, 180, 10],
      [15, 84, 70, 10],
      [15, 100, 110, 12],
      [width - 115, 88, 100, 30, 15],
      [15, 134, 20, 20, 4],
      [45, 138, 110, 12],
    ];
    return (
      <View style={styles.card} testID={testID}>
        <Shimmer width={width} height={170} blocks={blocks} testID={partId(testID, 'loader')} />
      </View>
    );
  }

  // An empty name or description draws no line at all. The name also goes into the labels of both
  // buttons, which otherwise read alike on cards with the same number of homes.
  const name = text(data.Name);
  const description = text(data.Description);
  const hasShowings = showingsOf(data).length > 0;
  const homes = homesLabel(data);
  // Shared by the press area and the homes button, so both lead to the same place. The keyboard is
  // closed first, before the parent can navigate away.
  const open = () => {
    keyboard.dismiss();
    onPress?.(data);
  };

  return (
    <View style={styles.card} testID={testID}>
      {/* Named by the texts it shows. */}
      <Touchable activeOpacity={0.9} onPress={open} style={styles.pressArea} testID={partId(testID, 'open')}>
        {name ? (
          <Text style={styles.name} testID={partId(testID, 'name')}>
            {name}
          </Text>
        ) : null}
        {description ? (
          <Text style={styles.description} testID={partId(testID, 'description')}>
            {description}
          </Text>
        ) : null}
        <Text style={styles.date} testID={partId(testID, 'date')}>
          {tourDateLine(data)}
        </Text>
        <Text style={styles.time} testID={partId(testID, 'time')}>
          {timeLine(data)}
        </Text>
        <View style={styles.agentRow}>
          <Text style={styles.label}>Prepared by</Text>
          <Text style={styles.agent} testID={partId(testID, 'agent')}>
            {text(data.TourAgent)}
          </Text>
        </View>
      </Touchable>
      {/* Siblings of the press area, so that each is a control of its own. */}
      <Touchable
        disabled={!hasShowings}
        onPress={open}
        accessibilityLabel={`${homes}${name ? ` of ${name}` : ''}`}
        style={[styles.homes, !hasShowings ? CommonStyles.disabled : null]}
        testID={partId(testID, 'homes')}
      >
        <Text style={styles.homesText}>{homes}</Text>
        <Ionicons name="chevron-forward" size={16} color="#fff" aria-hidden />
      </Touchable>
      <Touchable
        disabled={!hasShowings}
        onPress={() => onAddToCalendar?.(data)}
        accessibilityLabel={`Add to Calendar${name ? `: ${name}` : ''}`}
        style={[styles.calendar, !hasShowings ? CommonStyles.disabled : null]}
        testID={partId(testID, 'calendar')}
      >
        <Ionicons name="calendar-outline" size={20} color={Theme.BLUE_COLOR} aria-hidden />
        <Text style={styles.calendarText}>Add to Calendar</Text>
      </Touchable>
    </View>
  );
}

/**
 * The homes button is positioned absolutely over the card, so agentRow keeps 130 free at its right
 * to stop a long agent name from running under it. The minHeight of time holds the row's place
 * when the time line is empty.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginBottom: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.LIGHT_GRAY_COLOR,
    overflow: 'hidden',
  },
  pressArea: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  name: { fontFamily: Theme.BOLD_FONT, fontSize: 16, color: Theme.APP_THEME_COLOR, marginBottom: 4 },
  description: { fontFamily: Theme.REGULAR_FONT, fontSize: 14, color: Theme.ICON_GRAY_COLOR, marginBottom: 6 },
  date: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 14, color: Theme.APP_THEME_COLOR },
  time: { fontFamily: Theme.REGULAR_FONT, fontSize: 14, color: Theme.ICON_GRAY_COLOR, minHeight: 19, marginBottom: 8 },
  agentRow: { paddingRight: 130 },
  label: { fontFamily: Theme.REGULAR_FONT, fontSize: 12, color: Theme.GRAY_COLOR },
  agent: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 14, color: Theme.APP_THEME_COLOR },
  homes: {
    position: 'absolute',
    right: 15,
    bottom: CALENDAR_ROW_HEIGHT + 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    backgroundColor: Theme.BLUE_COLOR,
  },
  homesText: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 14, color: '#fff', marginRight: 4 },
  calendar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: CALENDAR_ROW_HEIGHT,
    paddingHorizontal: 15,
  },
  calendarText: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 14, color: Theme.BLUE_COLOR, marginLeft: 8 },
});
