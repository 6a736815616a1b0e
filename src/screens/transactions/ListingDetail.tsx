/*
 * Draws one listing from three sources: the record passed by the route, the detail in the listing
 * slice and the marketing activity in its own slice. On mount it dispatches both loads, and
 * afterwards each render derives everything from the slices. Slice data is used only when its id
 * matches the route's id, since the store may still hold another listing's answer. Helpers from
 * the model then turn the accepted records into rows, counts and documents, with empty records
 * standing in while a load runs or after it fails.
 */
import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import CollapsiblePanel from '../../components/CollapsiblePanel';
import ImageGallery from '../../components/ImageGallery';
import LinkButton from '../../components/LinkButton';
import NoDataFound from '../../components/NoDataFound';
import PanelSkeleton from '../../components/PanelSkeleton';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import AnimatedHeader from '../../components/header/AnimatedHeader';
import { screenId, testId } from '../../components/testIds';
import { useMountEffect } from '../../components/useMountEffect';
import type { LayoutProps } from '../../components/withLayout';
import { STATE_PROCESSING } from '../../constants';
import { Theme } from '../../constants/theme';
import { getListingDetail } from '../../state/actions/ListingActions';
import { getActivity } from '../../state/actions/ListingActivityActions';
import type { TransactionListingActivity, TransactionListingDetail } from '../../state/transactionTypes';
import type { AppDispatch, AppState } from '../../state/types';
import { currencyFormat, getFileNameFromPath } from '../../utils/format';
import type { RootModalScreenProps, TransactionDocumentRecord } from '../../app/navigation/routes';
import PropertyPhotoPlaceholder from '../search/components/PropertyPhotoPlaceholder';
import { galleryTopPadding } from '../property/propertyDetailModel';
import { PropertyDetailStyles } from '../property/PropertyDetailStyles';
import DocumentItem from './components/DocumentItem';
import PropertyInfoPanel from './components/PropertyInfoPanel';
import { activityError, activitySummary, cityLine, listingDocuments, photosOf, propertyRows, sameListing } from './listingDetailModel';
import { idKey, recordOf, textOf } from './transactionData';

type Props = RootModalScreenProps<'ListingDetail'> & LayoutProps;

/**
 * Pairs each label with its key in the activity summary, in display order. The const assertion
 * keeps the keys as literals, so indexing the summary is type-checked. The keys also form the test
 * ids of the rows.
 */
const SUMMARY_ROWS = [
  ['WEB IMPRESSIONS', 'webImpressions'],
  ['WEB VIEWS', 'webViews'],
  ['CALLS', 'calls'],
  ['TEXTS', 'texts'],
  ['SHOWINGS', 'showings'],
] as const;

