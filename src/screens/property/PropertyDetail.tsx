/*
 * Loads one real-estate listing by the ids in the route and shows it with its photos, section
 * tags, payment chart and client actions. The outcome of the load is read from the store, copied
 * into local state and a ref, and drives a phase of loading, loaded or failed that decides what is
 * drawn. Notes and the client's own photos need a brokerage key as well as a signed-in account, so
 * they load when that key is held or when a sign-in delivers it. Header, tag and bottom bar
 * presses run through small gates that read the store at the moment of the press, ask for a
 * sign-in where needed and then do the action. Scroll position is shared between the animated
 * header, the tag bar and the keyboard handling.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, BackHandler, ScrollView, TouchableOpacity, View, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import ActionSheet from '../../components/ActionSheet';
import IconButton from '../../components/IconButton';
import ImageGallery from '../../components/ImageGallery';
import KeyboardPadding from '../../components/KeyboardPadding';
import NoDataFound from '../../components/NoDataFound';
import TagButton from '../../components/TagButton';
import Text from '../../components/Text';
import { AnimatedHeader, type HeaderRightButton } from '../../components/header';
import type { LayoutProps } from '../../components/withLayout';
import { HeaderButtonType, ON_LOGIN_EVENT, STATE_PROCESSING } from '../../constants';
import { Theme } from '../../constants/theme';
import { appGlobals } from '../../app/globals';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import { alert } from '../../platform/alert';
import { addListener } from '../../platform/events';
import { imagePicker, type PickOutcome } from '../../platform/imagePicker';
import { keyboard } from '../../platform/keyboard';
import { orientation } from '../../platform/orientation';
import { share, ShareHost } from '../../platform/share';
import { openLoginModal } from '../../state/actions/AuthenticationActions';
import { getFavourites, toggleFavourite, toggleFavouriteAfterSignIn } from '../../state/actions/FavouriteActions';
import { addListingPhoto, getListingPhotos, listingPhotoUri, signInKivoShowing } from '../../state/actions/KivoShowingActions';
import { getDisclaimers, getProperty, getPropertyNotes, restoreProperty } from '../../state/actions/PropertyActions';
import { PROPERTY_NOT_LOADED_MESSAGE } from '../../state/reducers/propertyReducer';
import type { AppDispatch, AppState } from '../../state/types';
import { openAppSettings, openMapDirections } from '../../platform/linking/openers';
import { isTablet } from '../../utils/sizing';
import { brokerageSignInOf } from '../search/brokerageSignIn';
import PropertyPhotoPlaceholder from '../search/components/PropertyPhotoPlaceholder';
import CalendarIcon from './components/CalendarIcon';
import { MapPreviewSlot } from './components/detailSlots';
import PropertyDetailSections from './components/PropertyDetailSections';
import PropertySummary from './components/PropertySummary';
import { listingShareContent } from './listingShare';
import {
  bottomPaddingOf,
  defaultPaymentChart,
  freshTags,
  galleryTopPadding,
  guestTags,
  isFavouriteListing,
  listingOf,
  paymentChartOf,
  photosOf,
  pruneTags,
  rebuildTags,
  scrollToSection,
  SectionId,
  shownTags,
  withFrame,
  type PaymentChart,
  type SectionFrame,
  type SectionTag,
} from './propertyDetailModel';
import { BODY_SIDE_PADDING, PropertyDetailStyles } from './PropertyDetailStyles';
import { screenId } from '../../components/testIds';
import { useMountEffect } from '../../components/useMountEffect';

type Props = RootModalScreenProps<'PropertyDetail'> & LayoutProps;
/**
 * The record's fields are untyped, so readers below pass them through idText, parseFloat or Number
 * before relying on them.
 */
type Listing = Record<string, any>;

/**
 * Passed to the picker as the limit for one choice from the library; taking a photo has no such
 * limit.
 */
export const MAX_PHOTOS = 30;
export const PHOTO_MAX_SIZE = 1200;
/**
 * Shown by withBrokerageKey just before it dispatches a new sign-in, which is what makes "Trying
 * again now" true. Keep the two together.
 */
export const BROKERAGE_UNREACHABLE_MESSAGE =
  'The brokerage service could not be reached, so your photos, notes and favourites are not available yet. Trying again now: please try once more in a moment.';
