/*
 * Shows one closed sale, taking its id and the client's side from the route and everything
 * displayed about the sale from the store. On mount it requests the detail, and the slice's answer
 * is turned by plain helper functions into photos, facts, agent groups and document rows. While a
 * sale request runs, the price block and the panels show loading states in place of those values.
 * Scrolling feeds one animated value that the header shares, and presses lead to the gallery, an
 * agent or the documents.
 */
import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useDispatch, useSelector } from 'react-redux';
import CollapsiblePanel from '../../components/CollapsiblePanel';
import AnimatedHeader from '../../components/header/AnimatedHeader';
import ImageGallery from '../../components/ImageGallery';
import ImageLoader from '../../components/ImageLoader';
import LinkButton from '../../components/LinkButton';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { screenId, testId } from '../../components/testIds';
import { useMountEffect } from '../../components/useMountEffect';
import type { LayoutProps } from '../../components/withLayout';
import { STATE_PROCESSING, TransactionPartySideEnum } from '../../constants';
import { Theme } from '../../constants/theme';
import { getSaleDetail } from '../../state/actions/SaleActions';
import type { TransactionContractDetail } from '../../state/transactionTypes';
import type { AppDispatch, AppState } from '../../state/types';
import { currencyFormat, dateFormat } from '../../utils/format';
import type { AgentRecord, RootModalScreenProps, TransactionDocumentRecord } from '../../app/navigation/routes';
import { PropertyDetailStyles } from '../property/PropertyDetailStyles';
import AgentCard from '../agents/components/AgentCard';
import PropertyPhotoPlaceholder from '../search/components/PropertyPhotoPlaceholder';
import DocumentItem from './components/DocumentItem';
import PropertyInfoPanel from './components/PropertyInfoPanel';
import { agentGroups, agentRoute, closedFacts, photosOf } from './closedDetailModel';
import { documentRows } from './saleDetailModel';
import { documentTitleOf } from './TransactionDocuments';
import { idKey, recordOf, textOf, type DataRecord } from './transactionData';

/**
 * `orientation` comes in through `LayoutProps`, beside the navigation props, and picks the style
 * sheet below.
 */
type Props = RootModalScreenProps<'ClosedTransactionDetail'> & LayoutProps;

/**
 * Given to `AnimatedHeader` as its scroll limit, together with the offset in `scrollY`.
 */
const HEADER_FADE = 250;

