/*
 * Draws the partners page from the kivoPartner slice: a list of expandable cards, then a list of
 * affiliates, or a "No Data" notice when there is neither. Mounting dispatches the load, and the
 * answer comes back through the selector. partnersPageOf turns the raw slice into the lists to
 * draw, including placeholder cards during a load, so the markup needs no loading branch of its
 * own. A change from offline to online dispatches the load again.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Text from '../../components/Text';
import ImageLoader from '../../components/ImageLoader';
import LinkButton from '../../components/LinkButton';
import NoDataFound from '../../components/NoDataFound';
import { Theme } from '../../constants/theme';
import { isOnline, useNetworkState } from '../../platform/network';
import { getKivoPartners } from '../../state/actions/KivoPartnerActions';
import type { KivoAffiliate } from '../../state/reducers/kivoPartnerReducer';
import type { AppDispatch, AppState } from '../../state/types';
import { openURL } from '../../platform/linking/openers';
import { widthPercentageToDP } from '../../utils/sizing';
import type { HomeStackScreenProps } from '../../app/navigation/routes';
import PartnerCard, { NO_IMAGE } from './PartnerCard';
import { isPlaceholder, partnersPageOf, textOf } from './partnersPage';
import { screenId, testId } from '../../components/testIds';

type Props = HomeStackScreenProps<'KivoPartners'>;

export const NO_DATA_MESSAGE = 'No Data';

/** The brokerage's partner companies as cards that open, and its affiliates with their pages. */
export default function KivoPartners(_props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: AppState) => state.kivoPartner);
  const online = isOnline(useNetworkState());
  // A ref, not state, because remembering the last network value must not cause a render. It
  // starts at the current value, so the effect below sends no second request on mount.
  const wasOnline = useRef(online);

  useEffect(() => {
    dispatch(getKivoPartners());
  }, [dispatch]);

  // The offline panel keeps the page mounted under it: load again when the network returns.
  useEffect(() => {
    if (online && !wasOnline.current) dispatch(getKivoPartners());
    // This must follow the comparison above; set earlier, it would make the previous value equal
    // the current one and the return would go unnoticed.
    wasOnline.current = online;
  }, [online, dispatch]);

  const page = partnersPageOf(slice);

  // An empty page returns before the scroll view, but after the hooks, which have to run in the
  // same order on each render. A failed first load ends here too.
  if (page.empty) {
    return (
      <View style={styles.screen} testID={screenId('KivoPartners')}>
        <NoDataFound testID={testId('partners', 'no-data')}>{NO_DATA_MESSAGE}</NoDataFound>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={screenId('KivoPartners')}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {page.partners.length > 0 ? (
          <>
            <Text style={styles.title} accessibilityRole="header">
              Our KivoPartners
            </Text>
            {page.partners.map((item, index) => (
              // A new load makes new cards: they start closed, as on a first visit.
              <PartnerCard
                key={`${isPlaceholder(item) ? 'loading' : 'partner'}-${index}`}
                data={item}
                testID={testId('partners', 'partner', index)}
              />
            ))}
          </>
        ) : null}
        {page.affiliates.length > 0 ? (
          <>
            <Text style={[styles.title, styles.affiliatesTitle]} accessibilityRole="header">
              Our KivoAffiliates
            </Text>
            {page.affiliates.map((affiliate, index) => (
              <Affiliate key={index} affiliate={affiliate} testID={testId('partners', 'affiliate', index)} />
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * One affiliate: picture, optional text and a button. The fields go through textOf because the
 * data may lack them. Without an image the loader gets a null source, with NO_IMAGE as its error
 * picture; without content the text element is left out, so its top margin takes no space.
 */
function Affiliate({ affiliate, testID }: { affiliate: KivoAffiliate; testID: string }) {
  const image = textOf(affiliate.image);
  const content = textOf(affiliate.content);
  return (
    <View style={styles.affiliate} testID={testID}>
      <ImageLoader
        source={image ? { uri: image } : null}
        style={styles.affiliateImage}
        containerStyle={styles.affiliateImageBox}
        checkSvg
        errorImageUrl={NO_IMAGE}
        errorTintColor={Theme.LIGHT_GRAY_COLOR}
        testID={testId(testID, 'image')}
      />
      {content ? <Text style={styles.text}>{content}</Text> : null}
      {/* Without a page of its own the button stays and does nothing. */}
      <LinkButton label="Learn More" blueTextLink onPress={() => openURL(textOf(affiliate.url))} testID={testId(testID, 'learn-more')} />
    </View>
  );
}

const TITLE_SIZE = widthPercentageToDP('4.4%', 18);

/**
 * Later entries in a style array win: the affiliates heading combines title with affiliatesTitle,
 * so its bottom margin is 25 instead of 15. The affiliate picture has a fixed height of 60 and
 * "contain", which fits a logo of any shape without cropping it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: 15 },
  title: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: TITLE_SIZE,
    color: Theme.MENU_TITLE_COLOR,
    textAlign: 'center',
    marginBottom: 15,
  },
  affiliatesTitle: { marginTop: 30, marginBottom: 25 },
  affiliate: { width: widthPercentageToDP('90%'), alignSelf: 'center', alignItems: 'center', marginBottom: 20 },
  affiliateImageBox: { width: '100%', alignItems: 'center' },
  affiliateImage: { width: '100%', height: 60, resizeMode: 'contain' },
  text: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.4%', 14),
    color: Theme.MENU_TITLE_COLOR,
    textAlign: 'center',
    marginTop: 10,
  },
});