export const PHOTO_NOT_ADDED_MESSAGE = 'The photo could not be added. Please try another one.';
/**
 * The setting's name comes from the image picker, so the text names the switch the picker reports
 * instead of a fixed one.
 */
const photosPermissionMessage = (setting: string) =>
  `Vellmoor Client does not have access to your photos. To enable access, tap Settings and turn on ${setting}.`;

/**
 * Brings ids and addresses to text, so a number and a string can be compared: 4021 becomes '4021',
 * while NaN, null and objects become ''. Callers treat '' as "no value".
 */
const idText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
/**
 * Narrows to a usable key. An empty string is refused, which matters because asClient passes ''
 * when no key is held.
 */
const isKey = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The long form screens share one scroll offset, read when a focused field asks to be scrolled into view. */
function storeOffset(y: number) {
  // onKeyboardShow adds this value to a field's offset, so it has to follow the scroll view
  // closely; both scroll handlers below write it.
  appGlobals.scrollViewYOffset = y;
}

/**
 * The message exists in the failed phase alone, so code has to establish the failure before it can
 * read the text.
 */
type Phase = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; message: string };

export default function PropertyDetail({ navigation, route, orientation: windowOrientation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Callbacks that run later read the store directly, since values from useSelector belong to the
  // render that created the callback and may be out of date after a sign-in.
  const store = useStore<AppState>();
  const insets = useSafeAreaInsets();
  const styles = PropertyDetailStyles(windowOrientation === 'landscape');
  // The route's listing supplies the ids and a first picture; the full record comes from the load.
  // A missing param gives '' for both ids.
  const routeListing = route.params?.property;
  const hasScheduleTour = !!route.params?.hasScheduleTour;
  const mlsId = idText(routeListing?.mls_id);
  const orgId = idText(routeListing?.org_id);

  const signedIn = useSelector((state: AppState) => !!state.authentication.accessToken);
  // The slice tracks one last request, so the scope is tested too; otherwise another property
  // request in progress would show the notes as loading.
  const notesLoading = useSelector((state: AppState) => state.property.lastState === STATE_PROCESSING && state.property.lastScope === 'getNote');
  const ownPhotos = useSelector((state: AppState) => state.kivoShowing.listingPhotos);
  const fetchingPhotos = useSelector((state: AppState) => !!state.kivoShowing.isFetchingPhotos);
  const uploading = useSelector((state: AppState) => !!state.kivoShowing.isUploadingPhoto);
  const favourites = useSelector((state: AppState) => state.favourite.properties);
  const togglingFavourite = useSelector((state: AppState) => !!state.favourite.isToggleFavorite);
  // The organisation's first disclaimer, once it is the one held.
  const disclaimer = useSelector((state: AppState) =>
    state.property.selectedMlsName === orgId && Array.isArray(state.property.disclaimers) ? (state.property.disclaimers[0] ?? null) : null,
  );

  // The record this screen loaded: a sign-in empties the slice while the screen stays open.
  const [listing, setListing] = useState<Listing | null>(null);
  // Same record as the listing state, held in a ref so that the store subscription, the login
  // listener and delayed callbacks see the current one without being registered again. It stays
  // null until a load succeeds, and actions such as the favourite and the offer do nothing while
  // it is null.
  const kept = useRef<Listing | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  // A guest starts with the reduced tag list. The initialiser runs once, so a later sign-in has to
  // rebuild the tags through the login listener.
  const [tags, setTags] = useState<SectionTag[]>(() => (store.getState().authentication.accessToken ? freshTags() : guestTags(freshTags())));
  const [chart, setChart] = useState<PaymentChart>(defaultPaymentChart);
  const [tourMode, setTourMode] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [listingGallery, setListingGallery] = useState(false);
  const [ownGallery, setOwnGallery] = useState(false);
  // Holds the address that failed, not a flag. If the route's picture fails and the loaded record
  // then brings a different main photo, the new address no longer matches and is tried.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [headerSolid, setHeaderSolid] = useState(false);
  // The lazy initialiser gives one Animated.Value for the life of the screen; a new one per render
  // would lose the scroll position and its listeners.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const notesInput = useRef<TextInput | null>(null);
  // Cleared on unmount and tested by the load, login and upload callbacks, which can finish after
  // the screen has closed.
  const alive = useRef(true);

  const loading = phase.kind === 'loading';
  const failed = phase.kind === 'failed';
  // Used both as the content's padding and in the section scroll calculation, so the two agree on
  // how much room lies below the last section.
  const bottomPadding = bottomPaddingOf(tourMode, keyboardShown, insets.bottom);
  const phone = useMemo(() => !isTablet(), []);

  // Also handed to signInKivoShowing as its callback, which is why it accepts a missing key. It is
  // memoised because the login effect depends on it, and a new function per render would subscribe
  // that effect again.
  const loadPersonal = useCallback(
    (cookieHash: string | undefined | null) => {
      // A key that arrives after unmount, or no key at all, sends no request.
      if (!alive.current || !isKey(cookieHash)) return;
      dispatch(getPropertyNotes(mlsId, orgId, cookieHash));
      dispatch(getListingPhotos(mlsId, orgId, cookieHash));
    },
    [dispatch, mlsId, orgId],
  );

  // Loads on mount; nothing loads again when the screen regains focus, and the route's listing
  // does not change under the screen.
  useMountEffect(() => {
    // The cleanup sets this to false, so a repeated run of the effect has to set it back or the
    // results would be ignored.
    alive.current = true;
    dispatch(getProperty(mlsId, orgId)).then(() => {
      if (!alive.current) return;
      // The outcome is taken from the slice, not from the promise's value, so a request that ended
      // in an error also comes through here.
      const slice = store.getState().property;
      const record = listingOf(slice.property);
      // The slice may hold some other listing, so the ids are compared as text: a record with
      // mls_id 4021 matches a route id of '4021'. A recorded error rejects the load even if a
      // matching record is present.
      if (record && idText(record.mls_id) === mlsId && !slice.propertyError) {
        // The ref is set along with the state so that the store subscription can restore the
        // record from this point on.
        kept.current = record;
        setListing(record);
        setChart(paymentChartOf(record.list_price));
        // Works from the current tags, because section frames or a sign-in may have changed them
        // while the request was running.
        setTags((current) => pruneTags(current, record));
        setPhase({ kind: 'loaded' });
      } else {
        // The fallback text covers a load that recorded no error but left no record, or one with a
        // different id.
        setPhase({ kind: 'failed', message: slice.propertyError || PROPERTY_NOT_LOADED_MESSAGE });
      }
    });
    // Requested without waiting for the listing, since it needs just the organisation's id.
    dispatch(getDisclaimers(orgId));
    const state = store.getState();
    // For a signed-in client a held key loads the personal data at once; without one the brokerage
    // sign-in runs first and calls loadPersonal. Guests skip both and are served by the login
    // event.
    if (state.authentication.accessToken) {
      const held = state.kivoShowing.authData?.cookie_hash;
      if (isKey(held)) loadPersonal(held);
      else dispatch(signInKivoShowing(loadPersonal));
    }
    // The keyboard's state feeds the bottom padding, so showing or hiding it renders the screen
    // again.
    const removeKeyboard = keyboard.addListeners({ onShow: () => setKeyboardShown(true), onHide: () => setKeyboardShown(false) });
    return () => {
      alive.current = false;
      removeKeyboard();
    };
  });

  // A sign-in or sign-out empties the property slice: the listing goes back for the screens that
  // read it there (the offer) while this one shows it.
  useEffect(() => {
    // Runs after store changes. A fetch in progress is left alone so that the old record is not
    // put in front of the new one. The dispatch makes this run again, and the test for an empty
    // slice ends that loop once the record is back.
    const check = () => {
      const slice = store.getState().property;
      if (kept.current && !slice.isFetchingProperty && !listingOf(slice.property)) dispatch(restoreProperty(kept.current));
    };
    // subscribe returns its own unsubscribe function, which serves as the effect's cleanup.
    return store.subscribe(check);
  }, [dispatch, store]);

  // A sign-in made elsewhere (or through this screen's prompt): the personal data and every tag come back.
  useEffect(() => {
    // The event by itself is not enough: without an access token in the store nothing is loaded
    // and the tags stay as they are.
    const subscription = addListener(ON_LOGIN_EVENT, (payload) => {
      if (!alive.current || !store.getState().authentication.accessToken) return;
      // A payload without a text key becomes undefined, which loadPersonal ignores; the tags and
      // disclaimers are still refreshed.
      loadPersonal(typeof payload?.cookieHash === 'string' ? payload.cookieHash : undefined);
      // The kept record is null if the sign-in comes before the listing has loaded. In that case
      // the load prunes the rebuilt tags when it succeeds.
      setTags((current) => rebuildTags(current, kept.current));
      // The sign-in emptied the property slice, its disclaimers with it.
      dispatch(getDisclaimers(orgId));
    });
    return () => subscription.remove();
  }, [dispatch, loadPersonal, orgId, store]);

  // Phones stay upright, except while the listing's photos are open.
  useEffect(() => {
    // Tablets are left out, so their orientation is not touched. On a phone the first run locks
    // portrait, and closing the listing gallery locks it again; the client's own gallery does not
    // unlock it.
    if (!phone) return;
    if (listingGallery) orientation.unlock();
    else orientation.lockPortrait();
  }, [listingGallery, phone]);

  // Android's back button leaves tour mode first.
  useEffect(() => {
    // The listener exists just while tour mode is on, so at other times the back button keeps its
    // normal effect.
    if (!tourMode) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setTourMode(false);
      // Returning true tells React Native the press was handled, which keeps it from also leaving
      // the screen.
      return true;
    });
    return () => subscription.remove();
  }, [tourMode]);

  useEffect(() => {
    // Turns the scroll position into a flag: 150 gives false and 151 gives true. Setting an
    // unchanged flag costs no new render of note, so scrolling does not redraw the whole screen at
    // each step.
    const id = scrollY.addListener(({ value }) => setHeaderSolid(value > 150));
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  // The offset is relative to the current scroll position: a field reporting 120 while the screen
  // is scrolled to 300 leads to 420. Zero or a negative offset leaves the view where it is.
  const onKeyboardShow = useCallback((offset: number) => {
    if (offset > 0) scroller.current?.scrollTo({ y: offset + appGlobals.scrollViewYOffset, animated: true });
  }, []);

  // One calculation gives both the new tag list and the target offset. A null offset still updates
  // the tags but does not move the view.
  const scrollTo = (id: number) => {
    const { tags: next, offset } = scrollToSection(tags, id, bottomPadding);
    setTags(next);
    if (offset !== null) scroller.current?.scrollTo({ y: offset, animated: true });
  };

  // Builds on the current tags, so several sections reporting frames in the same pass do not
  // overwrite one another. The empty dependency list keeps the callback stable for the sections.
  const onFrame = useCallback((id: number, frame: SectionFrame) => setTags((current) => withFrame(current, id, frame)), []);

  // Actions that need an account: a guest signs in first, and the callback does the action.
  const asClient = (action: (cookieHash: string) => void) => {
    // The token is read at the press. A signed-in client without a brokerage key gets '' here, so
    // an action that needs the key must go through withBrokerageKey or check it itself.
    if (store.getState().authentication.accessToken) {
      action(idText(store.getState().kivoShowing.authData?.cookie_hash));
      return;
    }
    openLoginModal(navigation, (cookieHash) => {
      // The sign-in can finish after this screen has closed; the action is then dropped. A
      // rejected prompt is ignored.
      if (alive.current) action(idText(cookieHash));
    }).catch(() => undefined);
  };

  // Actions that need the brokerage key too. Once its sign-in has given up, a press says so and
  // starts one new sign-in; a press while one runs does nothing.
  const withBrokerageKey = (action: (cookieHash: string) => void) => {
    // A guest is sent to the account sign-in first, and the action may then receive ''. The camera
    // action ignores its argument, and upload reads the key again before sending.
    if (!store.getState().authentication.accessToken) {
      asClient(action);
      return;
    }
    // With a status other than ready or unreachable the press falls through without effect.
    const signIn = brokerageSignInOf(store.getState());
    if (signIn.status === 'ready') action(signIn.cookieHash);
    else if (signIn.status === 'unreachable') {
      // The press itself is not replayed. The new sign-in loads notes and photos through
      // loadPersonal, and the client presses again for the action.
      alert('', BROKERAGE_UNREACHABLE_MESSAGE);
      dispatch(signInKivoShowing(loadPersonal));
    }
  };

  // Handles the result of both the library and the camera. Denied access offers the settings, a
  // failure shows a message, and other results without pictures end silently.
  const upload = (outcome: PickOutcome) => {
    if (outcome.status === 'denied') {
      alert('', photosPermissionMessage(imagePicker.photosSettingName), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Settings', onPress: openAppSettings },
      ]);
      return;
    }
    if (outcome.status === 'failed') {
      alert('', PHOTO_NOT_ADDED_MESSAGE);
      return;
    }
    if (outcome.status !== 'picked' || !alive.current) return;
    // Read again here because choosing a photo takes time, and the client may have signed out or
    // lost the key since opening the sheet.
    const cookieHash = store.getState().kivoShowing.authData?.cookie_hash;
    if (!isKey(cookieHash)) return;
    // All at once; the list is read again when the last has ended.
    for (const image of outcome.images) dispatch(addListingPhoto(cookieHash, mlsId, orgId, image.mimeType, image.base64));
  };

  // Takes the record once at the start, so the toggle after a sign-in applies to the listing that
  // was pressed.
  const favourite = () => {
    const record = kept.current;
    if (!record) return;
    if (!store.getState().authentication.accessToken) {
      openLoginModal(navigation, (cookieHash) => {
        if (!isKey(cookieHash)) return;
        // The guest path passes loading, reading and toggling as separate callbacks, because the
        // favourites for the new key have yet to be fetched. There is no test of alive: the
        // callbacks use the store and an alert, not this screen's state.
        toggleFavouriteAfterSignIn(record, {
          load: () => dispatch(getFavourites(cookieHash)),
          favourites: () => store.getState().favourite,
          toggle: () => dispatch(toggleFavourite(cookieHash, record)),
          sayNotLoaded: (message) => alert('', message),
        });
      }).catch(() => undefined);
      return;
    }
    // A guest has returned above, so this goes straight to the key check.
    withBrokerageKey((cookieHash) => dispatch(toggleFavourite(cookieHash, record)));
  };

  const directions = () => {
    const record = kept.current;
    // parseFloat takes coordinates held as text or as numbers, so '43.65' and 43.65 give the same
    // point.
    openMapDirections({ latitude: parseFloat(record?.latitude), longitude: parseFloat(record?.longitude) }).catch(() => undefined);
  };

  const enterTourMode = () => asClient(() => setTourMode(true));
  const leaveTourMode = () => setTourMode(false);
  const makeOffer = () =>
    asClient(() => {
      // The record is read after any sign-in has finished, and without one there is no navigation.
      if (kept.current) navigation.navigate('MakeAnOffer', { propertyDetail: kept.current });
    });
  const focusNotes = () => {
    scrollTo(SectionId.Notes);
    // Focusing waits until the press handler has finished, after the scroll and tag update have
    // been asked for. The input may not be mounted, hence the optional call.
    setTimeout(() => notesInput.current?.focus(), 0);
  };

  // Empty until the listing is loaded, so the handlers below can count on a kept record. Voice and
  // note stay hidden from guests because they belong to an account.
  const headerButtons: HeaderRightButton[] =
    phase.kind !== 'loaded'
      ? []
      : [
          {
            type: HeaderButtonType.Camera,
            isLoading: uploading,
            showCircle: true,
            // The key is settled before the sheet opens, so a signed-in client is not asked to
            // pick photos that could not be sent.
            onPress: () => withBrokerageKey(() => setSheetShown(true)),
            testID: 'property-detail.header.camera',
          },
          { type: HeaderButtonType.DrivingCar, showCircle: true, onPress: directions, testID: 'property-detail.header.directions' },
          {
            type: HeaderButtonType.RecordMic,
            showCircle: true,
            hide: !signedIn,
            onPress: () => scrollTo(SectionId.VoiceRecordings),
            testID: 'property-detail.header.voice',
          },
          { type: HeaderButtonType.Note, showCircle: true, hide: !signedIn, onPress: focusNotes, testID: 'property-detail.header.note' },
          {
            type: HeaderButtonType.Share,
            showCircle: true,
            onPress: () => share(listingShareContent(kept.current)),
            testID: 'property-detail.header.share',
          },
          {
            type: HeaderButtonType.Favourite,
            showCircle: true,
            isLoading: togglingFavourite,
            isFavourite: isFavouriteListing(favourites, listing),
            style: headerSolid && isFavouriteListing(favourites, listing) ? { color: Theme.MEDIUM_RED_COLOR } : undefined,
            onPress: favourite,
            testID: 'property-detail.header.favourite',
          },
        ];

  const mainPhoto = idText(listing?.main_photo);
  // While loading there is no main photo, so the picture from the route fills the space at once;
  // the loaded record's main photo then takes its place.
  const pictureUri = mainPhoto || idText(routeListing?.property_image);
  const pictureShown = pictureUri !== '' && failedPicture !== pictureUri;
  const listingPhotos = photosOf(listing);
  // Entries without a usable address are dropped: photos with URLs 'a', missing and 'b' give the
  // gallery ['a', 'b'].
  const listingPhotoUris = listingPhotos.map((photo) => idText(photo.URL)).filter((uri) => uri !== '');
  const ownPhotoList = Array.isArray(ownPhotos) ? ownPhotos : [];
  const ownPhotoUris = ownPhotoList.map(listingPhotoUri).filter((uri) => uri !== '');
  // Also true during a fetch with no photos yet, so the badge can show its spinner; it disappears
  // if the fetch brings none.
  const showOwnBadge = !loading && (ownPhotoList.length > 0 || fetchingPhotos);

  const topPicture = (
    <View style={styles.topImageContainer}>
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityRole="button"
        accessibilityLabel="Listing photos"
        disabled={listingPhotoUris.length === 0}
        onPress={() => setListingGallery(true)}
        style={styles.topImage}
        testID="property-detail.top-picture"
      >
        {pictureShown ? (
          <Image
            key={pictureUri}
            source={{ uri: pictureUri }}
            style={styles.topImage}
            contentFit="cover"
            onError={() => setFailedPicture(pictureUri)}
            // The button names itself; the picture in it is its look.
            aria-hidden
            testID="property-detail.top-picture.photo"
          />
        ) : (
          <PropertyPhotoPlaceholder style={styles.topImage} testID="property-detail.top-picture.placeholder" />
        )}
      </TouchableOpacity>
      <View style={styles.bottomActions}>
        {showOwnBadge ? (
          <TouchableOpacity
            accessibilityRole="button"
            // The visible count is part of the name.
            accessibilityLabel={fetchingPhotos ? 'Your photos' : `${ownPhotoList.length} of your photos`}
            disabled={fetchingPhotos}
            onPress={() => setOwnGallery(true)}
            style={styles.imageThumbPanel}
            testID="property-detail.own-photos"
          >
            {fetchingPhotos ? (
              <ActivityIndicator size="small" color="#fff" style={styles.imageIcon} />
            ) : (
              <Ionicons name="camera" style={styles.imageIcon} aria-hidden />
            )}
            <Text style={styles.imageCount} testID="property-detail.own-photos.count">
              {fetchingPhotos ? '-' : String(ownPhotoList.length)}
            </Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={loading ? 'Listing photos' : `${listingPhotos.length} listing photos`}
          onPress={() => setListingGallery(true)}
          style={styles.imageThumbPanel}
          testID="property-detail.listing-photos"
        >
          <Ionicons name="image" style={styles.imageIcon} aria-hidden />
          <Text style={styles.imageCount} testID="property-detail.listing-photos.count">
            {loading ? '-' : String(listingPhotos.length)}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );

  // Taps persist here so that a tag responds to the first press while the keyboard is open,
  // instead of that press just closing it.
  const tagBar = (
    <View style={styles.tagBlock}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        style={styles.tagList}
        contentContainerStyle={styles.tagListContainer}
        testID="property-detail.tags"
      >
        {shownTags(tags, hasScheduleTour).map((tag) => (
          <TagButton
            key={tag.id}
            label={tag.label}
            badge={tag.badge}
            active={tag.active}
            primary
            onPress={() => scrollTo(tag.id)}
            testID={`property-detail.tag.${tag.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );

  // Its bottom padding follows the safe area, and bottomPaddingOf receives the same inset for the
  // scroll content. The buttons stay disabled while loading because their actions need the record
  // or its sections.
  const bottomBar = (
    <View style={[styles.customBottomTabBar, { paddingBottom: insets.bottom }]} testID="property-detail.bottom-bar">
      <IconButton
        label="Make Offer"
        accessibilityLabel="Make Offer"
        renderIcon={<Ionicons name="home" style={styles.bottomBarIcon} />}
        labelStyle={styles.bottomBarLabel}
        style={styles.outlineButton}
        disabled={loading}
        onPress={makeOffer}
        testID="property-detail.bar.offer"
      />
      <IconButton
        label="Tour"
        accessibilityLabel="Tour"
        renderIcon={<CalendarIcon size={Number(styles.bottomBarCalendatIcon.width)} />}
        labelStyle={styles.bottomBarLabel}
        style={styles.outlineButton}
        // Opened from a tour: there is no showing form to enter.
        disabled={loading || hasScheduleTour}
        onPress={enterTourMode}
        testID="property-detail.bar.tour"
      />
      <IconButton
        label="Contact Agent"
        accessibilityLabel="Contact Agent"
        renderIcon={<Ionicons name="chatbubble" style={styles.bottomBarIcon} />}
        labelStyle={styles.bottomBarLabel}
        style={styles.outlineButton}
        disabled={loading}
        onPress={() => scrollTo(SectionId.ContactAgent)}
        testID="property-detail.bar.contact"
      />
    </View>
  );

  // A failed load replaces the summary, tags and sections with the message and removes the bottom
  // bar, but leaves the picture and the header, so the client can still go back. In tour mode the
  // header's left button leaves that mode first.
  return (
    <View style={styles.fill} testID={screenId('PropertyDetail')}>
      <KeyboardPadding>
        <Animated.ScrollView
          ref={scroller}
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          removeClippedSubviews
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
            // One scroll event feeds two readers: scrollY for the header and the shared offset for
            // the keyboard. The end of a drag writes the offset once more.
            listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => storeOffset(event.nativeEvent.contentOffset.y),
          })}
          onScrollEndDrag={(event) => storeOffset(event.nativeEvent.contentOffset.y)}
          contentContainerStyle={{ paddingBottom: failed ? 0 : bottomPadding }}
          testID="property-detail.scroll"
        >
          {topPicture}
          <View style={styles.body}>
            {failed ? (
              <NoDataFound style={styles.failed} testID="property-detail.failed">
                {phase.message}
              </NoDataFound>
            ) : (
              <>
                <PropertySummary
                  listing={listing}
                  loading={loading}
                  styles={styles}
                  map={
                    <View style={styles.mapPreview}>
                      <MapPreviewSlot navigation={navigation} location={listing} padding={2 * BODY_SIDE_PADDING} />
                    </View>
                  }
                />
                {tourMode ? null : tagBar}
                <PropertyDetailSections
                  listing={listing}
                  mlsId={mlsId}
                  orgId={orgId}
                  disclaimer={disclaimer}
                  notesInputRef={(input) => {
                    // React passes null when the input unmounts, which clears the ref so that
                    // focusNotes does not reach a removed field.
                    notesInput.current = input;
                  }}
                  loading={loading}
                  notesLoading={notesLoading}
                  signedIn={signedIn}
                  tourMode={tourMode}
                  hasScheduleTour={hasScheduleTour}
                  chart={chart}
                  styles={styles}
                  navigation={navigation}
                  onFrame={onFrame}
                  onKeyboardShow={onKeyboardShow}
                  onRequestShowing={enterTourMode}
                  onShowingDone={leaveTourMode}
                  onMakeOffer={makeOffer}
                  onEditCalculations={() => navigation.navigate('MortgageCalculator', { price: Number(listing?.list_price) || 0, propertyTax: 3.5 })}
                  onDirections={directions}
                  onContactSent={() => scroller.current?.scrollTo({ y: 0, animated: true })}
                />
              </>
            )}
          </View>
        </Animated.ScrollView>
      </KeyboardPadding>
      <AnimatedHeader
        navigation={navigation}
        leftButtonClick={tourMode ? leaveTourMode : () => navigation.goBack()}
        isAnimation
        animatedValue={scrollY}
        headerRightButtons={headerButtons}
        testID="property-detail.header"
      />
      {tourMode || failed ? null : bottomBar}
      <ActionSheet
        show={sheetShown}
        onClose={() => setSheetShown(false)}
        options={[
          { text: 'Choose Photo', onPress: () => imagePicker.pickImages({ limit: MAX_PHOTOS, maxSize: PHOTO_MAX_SIZE }).then(upload) },
          { text: 'Take Photo', onPress: () => imagePicker.takePhoto({ maxSize: PHOTO_MAX_SIZE }).then(upload) },
        ]}
        testID="property-detail.photo-sheet"
      />
      <ImageGallery
        visible={listingGallery}
        images={listingPhotoUris}
        onClose={() => setListingGallery(false)}
        topPadding={galleryTopPadding(insets.top)}
        testID="property-detail.listing-gallery"
      />
      <ImageGallery
        visible={ownGallery}
        images={ownPhotoUris}
        onClose={() => setOwnGallery(false)}
        topPadding={galleryTopPadding(insets.top)}
        testID="property-detail.own-gallery"
      />
      <ShareHost />
    </View>
  );
}
