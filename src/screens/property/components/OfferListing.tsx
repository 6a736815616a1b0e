/*
 * Supplies the top of an offer screen: a header with directions, share and favourite buttons, and
 * a summary with photo, price, figures and address. Both parts take the same loosely typed
 * listing, so its fields pass through small readers that turn unusable values into empty text, "0"
 * or NaN. The header follows the caller's scrollY and the favourites in the store. A favourite
 * press either toggles at once or goes through the sign-in first, while the summary keeps its
 * gallery and failed photo in local state.
 */
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import TitleText from '../../../components/TitleText';
import Touchable from '../../../components/Touchable';
import { Image } from 'expo-image';
import AnimatedHeader from '../../../components/header/AnimatedHeader';
import { HeaderButtonType, STATE_PROCESSING } from '../../../constants';
import { Theme } from '../../../constants/theme';
import ImageGallery from '../../../components/ImageGallery';
import { alert } from '../../../platform/alert';
import { share, ShareHost } from '../../../platform/share';
import { openLoginModal, type Navigator } from '../../../state/actions/AuthenticationActions';
import { getFavourites, isFavourite, toggleFavourite, toggleFavouriteAfterSignIn } from '../../../state/actions/FavouriteActions';
import type { AppDispatch, AppState } from '../../../state/types';
import { currencyFormat } from '../../../utils/format';
import { openMapDirections } from '../../../platform/linking/openers';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import PropertyPhotoPlaceholder from '../../search/components/PropertyPhotoPlaceholder';
import { listingShareContent } from '../listingShare';
import { PropertyDetailStyles } from '../PropertyDetailStyles';

/**
 * Field types are unknown, so a value has to be narrowed before it is shown or computed with.
 */
type Listing = Record<string, unknown>;

/**
 * Keeps strings as they are and writes finite numbers out, so 0 becomes "0". Null, objects, NaN
 * and the like become empty text instead of words such as "null" on screen.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The summary's three figures; a missing one reads 0. */
export function summaryFigures(listing: Listing): [string, string, string] {
  // Blank text counts as missing: "  " gives "0", while 2.5 gives "2.5".
  const figure = (value: unknown) => text(value).trim() || '0';
  return [figure(listing.beds), figure(listing.baths), figure(listing.sqft)];
}

/**
 * Drops entries without a usable URL and keeps the order of the rest: [{ URL: 'a' }, null, { URL:
 * '' }] gives ['a']. The picture count and the gallery both use this result, so they agree.
 */
export function photoUrls(listing: Listing): string[] {
  const photos = Array.isArray(listing.photos) ? listing.photos : [];
  return photos.map((photo) => (photo && typeof photo === 'object' ? text((photo as { URL?: unknown }).URL) : '')).filter(Boolean);
}

export interface OfferHeaderProps {
  listing: Listing;
  navigation: Navigator & { goBack(): void };
  scrollY: Animated.Value;
}

