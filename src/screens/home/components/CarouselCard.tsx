import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import Shimmer, { type ShimmerBlock } from '../../../components/Shimmer';
import ImageLoader from '../../../components/ImageLoader';
import Touchable from '../../../components/Touchable';
import { partId } from '../../../components/testIds';
import { CommonStyles } from '../../../constants/commonStyles';
import { Theme } from '../../../constants/theme';
import { isFavourite, sameMlsId } from '../../../state/reducers/favouriteReducer';
import type { AppState } from '../../../state/types';
import { widthPercentageToDP } from '../../../utils/sizing';
import PropertyPhotoPlaceholder from '../../search/components/PropertyPhotoPlaceholder';
import { carouselCardText, carouselPhoto, hasFavouriteIdentity, type CarouselRecord } from './carouselCardText';

export interface CarouselCardProps {
  data?: CarouselRecord | null;
  showLoader?: boolean;
  onPress?: () => void;
  toggleFavourite?: () => void;
  /** The record is one of the client's transactions: no beds, baths and size line. */
  fromTransaction?: boolean;
  testID?: string;
}

export const CARD_WIDTH = widthPercentageToDP('41.5%', 170);
export const SKELETON_HEIGHT = widthPercentageToDP('43.5%', 180);
export const PHOTO_HEIGHT = widthPercentageToDP('26.7%', 110);

const SKELETON_BLOCKS: ShimmerBlock[] = [
  [0, 0, '100%', PHOTO_HEIGHT],
  [10, PHOTO_HEIGHT + 10, 80, 12],
  [10, PHOTO_HEIGHT + 30, 100, 8],
  [10, PHOTO_HEIGHT + 46, 100, 8],
];

const part = partId;

// Farther than this between press and release, the finger swiped the strip rather than tapped.
const TAP_SLOP = 10;

/** In the browser a swipe of the strip that starts on a card still ends in a press: only a tap counts. */
function useTap(action: (() => void) | undefined) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const at = (event?: GestureResponderEvent) => ({ x: Number(event?.nativeEvent?.pageX), y: Number(event?.nativeEvent?.pageY) });
  return {
    onPressIn: (event: GestureResponderEvent) => {
      const { x, y } = at(event);
      start.current = Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
    },
    // A key press comes without an event: it is a tap.
    onPress: (event?: GestureResponderEvent) => {
      const from = start.current;
      const { x, y } = at(event);
      start.current = null;
      if (from && Number.isFinite(x) && Number.isFinite(y) && Math.hypot(x - from.x, y - from.y) > TAP_SLOP) return;
      action?.();
    },
  };
}

/** One card of a carousel strip: photo, price and caption, facts, street and town. */
export default function CarouselCard({ data, showLoader, onPress, toggleFavourite, fromTransaction, testID }: CarouselCardProps) {
  const cardTap = useTap(onPress);

  if (showLoader) {
    return (
      <View style={styles.frame} testID={testID} accessible={false}>
        <Shimmer width={CARD_WIDTH} height={SKELETON_HEIGHT} blocks={SKELETON_BLOCKS} style={styles.skeleton} testID={part(testID, 'loader')} />
      </View>
    );
  }

  const record = data ?? {};
  const photo = carouselPhoto(record);
  const { price, caption, facts, street, place } = carouselCardText(record, fromTransaction);
  const placeholder = <PropertyPhotoPlaceholder style={styles.photo} testID={part(testID, 'photo-placeholder')} />;

  const named = [street, place].filter((line) => line !== '').join(', ');

  // The card's press area and its heart are siblings, each a control of its own; the heart lies
  // over the photo's corner.
  return (
    <View style={styles.frame}>
      <Touchable activeOpacity={0.9} style={styles.card} testID={testID} {...cardTap}>
        {/* The photo takes no touches: in the browser a drag over a picture would drag the picture
            instead of swiping the strip. */}
        <View style={[styles.photo, styles.passive]}>
          {photo ? (
            <ImageLoader
              source={{ uri: photo }}
              style={[styles.photo, { resizeMode: 'cover' }]}
              containerStyle={styles.photo}
              renderOnError={placeholder}
              accessibilityLabel={named ? `Photo of ${named}` : 'Photo of the listing'}
              testID={part(testID, 'photo')}
            />
          ) : (
            placeholder
          )}
        </View>
        <View style={styles.body}>
          <Text style={styles.price} numberOfLines={1} testID={part(testID, 'price')}>
            {price}{' '}
            <Text style={styles.detail}>{` ${caption}`}</Text>
          </Text>
          {facts.length > 0 ? (
            <Text style={styles.detail} numberOfLines={1} testID={part(testID, 'facts')}>
              {facts.map((fact, index) => (
                <React.Fragment key={fact.key}>
                  {index > 0 ? ' | ' : null}
                  <Text style={styles.figure}>{fact.value}</Text>
                  {fact.unit}
                </React.Fragment>
              ))}
            </Text>
          ) : null}
          <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail" testID={part(testID, 'street')}>
            {street}
          </Text>
          <Text style={styles.detail} numberOfLines={1} testID={part(testID, 'place')}>
            {place}
          </Text>
        </View>
      </Touchable>
      {hasFavouriteIdentity(record) ? (
        <FavouriteButton mlsId={record.mls_id} named={named} onPress={toggleFavourite} testID={part(testID, 'favourite')} />
      ) : null}
    </View>
  );
}

/** The heart: a spinner on every card of the listing whose favourite is being toggled. */
function FavouriteButton({ mlsId, named, onPress, testID }: { mlsId: unknown; named: string; onPress?: () => void; testID?: string }) {
  const toggling = useSelector((state: AppState) => !!state.favourite.isToggleFavorite && sameMlsId(state.favourite.selectedId, mlsId));
  const favourite = useSelector((state: AppState) => isFavourite(state.favourite.properties, mlsId));
  const tap = useTap(onPress);
  const shown = toggling ? 'busy' : favourite ? 'on' : 'off';
  const action = favourite ? 'Remove from favourites' : 'Save to favourites';
  return (
    <Touchable
      busy={toggling}
      disabled={toggling}
      accessibilityLabel={named ? `${action}: ${named}` : action}
      style={styles.heart}
      testID={testID}
      {...tap}
    >
      <View testID={part(testID, shown)}>
        {toggling ? (
          <ActivityIndicator size="small" color={Theme.APP_THEME_COLOR} accessibilityLabel="Saving the favourite" />
        ) : (
          <Ionicons
            name="heart"
            size={CommonStyles.favouriteIcon.fontSize}
            color={favourite ? Theme.LIGHT_RED_COLOR : '#fff'}
            style={CommonStyles.favouriteIcon}
            aria-hidden
          />
        )}
      </View>
    </Touchable>
  );
}

// A card's text is not for selecting: in the browser a selection started by a swipe stops the swipe.
const unselectable = { userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  frame: { ...unselectable, width: CARD_WIDTH, marginRight: 12, marginVertical: 6 },
  skeleton: { borderRadius: 6 },
  card: {
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
    ...CommonStyles.mediumShadow,
  },
  photo: { width: '100%', height: PHOTO_HEIGHT },
  passive: { pointerEvents: 'none' },
  heart: { position: 'absolute', top: 4, right: 4, width: 32, height: 32, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  body: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8 },
  price: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.7%', 15), color: Theme.MENU_TITLE_COLOR },
  detail: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('2.9%', 12), color: Theme.GRAY_COLOR, marginTop: 2 },
  figure: { fontFamily: Theme.SEMI_BOLD_FONT, color: Theme.MENU_TITLE_COLOR },
});