/** One of the client's listings: photos, price and address, facts, documents and a summary of its marketing. */
export default function ListingDetail({ navigation, route, orientation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const uniqueId = route.params?.uniqueId;
  // The street and town lines read from this record, so they can show even when the detail load
  // fails. A missing or malformed param becomes an empty record and the lines are drawn without
  // it.
  const listing = recordOf(route.params?.listing) ?? {};
  // Without a usable id neither load is dispatched and pending stays false, so the screen doesn't
  // wait for answers it never asked for.
  const hasId = idKey(uniqueId) !== null;

  // The whole slice is selected because the ids, the flags and the data are judged together below.
  const listingSlice = useSelector((state: AppState) => state.listing);
  const activitySlice = useSelector((state: AppState) => state.listingActivity);

  const [galleryOpen, setGalleryOpen] = useState(false);
  // Nothing sets this back to false, so after a load error the placeholder stays for as long as
  // the screen is mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // The initializer runs once, so the scroll view and the header share a single animated value
  // across renders. Creating it in the render body would cut the header off from the scroll
  // position at the next render.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The placeholders show from the first draw, before the loads have started.
  const [requested, setRequested] = useState(false);

  useMountEffect(() => {
    if (!hasId) return;
    dispatch(getListingDetail(uniqueId));
    dispatch(getActivity(uniqueId));
    // Ends the pending phase once both loads are dispatched. From then on the slices alone decide
    // whether placeholders show.
    setRequested(true);
  });

  // Only what was asked for this listing shows. Its own detail load keeps the placeholders up
  // whatever the list loads sharing the slice do; a sign-out meanwhile ends them with an empty detail.
  const pending = hasId && !requested;
  // True when the listing slice was last asked for this very listing. After a sign-out clears that
  // id it turns false, and the fetching flag below no longer holds the placeholders.
  const ownDetailLoad = hasId && sameListing(listingSlice.listingDetailId, uniqueId);
  // Any of three conditions keeps the placeholders. If a dashboard list load ends while this
  // detail is still out, lastState is no longer processing, but the own load with its fetching
  // flag still holds them. The reverse also applies: a list load in progress shows them too,
  // because lastState is shared.
  const detailLoading = pending || listingSlice.lastState === STATE_PROCESSING || (ownDetailLoad && listingSlice.fetchingListingDetail);
  // Two ids must match: the one asked for and the one the stored detail belongs to. Suppose
  // listing 2 was requested while the slice still holds the detail of listing 1: the first check
  // passes, the second fails, and the detail is an empty record.
  const detail: TransactionListingDetail =
    (ownDetailLoad && sameListing(listingSlice.listingDetailOfId, uniqueId) ? recordOf(listingSlice.listingDetail) : null) ?? {};
  const ownActivityLoad = hasId && sameListing(activitySlice.listingActivityId, uniqueId);
  // This isn't tied to the listing's id, so any activity load in progress shows the placeholder.
  const activityLoading = pending || activitySlice.lastState === STATE_PROCESSING;
  // The activity slice is checked by one id, that of the request, so a match doesn't prove that
  // the stored activity is the new one. Holding it back until loading ends keeps an earlier
  // listing's numbers from appearing under this id.
  const activity = ownActivityLoad && !activityLoading ? (recordOf(activitySlice.listingActivity) as TransactionListingActivity | null) : null;

  // Memoized on the orientation, so the style sheet is rebuilt on rotation and not on each scroll
  // or store update.
  const styles = useMemo(() => PropertyDetailStyles(orientation === 'landscape'), [orientation]);
  const photos = photosOf(detail);
  // Drops photos without a URL, so this list can be shorter than photos. With three photos of
  // which one has no URL, the badge says 3 and the gallery receives two images.
  const photoUris = photos.map((photo) => textOf(photo.URL)).filter((uri) => uri !== '');
  const documents = listingDocuments(detail);
  const rows = propertyRows(detail);
  // Also runs with a null activity, after a failed load for instance, and the rows then show 0.
  const summary = activitySummary(activity);
  const activityMessage = activityError(activity);
  const picture = textOf(detail.mlsPrimaryPhoto);
  // Comes from the loaded detail and not from the route, so it is undefined until a detail is
  // accepted. Both document screens receive it as it stands.
  const listingId = detail.transactionListingId as string | number | undefined;

  // Opens the first document, the one previewed in the panel. The title comes from documentName,
  // or from name when that is blank, and loses its extension on the way.
  const openDocument = () => {
    const first = documents[0];
    // Indexing an empty list gives undefined, so this return keeps the lines below from reading
    // fields of a missing document.
    if (!first) return;
    navigation.navigate('TransactionDocumentViewer', {
      document: first as TransactionDocumentRecord,
      title: getFileNameFromPath(textOf(first.documentName) || first.name),
      listingId,
    });
  };

  return (
    <View style={styles.fill} testID={screenId('ListingDetail')}>
      <Animated.ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={local.content}
        testID={testId('listing-detail', 'scroll')}
      >
        <View style={styles.topImageContainer}>
          {picture && !pictureFailed ? (
            <Image
              source={{ uri: picture }}
              style={styles.topImage}
              contentFit="cover"
              onError={() => setPictureFailed(true)}
              aria-hidden
              testID={testId('listing-detail', 'picture')}
            />
          ) : (
            <PropertyPhotoPlaceholder style={styles.topImage} testID={testId('listing-detail', 'picture', 'placeholder')} />
          )}
          <View style={styles.bottomActions}>
            <Touchable
              accessibilityLabel={`${photos.length} listing photos`}
              onPress={() => {
                // Tests the usable URLs and not the displayed count, because photos may be counted
                // although none of them has an address to load.
                if (photoUris.length > 0) setGalleryOpen(true);
              }}
              style={styles.imageThumbPanel}
              testID={testId('listing-detail', 'photos')}
            >
              <Ionicons name="image" style={styles.imageIcon} aria-hidden />
              <Text style={styles.imageCount} testID={testId('listing-detail', 'photos', 'count')}>
                {String(photos.length)}
              </Text>
            </Touchable>
          </View>
        </View>
        <View style={styles.body}>
          <View style={local.panel} testID={testId('listing-detail', 'summary')}>
            {detailLoading ? (
              <PanelSkeleton testID={testId('listing-detail', 'summary', 'skeleton')} />
            ) : (
              <>
                <Text style={styles.price} testID={testId('listing-detail', 'price')}>
                  {currencyFormat(detail.price)}
                </Text>
                <Text style={styles.propertyDetailText} testID={testId('listing-detail', 'street')}>
                  {textOf(listing.streetAddress)}
                </Text>
                <Text style={styles.propertyDetailText} numberOfLines={1} testID={testId('listing-detail', 'town')}>
                  {cityLine(listing)}
                </Text>
                <Text style={styles.propertyTypeText} testID={testId('listing-detail', 'mls')}>
                  {`MLS # ${textOf(detail.mlsNumber)}`}
                </Text>
              </>
            )}
          </View>
          <PropertyInfoPanel
            facts={rows}
            loading={detailLoading}
            styles={styles}
            style={local.card}
            testID={testId('listing-detail', 'panel', 'property')}
            rowTestId={(label) => testId('listing-detail', 'row', label)}
          />
          <CollapsiblePanel title="Documents" iconType="File" showLoader={detailLoading} style={local.card} testID={testId('listing-detail', 'panel', 'documents')}>
            {documents.length === 0 ? (
              <NoDataFound style={local.empty} testID={testId('listing-detail', 'documents', 'empty')}>
                No Documents
              </NoDataFound>
            ) : (
              <DocumentItem document={documents[0]} onPress={openDocument} testID={testId('listing-detail', 'document', 0)} />
            )}
            {documents.length > 1 ? (
              <LinkButton
                label="View all documents"
                blueTextLink
                style={styles.linkButton}
                labelStyle={styles.linkButtonLabel}
                onPress={() =>
                  navigation.navigate('TransactionDocuments', {
                    documents: documents as TransactionDocumentRecord[],
                    title: 'Listing',
                    cotentTitle: 'Documents',
                    listingId,
                  })
                }
                testID={testId('listing-detail', 'documents', 'all')}
              />
            ) : null}
          </CollapsiblePanel>
          <CollapsiblePanel title="Marketing Activity" iconType="Home" showLoader={activityLoading} style={local.card} testID={testId('listing-detail', 'panel', 'activity')}>
            {activityMessage !== null ? (
              <Text style={styles.smLabel} testID={testId('listing-detail', 'activity', 'error')}>
                {activityMessage}
              </Text>
            ) : (
              <>
                {SUMMARY_ROWS.map(([label, key]) => (
                  <View key={key} style={styles.detailItem} testID={testId('listing-detail', 'count', key)}>
                    <Text style={styles.detailTitle}>{label}</Text>
                    <Text style={styles.detailValue}>{String(summary[key])}</Text>
                  </View>
                ))}
                <LinkButton
                  label="View marketing activity details"
                  blueTextLink
                  disabled={activityLoading}
                  style={styles.linkButton}
                  labelStyle={styles.linkButtonLabel}
                  onPress={() => navigation.navigate('ListingActivity', { listingActivity: activity })}
                  testID={testId('listing-detail', 'activity', 'details')}
                />
              </>
            )}
          </CollapsiblePanel>
        </View>
      </Animated.ScrollView>
      <AnimatedHeader navigation={navigation} leftButtonClick={() => navigation.goBack()} isAnimation animatedValue={scrollY} testID={testId('listing-detail', 'header')} />
      <ImageGallery
        visible={galleryOpen && photoUris.length > 0}
        images={photoUris}
        onClose={() => setGalleryOpen(false)}
        topPadding={galleryTopPadding(insets.top)}
        testID={testId('listing-detail', 'gallery')}
      />
    </View>
  );
}

/**
 * These styles don't depend on the orientation, so they are built once when the module loads,
 * unlike the memoized sheet above. The panel's minimum height keeps the summary from shrinking
 * below 110 when its skeleton gives way to the text.
 */
const local = StyleSheet.create({
  content: { paddingBottom: 30, backgroundColor: Theme.INACTIVE_GRAY_COLOR },
  panel: { paddingVertical: 10, minHeight: 110 },
  card: { marginBottom: 12 },
  empty: { flex: 0, paddingVertical: 12 },
});
