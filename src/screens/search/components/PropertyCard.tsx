import React, { useRef } from 'react';
import { ActivityIndicator, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import Touchable, { type TouchableProps } from '../../../components/Touchable';
import ImageLoader from '../../../components/ImageLoader';
import { IconLove, IconLoveUnselected } from '../../../components/header/icons';
import { isFavourite, sameMlsId } from '../../../state/reducers/favouriteReducer';
import type { AppState } from '../../../state/types';
import { openMapDirections } from '../../../platform/linking/openers';
import { widthPercentageToDP } from '../../../utils/sizing';
import PropertyPhotoPlaceholder from './PropertyPhotoPlaceholder';
import Shimmer from '../../../components/Shimmer';
import {
  cardAddressLines,
  cardCaption,
  cardDestination,
  cardFacts,
  cardPhoto,
  cardPrice,
  showingTimeLine,
  type ListingData,
} from './propertyCardText';
import {
  GRADIENT,
  PropertyCardStyles as styles,
  SKELETON_BARS_TOP,
  SKELETON_HEIGHT,
  SKELETON_PHOTO_HEIGHT,
} from './PropertyCardStyles';
import { partId } from '../../../components/testIds';

export type PropertyCardProps = Omit<TouchableProps, 'style' | 'onPress'> & {
  /** A search listing, a tour showing's listing or, with `fromTransaction`, a sale or listing of the client. */
  data?: ListingData | null;
  /** Draw the grey placeholder instead of the card. */
  showLoader?: boolean;
  onPress?: () => void;
  /** The heart was pressed. */
  toggleFavourite?: () => void;
  /** In a carousel: the carousel gives the width, and there is no side margin. */
  slider?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A directions button with a directions sign. */
  showDirectionLink?: boolean;
  /** A directions button with a car (wins over the sign). */
  showDirectionCar?: boolean;
  /** The record is one of the client's transactions: other address fields and no facts. */
  fromTransaction?: boolean;
  showingTime?: string;
  /** Given by lists; the card does not use it. */
  index?: number;
};


// Farther than this between press and release, the finger swiped the carousel rather than tapped.
const TAP_SLOP = 10;

/**
 * Press handlers that let only a tap through. In the browser a carousel swipe that starts on a
 * button still ends in a press of it (phones cancel the press when the swipe takes over).
 */
function useTap(action: (() => void) | undefined) {
  const start = useRef<{ x: number; y: number } | null>(null);
  // A key press has no event and no position: it is always a tap.
  const at = (event?: GestureResponderEvent) => ({ x: event?.nativeEvent?.pageX ?? NaN, y: event?.nativeEvent?.pageY ?? NaN });
  return {
    onPressIn: (event?: GestureResponderEvent) => {
      const { x, y } = at(event);
      start.current = Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
    },
    onPress: (event?: GestureResponderEvent) => {
      const from = start.current;
      const { x, y } = at(event);
      start.current = null;
      if (from && Number.isFinite(x) && Number.isFinite(y) && Math.hypot(x - from.x, y - from.y) > TAP_SLOP) return;
      action?.();
    },
  };
}
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

const SKELETON_BLOCKS: [number, number, number | `${number}%`, number, number?][] = [
  [0, 0, '100%', SKELETON_PHOTO_HEIGHT, 3],
  [10, SKELETON_BARS_TOP + 20, 115, 25],
  [10, SKELETON_BARS_TOP + 55, 250, 10],
  [10, SKELETON_BARS_TOP + 75, 150, 10],
  [10, SKELETON_BARS_TOP + 95, 200, 10],
];

/** The large photo card of one listing. */
export default function PropertyCard(props: PropertyCardProps) {
  const {
    data,
    showLoader,
    onPress,
    toggleFavourite,
    slider,
    style,
    showDirectionLink,
    showDirectionCar,
    fromTransaction,
    showingTime,
    index: _index,
    testID,
    ...touchable
  } = props;

  const cardTap = useTap(onPress);
  const directionsTap = useTap(() => {
    const destination = cardDestination(data ?? {});
    // Nobody waits for the outcome: an address no app takes is dropped quietly.
    if (destination) openMapDirections(destination).catch(() => undefined);
  });

  if (showLoader) {
    return (
      <View style={[styles.frame, slider ? styles.sliderFrame : null, style]} testID={testID}>
        <Shimmer
          width={widthPercentageToDP(100) - 35}
          height={SKELETON_HEIGHT}
          blocks={SKELETON_BLOCKS}
          testID={partId(testID, 'loader')}
        />
      </View>
    );
  }

  const listing: ListingData = data ?? {};
  const photo = cardPhoto(listing);
  const [street, town] = cardAddressLines(listing, fromTransaction);
  const facts = fromTransaction ? [] : cardFacts(listing);
  const destination = showDirectionLink || showDirectionCar ? cardDestination(listing) : null;
  const placeholder = <PropertyPhotoPlaceholder style={styles.photo} testID={partId(testID, 'photo-placeholder')} />;
  const place = listingPlace(listing, fromTransaction);

  // The card's press area and its buttons are siblings, so that each is a control of its own; the
  // buttons lie over the photo as before.
  return (
    <View style={[styles.frame, slider ? styles.sliderFrame : null, style]}>
      <View style={[styles.box, slider ? styles.sliderBox : null]}>
        {/* Named by what it shows, the photo's name first. */}
        <Touchable
          activeOpacity={1}
          {...touchable}
          testID={testID}
          {...cardTap}
          style={styles.pressArea}
        >
          {/* The photo takes no touches: in the browser a drag over a picture would start dragging
              the picture instead of swiping the carousel. */}
          <View style={[styles.photo, styles.passive]}>
            {photo ? (
              <ImageLoader
                source={{ uri: photo }}
                style={[styles.photo, { resizeMode: 'cover' }]}
                containerStyle={styles.photo}
                renderOnError={placeholder}
                accessibilityLabel={place ? `Photo of ${place}` : 'Photo of the listing'}
                testID={partId(testID, 'photo')}
              />
            ) : (
              placeholder
            )}
          </View>
          <LinearGradient colors={GRADIENT} style={styles.bottom}>
            <View style={styles.row}>
              <View style={styles.texts}>
                <Text style={styles.price} numberOfLines={1} testID={partId(testID, 'price')}>
                  {cardPrice(listing)}
                </Text>
                <Text style={styles.line} numberOfLines={1} testID={partId(testID, 'street')}>
                  {street}
                </Text>
                <Text style={styles.line} numberOfLines={1} testID={partId(testID, 'town')}>
                  {town}
                </Text>
                <Text style={styles.line} numberOfLines={1} testID={partId(testID, 'caption')}>
                  {cardCaption(listing)}
                </Text>
                {showingTime ? (
                  <Text style={styles.line} numberOfLines={1} testID={partId(testID, 'showing-time')}>
                    {showingTimeLine(showingTime)}
                  </Text>
                ) : null}
              </View>
              {facts.length > 0 ? (
                <View style={styles.facts} testID={partId(testID, 'facts')}>
                  {facts.map((fact) => (
                    <View
                      key={fact.key}
                      style={[styles.fact, fact.lineBefore ? styles.factLine : null]}
                      testID={partId(testID, `fact.${fact.key}`)}
                    >
                      <Text style={styles.factValue}>{fact.value}</Text>
                      <Text style={styles.factLabel}>{fact.label}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          </LinearGradient>
        </Touchable>
        <View style={styles.buttons}>
          {destination ? (
            <Touchable
              style={styles.disc}
              accessibilityLabel={place ? `Directions to ${place}` : 'Directions'}
              testID={partId(testID, 'directions')}
              {...directionsTap}
            >
              <Ionicons name={showDirectionCar ? 'car' : 'trail-sign'} size={22} color="#fff" aria-hidden />
            </Touchable>
          ) : null}
          {hasValue(listing.mls_id) ? (
            <FavouriteButton mlsId={listing.mls_id} place={place} onPress={toggleFavourite} testID={partId(testID, 'favourite')} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Where the listing is, as a person says it: its street and town. */
function listingPlace(listing: ListingData, fromTransaction?: boolean): string {
  return cardAddressLines(listing, fromTransaction)
    .filter((line) => line && line.trim() !== '')
    .join(', ');
}


/** The heart: a spinner while this listing's favourite toggle runs, filled while it is a favourite. */
function FavouriteButton({ mlsId, place, onPress, testID }: { mlsId: unknown; place: string; onPress?: () => void; testID?: string }) {
  const toggling = useSelector(
    (state: AppState) => !!state.favourite.isToggleFavorite && sameMlsId(state.favourite.selectedId, mlsId),
  );
  const favourite = useSelector((state: AppState) => isFavourite(state.favourite.properties, mlsId));
  const shown = toggling ? 'busy' : favourite ? 'on' : 'off';
  const tap = useTap(onPress);
  const action = favourite ? 'Remove from favourites' : 'Save to favourites';
  return (
    <Touchable busy={toggling} style={styles.disc} accessibilityLabel={place ? `${action}: ${place}` : action} testID={testID} {...tap}>
      <View testID={partId(testID, shown)}>
        {toggling ? <ActivityIndicator size="small" color="#fff" /> : favourite ? <IconLove /> : <IconLoveUnselected />}
      </View>
    </Touchable>
  );
}