/** One closed sale: photos, price and closing date, facts, the brokerage's agents and the documents. */
export default function ClosedTransactionDetail({ navigation, route, orientation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // A missing or unusable route param becomes an empty record, so the reads below give undefined
  // instead of throwing.
  const property = recordOf(route.params?.property) ?? {};
  const saleId = property.uniqueId as string | number | undefined;
  // Going through text and `Number` lets a side id sent as a numeric text compare equal to the
  // numeric enum value.
  const clientIsBuyer = Number(textOf(property.partySideId)) === TransactionPartySideEnum.Buyer;

  const lastState = useSelector((state: AppState) => state.sale.lastState);
  const fetchingSaleDetail = useSelector((state: AppState) => !!state.sale.fetchingSaleDetail);
  const heldDetail = useSelector((state: AppState) => state.sale.saleDetail);
  // The client's own agents, needed only to decide where a press on an agent leads.
  const clientAgents = useSelector((state: AppState) => state.authentication.agents);

  const [galleryOpen, setGalleryOpen] = useState(false);
  // The initializer runs once, so the same `Animated.Value` lasts over all renders. A new one at
  // each render would lose the scroll offset that the header follows.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The sheet is rebuilt only when the orientation changes, not at each scroll or store update.
  const styles = useMemo(() => PropertyDetailStyles(orientation === 'landscape'), [orientation]);

  // A sale without a usable id starts no request. The check is against null and not for
  // truthiness, so the key alone decides.
  useMountEffect(() => {
    if (idKey(saleId) !== null) dispatch(getSaleDetail(saleId as string | number));
  });

  // The sale slice is shared: any of its requests running shows the placeholders.
  const loading = lastState === STATE_PROCESSING || fetchingSaleDetail;
  // Before an answer arrives the detail is an empty record, so the helpers below can run on every
  // render without checks of their own.
  const detail: TransactionContractDetail = recordOf(heldDetail) ?? {};
  // `count` is what the badge and the label show, while `uris` is what the gallery opens. The
  // photo button depends on `uris`, so a count above zero alone does not enable it.
  const photos = photosOf(detail);
  const facts = closedFacts(detail);
  // The client's side is passed in because the grouping depends on whether the client bought or
  // sold; each group brings its own side, heading and agents.
  const groups = agentGroups(detail, clientIsBuyer);
  // The panel shows only the first row, and the link appears from two rows on. With three
  // documents, one is shown and the link passes all three to the next screen; with one, there is
  // no link.
  const documents = documentRows(detail.transactionDocuments);
  // Taken from the detail, not from the route, and passed along to both document screens.
  const contractId = detail.transactionContractId;
  // An empty text means no main photo, so the placeholder is drawn without trying to load an
  // image.
  const mainPhoto = textOf(detail.mlsPrimaryPhoto);

  // `agentRoute` compares the party with the client's agents; any answer other than 'AgentDetail'
  // opens `AddAgent`. Both routes receive the same record.
  const openAgent = (party: DataRecord) => {
    if (agentRoute(party, clientAgents) === 'AgentDetail') navigation.navigate('AgentDetail', { agent: party as AgentRecord });
    else navigation.navigate('AddAgent', { agent: party as AgentRecord });
  };
  // The title is worked out here from the row, so the viewer gets it ready-made along with the
  // document.
  const openDocument = (row: DataRecord) =>
    navigation.navigate('TransactionDocumentViewer', {
      document: row as TransactionDocumentRecord,
      title: documentTitleOf(row),
      contractId: contractId as string | number | undefined,
    });

  // One element serves two cases: no main photo at all, and a photo that fails to load, where
  // `renderOnError` shows it.
  const placeholder = <PropertyPhotoPlaceholder style={styles.topImage} testID={testId('closed-detail', 'photo', 'placeholder')} />;

  // `scrollEventThrottle` of 16 ms asks for about one scroll event per frame, so the header
  // follows smoothly. `useNativeDriver: false` updates `scrollY` in JavaScript, which leaves it
  // free to drive style properties that the native driver does not support. The header comes after
  // the scroll view so that it is drawn above the content where the two overlap. The main photo
  // does not wait for `loading`: it follows the held detail, while the price block and the panels
  // switch to their loading looks.
  return (
    <View style={styles.fill} testID={screenId('ClosedTransactionDetail')}>
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={own.content}
        testID={testId('closed-detail', 'scroll')}
      >
        <View style={styles.topImageContainer}>
          {mainPhoto ? (
            <ImageLoader source={{ uri: mainPhoto }} style={styles.topImage} resizeMode="cover" renderOnError={placeholder} testID={testId('closed-detail', 'photo')} />
          ) : (
            placeholder
          )}
          <View style={styles.bottomActions}>
            <Touchable
              accessibilityLabel={loading ? 'Listing photos' : `${photos.count} listing photos`}
              disabled={photos.uris.length === 0}
              onPress={() => setGalleryOpen(true)}
              style={styles.imageThumbPanel}
              testID={testId('closed-detail', 'photos')}
            >
              <Ionicons name="image" style={styles.imageIcon} aria-hidden />
              <Text style={styles.imageCount} testID={testId('closed-detail', 'photos', 'count')}>
                {String(photos.count)}
              </Text>
            </Touchable>
          </View>
        </View>

        <View style={styles.body}>
          {loading ? (
            <View testID={testId('closed-detail', 'price', 'loading')}>
              <View style={[own.pulse, { width: '45%', height: 24 }]} />
              <View style={[own.pulse, { width: '80%' }]} />
              <View style={[own.pulse, { width: '60%' }]} />
            </View>
          ) : (
            <View testID={testId('closed-detail', 'price-block')}>
              <Text style={styles.price} testID={testId('closed-detail', 'price')}>
                {currencyFormat(detail.price)}
              </Text>
              <Text style={styles.propertyDetailText}>{textOf(detail.fullTransactionAddress)}</Text>
              {textOf(detail.mlsNumber) ? <Text style={styles.propertyDetailText}>{`MLS # ${textOf(detail.mlsNumber)}`}</Text> : null}
              <Text style={styles.propertyDetailText} testID={testId('closed-detail', 'closing-date')}>
                {`Closing Date: ${dateFormat(detail.escrowDate, 'MM/DD/YYYY')}`}
              </Text>
            </View>
          )}

          <PropertyInfoPanel
            facts={facts}
            loading={loading}
            styles={styles}
            style={own.card}
            testID={testId('closed-detail', 'card', 'info')}
            rowTestId={(label) => testId('closed-detail', 'fact', label)}
          />

          <CollapsiblePanel title="Agents" iconType="User" showLoader={loading} style={own.card} testID={testId('closed-detail', 'card', 'agents')}>
            {groups.map((group) => (
              <View key={group.side} testID={testId('closed-detail', 'agents', group.side)}>
                <Text style={styles.statusTitle} testID={testId('closed-detail', 'agents', group.side, 'heading')}>
                  {group.heading}
                </Text>
                <View style={styles.hr} />
                {group.agents.map((party, index) => (
                  <AgentCard
                    key={index}
                    data={party}
                    fromTransaction
                    isLast={index === group.agents.length - 1}
                    onPress={() => openAgent(party)}
                    testID={testId('closed-detail', 'agent', group.side, index)}
                  />
                ))}
              </View>
            ))}
          </CollapsiblePanel>

          <CollapsiblePanel title="Documents" iconType="File" showLoader={loading} style={own.card} testID={testId('closed-detail', 'card', 'documents')}>
            {documents[0] ? (
              <DocumentItem document={documents[0]} onPress={() => openDocument(documents[0])} testID={testId('closed-detail', 'document', 0)} />
            ) : (
              <Text style={own.empty} testID={testId('closed-detail', 'documents', 'empty')}>
                No Documents
              </Text>
            )}
            {documents.length > 1 ? (
              <LinkButton
                label="View all documents"
                blueTextLink
                style={styles.linkButton}
                onPress={() =>
                  navigation.navigate('TransactionDocuments', {
                    documents: documents as TransactionDocumentRecord[],
                    title: 'Closed Transactions',
                    cotentTitle: 'Documents',
                    contractId: contractId as string | number | undefined,
                  })
                }
              />
            ) : null}
          </CollapsiblePanel>
        </View>
      </Animated.ScrollView>
      <AnimatedHeader navigation={navigation} isAnimation animatedValue={scrollY} maxScrollAnimation={HEADER_FADE} testID={testId('closed-detail', 'header')} />
      <ImageGallery visible={galleryOpen} images={photos.uris} onClose={() => setGalleryOpen(false)} testID={testId('closed-detail', 'gallery')} />
    </View>
  );
}

/**
 * These styles do not depend on the orientation, so they are created once when the module loads,
 * unlike `styles`. `pulse` leaves out the width, which each loading bar sets itself; the first bar
 * also raises the height from 12 to 24 to stand for the larger price line.
 */
const own = StyleSheet.create({
  content: { paddingBottom: 30 },
  card: { marginTop: 15 },
  pulse: { height: 12, borderRadius: 3, backgroundColor: Theme.LIGHT_GRAY_COLOR, marginBottom: 8 },
  empty: { fontFamily: Theme.SEMI_BOLD_FONT, color: Theme.GRAY_COLOR, textAlign: 'center', paddingVertical: 12 },
});
