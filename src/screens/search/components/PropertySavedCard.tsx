/*
 * Draws one listing as a photo with texts beside it, a heart over the photo and, where a
 * destination can be worked out, a directions button. Whether the listing is a favourite, selected
 * or being toggled is read from the store by its MLS id, so the card keeps no state of its own.
 * Selecting is dispatched from here, while opening and toggling the heart are handed to the
 * caller's callbacks. With `showLoader` set, the shimmer replaces all of it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import CheckBox from '../../../components/CheckBox';
import Touchable, { type TouchableProps } from '../../../components/Touchable';
import ImageLoader from '../../../components/ImageLoader';
import { IconLoveUnselected } from '../../../components/header/icons';
import { STATE_PROCESSING } from '../../../constants';
import { Theme } from '../../../constants/theme';
import { toggleSelectProperty } from '../../../state/actions/FavouriteActions';
import { isFavourite, sameMlsId } from '../../../state/reducers/favouriteReducer';
import type { AppDispatch, AppState } from '../../../state/types';
import { formatNumber, isEmptyValue } from '../../../utils/format';
import { openMapDirections } from '../../../platform/linking/openers';
import { widthPercentageToDP } from '../../../utils/sizing';
import PropertyPhotoPlaceholder from './PropertyPhotoPlaceholder';
import Shimmer, { type ShimmerBlock } from '../../../components/Shimmer';
import { cardCaption, cardDestination, cardPhoto, cardPrice, showingTimeLine, type ListingData } from './propertyCardText';
import { partId } from '../../../components/testIds';

export type PropertySavedCardProps = Omit<TouchableProps, 'onPress'> & {
  /** A listing read with the search list's field names (a favourite, a tour showing's listing). */
  data?: ListingData | null;
  /** Draw the pulsing placeholder instead. */
  showLoader?: boolean;
  /**
   * Not called in edit mode, where a press on the card changes the selection.
   */
  onPress?: () => void;
  /** The heart was pressed. */
  toggleFavourite?: () => void;
  /** Edit mode: a check box, and a press selects instead of opening. */
  isSelectable?: boolean;
  /** A showing's time, for the tour list. */
  showingTime?: string;
};

/**
 * Order counts: the first field with a usable amount gives the price. With `price` empty,
 * `curr_listprice` null and `list_price` 455000, the card writes $455,000.
 */
const PRICE_FIELDS = ['price', 'curr_listprice', 'list_price', 'listing_price_raw'] as const;
const PHOTO_FIELDS = ['property_image', 'mainPhoto', 'main_photo'] as const;

/**
 * Keeps a missing field from being written as "undefined" or "null" on the card; a real 0 is still
 * written as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** A count as written on the card: 0 when it cannot be read. */
const count = (value: unknown) => (isEmptyValue(value) ? '0' : text(value));

