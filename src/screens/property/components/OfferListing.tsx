import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import ImageLoader from '../../../components/ImageLoader';
import AnimatedHeader from '../../../components/header/AnimatedHeader';
import { HeaderButtonType, STATE_PROCESSING } from '../../../constants';
import { CommonStyles } from '../../../constants/commonStyles';
import { Theme } from '../../../constants/theme';
import { openLoginModal, type Navigator } from '../../../state/actions/AuthenticationActions';
import { isFavourite, toggleFavourite } from '../../../state/actions/FavouriteActions';
import type { AppDispatch, AppState } from '../../../state/types';
import { currencyFormat } from '../../../utils/format';
import { openMapDirections } from '../../../utils/linking';
import { heightPercentageToDP, widthPercentageToDP } from '../../../utils/sizing';
import PropertyPhotoPlaceholder from '../../search/components/PropertyPhotoPlaceholder';

type Listing = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The summary's three figures; a missing one reads 0. */
export function summaryFigures(listing: Listing): [string, string, string] {
  const figure = (value: unknown) => text(value).trim() || '0';
  return [figure(listing.beds), figure(listing.baths), figure(listing.sqft)];
}

export function photoUrls(listing: Listing): string[] {
  const photos = Array.isArray(listing.photos) ? listing.photos : [];
  return photos.map((photo) => (photo && typeof photo === 'object' ? text((photo as { URL?: unknown }).URL) : '')).filter(Boolean);
}

export interface OfferHeaderProps {
  listing: Listing;
  navigation: Navigator & { goBack(): void };
  scrollY: Animated.Value;
  onShare: () => void;
}

/** The offer's own header: directions, share and the listing's heart over the photo. */
export function OfferHeader({ listing, navigation, scrollY, onShare }: OfferHeaderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const favourites = useSelector((state: AppState) => state.favourite.properties);
  const busy = useSelector((state: AppState) => state.favourite.lastState === STATE_PROCESSING);
  const favourite = isFavourite(favourites, listing.mls_id);

  const directions = () => {
    openMapDirections({ latitude: forceDecimal(listing.latitude), longitude: forceDecimal(listing.longitude) }).catch(() => undefined);
  };

  const heart = () => {
    const state = store.getState();
    if (state.authentication.accessToken) {
      const cookieHash = state.kivoShowing.authData?.cookie_hash;
      if (typeof cookieHash === 'string' && cookieHash) dispatch(toggleFavourite(cookieHash, listing));
      return;
    }
    openLoginModal(navigation, (cookieHash) => {
      if (typeof cookieHash === 'string' && cookieHash) dispatch(toggleFavourite(cookieHash, listing));
    }).catch(() => undefined);
  };

  return (
    <AnimatedHeader
      navigation={navigation}
      isAnimation
      animatedValue={scrollY}
      headerRightButtons={[
        { type: HeaderButtonType.DrivingCar, onPress: directions, showCircle: true, testID: 'offer.directions' },
        { type: HeaderButtonType.Share, onPress: onShare, showCircle: true, testID: 'offer.share' },
        {
          type: HeaderButtonType.Favourite,
          onPress: heart,
          isLoading: busy,
          isFavourite: favourite,
          showCircle: true,
          testID: 'offer.favourite',
        },
      ]}
      testID="offer.header"
    />
  );
}

// "33.41" and 33.41 alike; anything else is no position.
function forceDecimal(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(text(value));
  return Number.isFinite(number) ? number : Number.NaN;
}

export interface OfferListingSummaryProps {
  listing: Listing;
  landscape: boolean;
  onOpenGallery: () => void;
}

/** The listing's photo with its picture count, then its price, figures and address. */
export function OfferListingSummary({ listing, landscape, onOpenGallery }: OfferListingSummaryProps) {
  const photos = photoUrls(listing);
  const photo = text(listing.main_photo);
  const height = landscape ? heightPercentageToDP('50%', 500) : heightPercentageToDP('35%');
  const [beds, baths, sqft] = summaryFigures(listing);
  const placeholder = <PropertyPhotoPlaceholder style={{ width: '100%', height }} />;
  return (
    <View>
      <View>
        <Pressable
          onPress={photos.length > 0 ? onOpenGallery : undefined}
          accessibilityRole={photos.length > 0 ? 'button' : undefined}
          aria-label={photos.length > 0 ? 'Photos' : undefined}
          testID="offer.photo"
        >
          {photo ? (
            <ImageLoader source={{ uri: photo }} style={{ width: '100%', height }} resizeMode="cover" renderOnError={placeholder} />
          ) : (
            placeholder
          )}
        </Pressable>
        <Pressable
          onPress={onOpenGallery}
          accessibilityRole="button"
          aria-label={`${photos.length} photos`}
          style={styles.badge}
          testID="offer.photo-count"
        >
          <Ionicons name="images" size={14} color="#fff" />
          <Text style={styles.badgeText}>{String(photos.length)}</Text>
        </Pressable>
      </View>
      <View style={styles.summary} testID="offer.summary">
        <Text style={styles.price}>{currencyFormat(listing.list_price)}</Text>
        <Text style={styles.line} testID="offer.summary-figures">
          <Text style={CommonStyles.semiBold}>{beds}</Text>
          {' bd | '}
          <Text style={CommonStyles.semiBold}>{baths}</Text>
          {' ba | '}
          <Text style={CommonStyles.semiBold}>{sqft}</Text>
          {' sqft'}
        </Text>
        <Text style={styles.line}>{text(listing.address)}</Text>
        <Text style={styles.line}>{`${text(listing.city)}, ${text(listing.state)} ${text(listing.zip)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { color: '#fff', marginLeft: 4, fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 12 },
  summary: { paddingHorizontal: widthPercentageToDP('4%', 16), paddingTop: 14 },
  price: { fontFamily: Theme.BOLD_FONT, fontSize: widthPercentageToDP('6%', 24), color: Theme.MENU_TITLE_COLOR },
  line: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.7%', 15), color: Theme.MENU_TITLE_COLOR, marginTop: 3 },
});