/** The offer's own header: directions, share and the listing's heart over the photo. */
export function OfferHeader({ listing, navigation, scrollY }: OfferHeaderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const favourites = useSelector((state: AppState) => state.favourite.properties);
  // lastState belongs to the favourites as a whole, so the heart also shows as loading while
  // another listing's change is in progress.
  const busy = useSelector((state: AppState) => state.favourite.lastState === STATE_PROCESSING);
  const favourite = isFavourite(favourites, listing.mls_id);
  // Once the header has turned white (the animated header's own threshold), a favourite's heart is red.
  const [solid, setSolid] = useState(false);
  useEffect(() => {
    // An animated value doesn't render the component when it moves, so a listener turns it into a
    // flag. 150 itself still counts as not solid. Repeating the same flag on further scroll events
    // changes nothing on screen.
    const id = scrollY.addListener(({ value }) => setSolid(value > 150));
    // The value belongs to the caller and can outlive this header, so only this header's own
    // listener is removed.
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  const directions = () => {
    // A rejected attempt to open the directions is dropped without a message.
    openMapDirections({ latitude: forceDecimal(listing.latitude), longitude: forceDecimal(listing.longitude) }).catch(() => undefined);
  };

  const heart = () => {
    // Read at the moment of the press, so the sign-in state is current without the header having
    // to render on each change to it.
    const state = store.getState();
    if (state.authentication.accessToken) {
      const cookieHash = state.kivoShowing.authData?.cookie_hash;
      // The toggle is keyed by the cookie hash, so an access token alone doesn't start it.
      if (typeof cookieHash === 'string' && cookieHash) dispatch(toggleFavourite(cookieHash, listing));
      return;
    }
    // The account may hold the listing already: a blind toggle after the sign-in would take it out.
    openLoginModal(navigation, (cookieHash) => {
      if (typeof cookieHash !== 'string' || !cookieHash) return;
      // The steps are passed as functions so that each runs when the helper calls it. In
      // particular, favourites reads the store at that moment and can see what load has just
      // brought in, which a value captured here would miss.
      toggleFavouriteAfterSignIn(listing, {
        load: () => dispatch(getFavourites(cookieHash)),
        favourites: () => store.getState().favourite,
        toggle: () => dispatch(toggleFavourite(cookieHash, listing)),
        sayNotLoaded: (message) => alert('', message),
      });
    }).catch(() => undefined);
  };

  // ShareHost is mounted beside the header rather than inside it, in the same fragment as the
  // button that calls share.
  return (
    <>
      <AnimatedHeader
      navigation={navigation}
      isAnimation
      animatedValue={scrollY}
      headerRightButtons={[
        { type: HeaderButtonType.DrivingCar, onPress: directions, showCircle: true, testID: 'offer.directions' },
        { type: HeaderButtonType.Share, onPress: () => share(listingShareContent(listing)), showCircle: true, testID: 'offer.share' },
        {
          type: HeaderButtonType.Favourite,
          onPress: heart,
          isLoading: busy,
          isFavourite: favourite,
          style: solid && favourite ? { color: Theme.MEDIUM_RED_COLOR } : undefined,
          showCircle: true,
          testID: 'offer.favourite',
        },
      ]}
      testID="offer.header"
      />
      <ShareHost />
    </>
  );
}

// "33.41" and 33.41 alike; anything else is no position.
function forceDecimal(value: unknown): number {
  // Going through text first makes null and objects NaN, where Number(null) would give 0, a real
  // coordinate.
  const number = typeof value === 'number' ? value : Number.parseFloat(text(value));
  return Number.isFinite(number) ? number : Number.NaN;
}

export interface OfferListingSummaryProps {
  listing: Listing;
  landscape: boolean;
}

/** The listing's photo with its picture count and gallery, then its price, figures and address. */
export function OfferListingSummary({ listing, landscape }: OfferListingSummaryProps) {
  const insets = useSafeAreaInsets();
  const [isGalleryOpen, setGalleryOpen] = useState(false);
  const styles = PropertyDetailStyles(landscape);
  // The gallery's pictures and the main photo are separate fields: a main photo can show while
  // photos is empty, and pressing it is then disabled.
  const photos = photoUrls(listing);
  const photo = text(listing.main_photo);
  const [beds, baths, sqft] = summaryFigures(listing);
  // Holds the address that failed rather than a flag, so a listing with another main photo is
  // tried afresh without a reset.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  // Shared by two cases: no main photo at all, and one that failed to load.
  const placeholder = <PropertyPhotoPlaceholder style={styles.topImage} testID="offer.photo.placeholder" />;
  const openGallery = () => setGalleryOpen(true);
  // The image is keyed by its address, so a changed photo mounts a new view instead of reusing the
  // old one. The count badge lies outside the photo's button and opens the same gallery. For the
  // gallery's top padding, an inset of 47 gives 22, and an inset of 0 stays 0 instead of becoming
  // -25.
  return (
    <View>
      <View style={styles.topImageContainer}>
        <Touchable
          onPress={openGallery}
          disabled={photos.length === 0}
          accessibilityLabel={`Photos of ${text(listing.address)}`}
          activeOpacity={0.9}
          style={styles.topImage}
          testID="offer.photo"
        >
          {photo && failedPhoto !== photo ? (
            // Named by the button around it.
            <Image
              key={photo}
              source={{ uri: photo }}
              accessibilityLabel=""
              style={styles.topImage}
              contentFit="cover"
              onError={() => setFailedPhoto(photo)}
            />
          ) : (
            placeholder
          )}
        </Touchable>
        <View style={styles.bottomActions}>
          <Touchable onPress={openGallery} accessibilityLabel={`${photos.length} photos`} style={styles.imageThumbPanel} testID="offer.photo.count">
            <Ionicons name="images" style={styles.imageIcon} aria-hidden />
            <Text style={styles.imageCount} aria-hidden>
              {String(photos.length)}
            </Text>
          </Touchable>
        </View>
      </View>
      <View style={styles.body} testID="offer.summary">
        <Text style={styles.price}>{currencyFormat(listing.list_price)}</Text>
        <Text style={styles.propertyDetailText} testID="offer.summary.figures">
          <Text style={styles.factValue}>{beds}</Text>
          {' bd | '}
          <Text style={styles.factValue}>{baths}</Text>
          {' ba | '}
          <Text style={styles.factValue}>{sqft}</Text>
          {' sqft'}
        </Text>
        <TitleText style={styles.propertyDetailText}>{text(listing.address)}</TitleText>
        <Text style={styles.propertyDetailText}>{`${text(listing.city)}, ${text(listing.state)} ${text(listing.zip)}`}</Text>
      </View>
      {/* The phones stay upright here: only the detail's own viewer may turn. */}
      <ImageGallery
        visible={isGalleryOpen}
        images={photos}
        onClose={() => setGalleryOpen(false)}
        // Clear of the status bar, as the detail's own viewer keeps it.
        topPadding={insets.top !== 0 ? insets.top - 25 : 0}
        testID="offer.gallery"
      />
    </View>
  );
}
