/*
 * Shows a link with an optional logo, and opens the disclaimer's HTML in a modal tooltip. Pressing
 * the link shows the modal at once and asks for the link's position; when that arrives, it decides
 * whether the box stands above or below the link and which way the arrow points. The text goes
 * through disclaimerSource and CleanHtml on its way to the screen, and presses on its links go to
 * openDisclaimerLink. Closing only hides the modal, since the next opening measures again.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { CustomMixedRenderer, CustomTagRendererRecord, MixedStyleRecord } from 'react-native-render-html';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import ImageLoader from '../../../../components/ImageLoader';
import Text from '../../../../components/Text';
import Touchable from '../../../../components/Touchable';
import { Theme } from '../../../../constants/theme';
import type { Disclaimer as DisclaimerRecord } from '../../../../state/reducers/propertyReducer';
import type { PropertyDetailStyleSheet } from '../../PropertyDetailStyles';
import { disclaimerSource, isWebAddress, openDisclaimerLink } from '../../disclaimerHtml';
import CleanHtml from '../CleanHtml';

const TOOLTIP_COLOR = '#2a2a32';
const SCROLL_MAX_HEIGHT = 300;
const ARROW = 8;
/** Room the box needs above the link; nearer the top it opens below it. */
const ROOM_ABOVE = SCROLL_MAX_HEIGHT + 40;
/**
 * Margin on each side of the box: a window 360 wide gives a box of 330.
 */
const SIDE = 15;
const CLOSE_SIZE = 16;

const baseStyle = { color: '#fff', fontFamily: Theme.REGULAR_FONT, fontSize: 13 };
/**
 * Built once at module level, like the renderers below, so each render passes the same objects;
 * react-native-render-html repeats costly work when such props change identity.
 */
const tagsStyles: MixedStyleRecord = {
  p: { color: '#fff', marginTop: 0, marginBottom: 10 },
  strong: { fontFamily: Theme.BOLD_FONT, fontWeight: 'bold' },
  b: { fontFamily: Theme.BOLD_FONT, fontWeight: 'bold' },
  a: { color: '#9fd0ff' },
};
/**
 * Replaces the renderer's own link handling, so an href is opened only through openDisclaimerLink.
 */
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openDisclaimerLink(href) } };
// A picture without alternative text is decoration: out of the accessibility tree.
const Picture: CustomMixedRenderer = ({ InternalRenderer, ...props }) => {
  // Blank counts as missing: alt=" " trims to nothing and the picture is hidden from screen
  // readers, while alt="Seal" is returned unwrapped.
  const alt = props.tnode.attributes.alt;
  const picture = <InternalRenderer {...props} />;
  if (typeof alt === 'string' && alt.trim() !== '') return picture;
  // Hiding a subtree takes a different prop on each platform: accessibilityElementsHidden works on
  // iOS and importantForAccessibility on Android.
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {picture}
    </View>
  );
};
const renderers: CustomTagRendererRecord = { img: Picture };

/**
 * Both edges are in window coordinates, measured from the top.
 */
type Anchor = { top: number; bottom: number };

