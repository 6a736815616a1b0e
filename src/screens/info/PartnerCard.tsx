/*
 * Draws one entry of the partners list: a shimmer while the entry is a placeholder, otherwise a
 * card with a logo, a body that opens and closes, and phone and mail links. The exported component
 * makes that choice and holds no state; the inner card owns the one piece of state, whether its
 * body is open. Partner fields pass through textOf before use, so a field that is missing or of
 * another type leaves its part out. The video address must also pass isInAppPageAddress, which
 * then decides on navigations inside the frame as well.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import ImageLoader from '../../components/ImageLoader';
import OutlineButton from '../../components/OutlineButton';
import { animateNextLayout, enableLayoutAnimations } from '../../components/animation';
import { Theme } from '../../constants/theme';
import { PageFrame } from '../../platform/webView';
import { formatPhoneNumber } from '../../utils/format';
import { isInAppPageAddress, makeCall, sendMail } from '../../platform/linking/openers';
import { widthPercentageToDP } from '../../utils/sizing';
import Shimmer from '../../components/Shimmer';
import { isPlaceholder, textOf, type PartnerItem } from './partnersPage';
import { partId } from '../../components/testIds';

/**
 * In React Native, requiring an image gives a numeric asset reference, hence the cast. The card
 * hands it to ImageLoader as the picture for a failed logo.
 */
export const NO_IMAGE = require('../../assets/images/no-image.png') as number;

/**
 * A function, so the height is worked out at each call; the skeleton and the card share it, which
 * keeps the shimmer's logo block in step with the real logo.
 */
const logoHeight = () => widthPercentageToDP('31.4%', 60);

export interface PartnerCardProps {
  data: PartnerItem;
  testID?: string;
}

/**
 * The two cases are separate components, so the card's hook never runs conditionally. When a
 * placeholder gives way to a partner, the component type changes and React mounts a fresh, closed
 * card.
 */
export default function PartnerCard({ data, testID }: PartnerCardProps) {
  if (isPlaceholder(data)) return <PartnerSkeleton testID={testID} />;
  return <Partner data={data} testID={testID} />;
}

function PartnerSkeleton({ testID }: { testID?: string }) {
  const width = widthPercentageToDP('84%');
  // The lower blocks are offset from the logo height: with a height of 60, the two text bars start
  // at 103 and 121 and the button block at 97.
  const l = logoHeight();
  return (
    <View style={styles.card} testID={partId(testID, 'skeleton')}>
      <Shimmer
        width={width}
        height={140}
        blocks={[
          [widthPercentageToDP('15%'), 10, widthPercentageToDP('50%'), l],
          [0, l + 43, 90, 10],
          [0, l + 61, 180, 10],
          [widthPercentageToDP('60%'), l + 37, 90, 30],
        ]}
      />
    </View>
  );
}

function Partner({ data, testID }: { data: Exclude<PartnerItem, { isLoading: true }>; testID?: string }) {
  // Runs in each render, so the call has been made before a press can reach toggle.
  enableLayoutAnimations();
  const [expanded, setExpanded] = useState(false);
  const id = (part: string) => partId(testID, part);
  // An empty result drops the element below through its null branch. A finite number is kept as
  // text: 0 becomes '0', which is truthy and is shown, while null, NaN or an object becomes empty.
  const content = textOf(data.content);
  const video = textOf(data.video);
  const address = textOf(data.address);
  const phone = textOf(data.phone);
  const email = textOf(data.email);
  const logo = textOf(data.logo);

  const toggle = () => {
    // Asked for before the state changes, so that the opening or closing is the layout change it
    // applies to.
    animateNextLayout();
    // Flips the latest value rather than the rendered one, so two presses before a new render
    // cancel out.
    setExpanded((open) => !open);
  };

  return (
    <View style={styles.card} testID={testID}>
      <ImageLoader
        source={logo ? { uri: logo } : null}
        style={[styles.logo, { height: logoHeight() }]}
        containerStyle={styles.logoBox}
        checkSvg
        errorImageUrl={NO_IMAGE}
        errorTintColor={Theme.LIGHT_GRAY_COLOR}
        testID={id('logo')}
      />
      {/* Clipped, not removed: the video page loads while the card is still closed. */}
      <View
        style={[styles.body, expanded ? null : styles.bodyClosed]}
        aria-hidden={!expanded}
        importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
        testID={id('body')}
      >
        {content ? <Text style={styles.text}>{content}</Text> : null}
        {video && isInAppPageAddress(video) ? (
          <PageFrame
            url={video}
            canLoad={isInAppPageAddress}
            mediaNeedsUserAction
            softwareLayer
            style={[styles.video, { height: widthPercentageToDP('43.5%', 180) }]}
            testID={id('video')}
          />
        ) : null}
        {address ? <Text style={[styles.text, styles.address]}>{address}</Text> : null}
      </View>
      <View style={styles.bottom}>
        <View style={styles.links}>
          {phone ? (
            <Pressable accessibilityRole="link" onPress={() => makeCall(phone)} style={({ pressed }) => (pressed ? styles.pressed : null)}>
              <Text style={styles.link} testID={id('phone')}>
                {formatPhoneNumber(phone)}
              </Text>
            </Pressable>
          ) : null}
          {email ? (
            <Pressable accessibilityRole="link" onPress={() => sendMail(email)} style={({ pressed }) => (pressed ? styles.pressed : null)}>
              <Text style={styles.link} testID={id('email')}>
                {email}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <OutlineButton
          sm
          primary
          label={expanded ? 'Read Less' : 'Read More'}
          aria-expanded={expanded}
          onPress={toggle}
          style={styles.more}
          testID={id('more')}
        />
      </View>
    </View>
  );
}

/**
 * Evaluated once, when the module loads, so widths and font sizes here stay as first computed,
 * unlike the heights worked out during render. The closed body depends on two entries together:
 * maxHeight shrinks the box, and the overflow setting of body hides what sticks out.
 */
const styles = StyleSheet.create({
  card: {
    width: widthPercentageToDP('95%'),
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    marginBottom: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  logoBox: { width: '100%', marginVertical: 20, alignItems: 'center' },
  logo: { width: '100%', resizeMode: 'contain' },
  body: { width: '100%', overflow: 'hidden' },
  // Not 0: a body of no height at all would not lay its web view out.
  bodyClosed: { maxHeight: 0.1 },
  text: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.4%', 14),
    color: Theme.MENU_TITLE_COLOR,
    marginBottom: 10,
  },
  address: { marginTop: 10 },
  video: { width: '100%' },
  bottom: { width: '100%', flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  links: { flex: 1 },
  link: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('3.4%', 13),
    color: Theme.BLUE_COLOR,
    paddingVertical: 3,
  },
  pressed: { opacity: 0.8 },
  more: { margin: 0 },
});