/** The horizontal card of one listing: the saved properties, and the showings of a tour. */
export default function PropertySavedCard(props: PropertySavedCardProps) {
  // The props part ways here: `style` goes to the card's frame, `testID` to the press area (or to
  // the loader's outer view), and whatever is left in `touchable` to the press area.
  const { data, showLoader, onPress, toggleFavourite, isSelectable, showingTime, style, testID, ...touchable } = props;
  const dispatch = useDispatch<AppDispatch>();
  const listing: ListingData = data ?? {};
  const mlsId = listing.mls_id;
  // Both lists are searched by the same id match, which takes 7100001 and '7100001' as equal.
  // Plain `===` would lose favourites whose id is held as a number.
  const favourite = useSelector((state: AppState) => isFavourite(state.favourite.properties, mlsId));
  const selected = useSelector((state: AppState) => isFavourite(state.favourite.selectedProperties, mlsId));
  // All four conditions are needed. `selectedId` can still hold the last toggled listing after the
  // request has ended or while another kind of request runs, so the id alone would leave a heart
  // spinning.
  const toggling = useSelector(
    (state: AppState) =>
      state.favourite.lastState === STATE_PROCESSING &&
      state.favourite.lastScope === 'toggle' &&
      // The bulk removal starts without naming a listing: only a single toggle spins one heart.
      !!state.favourite.isToggleFavorite &&
      sameMlsId(state.favourite.selectedId, mlsId),
  );

  // These two sizes are shared by the shimmer and the real card, so the row does not change height
  // when the listing arrives.
  const cardHeight = widthPercentageToDP('31.4%', 130);
  const photoWidth = widthPercentageToDP('43.5%', 180);

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, and `showLoader` can change while the card is mounted.
  if (showLoader) {
    const x = photoWidth + 15;
    // The first block covers the photo; the other five stand for lines of text, starting 15 points
    // to the right of it.
    const blocks: ShimmerBlock[] = [
      [0, 0, photoWidth, cardHeight, 8],
      [x, 15, 120, 15],
      [x, 40, 160, 10],
      [x, 60, 110, 10],
      [x, 78, 125, 10],
      [x, 100, 160, 10],
    ];
    return (
      <View style={styles.outer} testID={testID}>
        <Shimmer width={widthPercentageToDP(100) - 35} height={cardHeight} blocks={blocks} testID={partId(testID, 'loader')} />
      </View>
    );
  }

  // Passes the whole listing, not just its id. The same action selects and deselects, so the check
  // box and the card's press can share it.
  const select = () => dispatch(toggleSelectProperty(listing));
  const photo = cardPhoto(listing, PHOTO_FIELDS);
  const destination = cardDestination(listing);
  // One style for the photo, its container, the placeholder and the layer that holds the heart.
  // Keeping them equal is what holds the heart in the photo's top right corner.
  const photoStyle = { width: photoWidth, height: cardHeight, borderRadius: 8 };
  // Used in two cases: when the listing has no photo, and as `renderOnError` when the photo fails
  // to load.
  const placeholder = <PropertyPhotoPlaceholder style={photoStyle} testID={partId(testID, 'photo-placeholder')} />;

  // Builds the name that screen readers hear, leaving out empty parts: '12 Oak St', 'Mesa' and
  // 'AZ' give "12 Oak St, Mesa, AZ", and a state alone gives "AZ" with no stray comma. With
  // nothing to name, the result is empty and the labels below fall back to their short forms.
  const place = [text(listing.address), [text(listing.city), text(listing.state)].filter(Boolean).join(', ')]
    .filter((line) => line.trim() !== '')
    .join(', ');
  // Names what a press will do, not how things stand: a listing that is already a favourite offers
  // removal.
  const action = favourite ? 'Remove from favourites' : 'Save to favourites';

  // The press area and the buttons over it are siblings: each is a control of its own. In edit
  // mode the check box beside the card is the control to reach; the card still takes a tap.
  const hiddenWhileSelecting = isSelectable ? { 'aria-hidden': true, tabIndex: -1 as const } : null;
  // Later siblings lie on top, so the heart's layer covers the photo part of the press area. Its
  // `box-none` lets touches beside the heart fall through to the card; without it, a press on the
  // photo would not open the listing. In the heart, `toggling` is tested before `favourite`, so
  // the spinner shows whichever way the toggle is going.
  return (
    <View style={styles.outer}>
      {isSelectable ? (
        <CheckBox
          selected={selected}
          onPress={select}
          accessibilityLabel={place ? `Select ${place}` : 'Select'}
          style={styles.check}
          testID={partId(testID, 'check')}
        />
      ) : null}
      <View style={[styles.card, { height: cardHeight }, style]}>
        <Touchable
          activeOpacity={0.9}
          {...touchable}
          {...hiddenWhileSelecting}
          onPress={isSelectable ? select : onPress}
          style={styles.pressArea}
          testID={testID}
        >
          <View style={photoStyle}>
            {photo ? (
              <ImageLoader
                source={{ uri: photo }}
                style={[photoStyle, { resizeMode: 'cover' }]}
                containerStyle={photoStyle}
                renderOnError={placeholder}
                accessibilityLabel={place ? `Photo of ${place}` : 'Photo of the listing'}
                testID={partId(testID, 'photo')}
              />
            ) : (
              placeholder
            )}
          </View>
          <View style={styles.texts}>
            <Text style={styles.line} numberOfLines={1} testID={partId(testID, 'price')}>
              <Text style={styles.price}>{`${cardPrice(listing, PRICE_FIELDS)} `}</Text>
              <Text style={styles.small}>{` ${cardCaption(listing)}`}</Text>
            </Text>
            <Text style={styles.line} numberOfLines={1} testID={partId(testID, 'facts')}>
              <Text style={styles.strong}>{count(listing.beds)}</Text>
              {' bd | '}
              <Text style={styles.strong}>{count(listing.baths)}</Text>
              {' ba | '}
              <Text style={styles.strong}>{formatNumber(isEmptyValue(listing.sqft) ? 0 : listing.sqft) || '0'}</Text>
              {' sqft'}
            </Text>
            <Text style={styles.line} numberOfLines={1} testID={partId(testID, 'address')}>
              {text(listing.address)}
            </Text>
            <Text style={styles.line} numberOfLines={1} testID={partId(testID, 'town')}>
              {`${text(listing.city)}, ${text(listing.state)} ${text(listing.zip)}`}
            </Text>
            {showingTime ? (
              <Text style={styles.line} numberOfLines={1} testID={partId(testID, 'showing-time')}>
                {showingTimeLine(showingTime)}
              </Text>
            ) : null}
          </View>
        </Touchable>
        {/* Over the photo, where the heart has always been. */}
        <View style={[styles.photoLayer, photoStyle]} pointerEvents="box-none">
          <Touchable
            busy={toggling}
            accessibilityLabel={place ? `${action}: ${place}` : action}
            onPress={() => toggleFavourite?.()}
            style={styles.heart}
            testID={partId(testID, 'favourite')}
          >
            <View testID={partId(testID, `favourite.${toggling ? 'busy' : favourite ? 'on' : 'off'}`)}>
              {toggling ? (
                <ActivityIndicator size="small" color={Theme.APP_THEME_COLOR} />
              ) : favourite ? (
                <Ionicons name="heart" size={24} color={Theme.LIGHT_RED_COLOR} aria-hidden />
              ) : (
                <IconLoveUnselected />
              )}
            </View>
          </Touchable>
        </View>
        {destination ? (
          <Touchable
            style={styles.directions}
            accessibilityLabel={place ? `Directions to ${place}` : 'Directions'}
            testID={partId(testID, 'directions')}
            // Nobody waits for the outcome: an address no app takes is dropped quietly.
            onPress={() => openMapDirections(destination).catch(() => undefined)}
          >
            <Ionicons name="navigate-circle" size={30} color={Theme.BLUE_COLOR} aria-hidden />
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `heart` is placed within `photoLayer`, which takes the photo's size, while `directions` is
 * placed against the whole card. With `flex: 1` on `card`, the edit-mode check box takes its width
 * from the card and does not push it off the row.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  check: { marginRight: 10 },
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.LIGHT_GRAY_COLOR,
    shadowColor: Theme.MEDIUM_GRAY_COLOR,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  pressArea: { flex: 1, flexDirection: 'row' },
  photoLayer: { position: 'absolute', top: 0, left: 0 },
  heart: { position: 'absolute', top: 6, right: 6, padding: 2 },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'flex-start' },
  line: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.3%', 14),
    color: Theme.MENU_TITLE_COLOR,
    marginBottom: 3,
  },
  price: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4%', 16) },
  small: { fontSize: widthPercentageToDP('3.1%', 13) },
  strong: { fontFamily: Theme.SEMI_BOLD_FONT },
  directions: { position: 'absolute', right: 8, bottom: 6 },
});