/** The "Disclaimer" link with the MLS's logo; the link opens the text in a tooltip above it. */
export default function Disclaimer({ disclaimer, styles }: { disclaimer: DisclaimerRecord; styles: PropertyDetailStyleSheet }) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const link = useRef<View>(null);
  const [shown, setShown] = useState(false);
  // Where the link is on the screen; until it is measured the box stands in the middle.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const text = typeof disclaimer.disclaimer === 'string' ? disclaimer.disclaimer : '';
  const logo = isWebAddress(disclaimer.logoUrl) ? disclaimer.logoUrl : null;

  const open = () => {
    // Forgets the position of an earlier opening, which may be out of date after a scroll or a
    // rotation. The measurement answers later through its callback, so the box may first be drawn
    // without an anchor.
    setAnchor(null);
    setShown(true);
    link.current?.measureInWindow((_x, y, _width, height) => setAnchor({ top: y, bottom: y + height }));
  };
  const close = () => setShown(false);

  const boxWidth = window.width - 2 * SIDE;
  // With a top inset of 47, a link at 500 leaves 453, at least the 340 needed, so the box opens
  // above; a link at 300 leaves 253 and it opens below.
  const above = anchor ? anchor.top - insets.top >= ROOM_ABOVE : true;
  // Above the link the box is pinned by its bottom edge, so it grows upwards with its text. In a
  // window 800 high, a link at 500 gives bottom 308, which leaves 8 for the arrow; a link ending
  // at 320 and opening downwards gives top 328. Without an anchor and with an inset of 47, top is
  // the larger of 55 and 230.
  const place = anchor
    ? above
      ? { bottom: window.height - anchor.top + ARROW }
      : { top: anchor.bottom + ARROW }
    : { top: Math.max(insets.top + ARROW, (window.height - ROOM_ABOVE) / 2) };
  // Drawn only once an anchor exists, because until then there is no link position to point at.
  const arrow = <View style={[local.arrow, styles.tooltipArrow, above ? local.arrowDown : local.arrowUp]} aria-hidden />;

  // The full-screen Pressable comes first so that the box lies over it, and "box-none" lets
  // touches on the tooltip's empty parts fall through to it and close the modal. The HTML gets the
  // box width less 24, the close icon and 8: a box of 330 leaves 282.
  return (
    <View style={styles.disclaimerContainer} testID="property-detail.disclaimer">
      <Touchable ref={link} expanded={shown} onPress={open} testID="property-detail.disclaimer.link">
        <Text style={styles.disclaimerLink}>Disclaimer</Text>
      </Touchable>
      {logo ? (
        <ImageLoader source={{ uri: logo }} height={30} style={local.logo} resizeMode="contain" testID="property-detail.disclaimer.logo" />
      ) : null}
      <Modal visible={shown} transparent animationType="fade" onRequestClose={close} aria-label="Disclaimer">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} tabIndex={-1} testID="property-detail.disclaimer.outside" />
        <View
          style={[local.tooltip, { width: boxWidth }, place]}
          pointerEvents="box-none"
          testID="property-detail.disclaimer.tooltip"
        >
          {anchor && !above ? arrow : null}
          <View style={[styles.tooltipContent, { width: boxWidth }]}>
            <ScrollView style={styles.disclaimerScroller} bounces={false} showsVerticalScrollIndicator={false}>
              <CleanHtml
                contentWidth={boxWidth - 24 - CLOSE_SIZE - 8}
                source={{ html: disclaimerSource(text) }}
                renderersProps={renderersProps}
                renderers={renderers}
                baseStyle={baseStyle}
                tagsStyles={tagsStyles}
                defaultTextProps={{ allowFontScaling: false }}
              />
            </ScrollView>
            <Touchable accessibilityLabel="Close" onPress={close} hitSlop={10} testID="property-detail.disclaimer.close">
              <Ionicons name="close" size={CLOSE_SIZE} style={styles.tooltipCloseIcon} aria-hidden />
            </Touchable>
          </View>
          {anchor && above ? arrow : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The arrow is a view of no size whose borders form a triangle 16 wide and 8 high. The side
 * borders are transparent, and the coloured edge lies opposite the tip, so a top border points
 * down.
 */
const local = StyleSheet.create({
  logo: { height: 30, minWidth: 50 },
  tooltip: { position: 'absolute', left: SIDE },
  arrow: { width: 0, height: 0, borderLeftWidth: ARROW, borderRightWidth: ARROW, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
  arrowDown: { borderTopWidth: ARROW, borderTopColor: TOOLTIP_COLOR },
  arrowUp: { borderBottomWidth: ARROW, borderBottomColor: TOOLTIP_COLOR },
});
