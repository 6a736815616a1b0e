/*
 * Turns the about value into HTML source and draws it inside an expandable block, with its own
 * renderers for pictures and emphasis. The window size sets the text width, and both go into the
 * picture renderer, so the renderers are rebuilt when the window changes. Links pass a check
 * before they are opened.
 */
import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type MixedStyleRecord,
} from 'react-native-render-html';
import ExpandableView from '../../../components/ExpandableView';
import ImageLoader from '../../../components/ImageLoader';
import Text from '../../../components/Text';
import { Theme } from '../../../constants/theme';
import { isAllowedAboutLink } from '../../../state/actions/AgentActions';
import { widthPercentageToDP } from '../../../utils/sizing';
import { partId } from '../../../components/testIds';
import { isWebAddress, openDisclaimerLink } from '../../property/disclaimerHtml';
import CleanHtml from '../../property/components/CleanHtml';
import { aboutImageBox, aboutSource, emText } from '../agentProfile';

// The agent's own About Me text. It is HTML from the directory: drawn as elements by the HTML
// renderer, never as a page; links go only to the web, mail or the dialler, pictures only from the web.

const TEXT_COLOR = '#212529';
/**
 * Taken off on both sides: a window 390 wide leaves 330 for the text.
 */
const SIDE_PADDING = 30;

const baseStyle = { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.8%', 16), color: TEXT_COLOR };
const tagsStyles: MixedStyleRecord = {
  p: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.8%', 15), marginTop: 0, marginBottom: 14 },
  strong: { fontFamily: Theme.BOLD_FONT, fontWeight: 'bold', marginTop: 0, marginBottom: 0 },
  em: { fontStyle: 'italic', fontSize: widthPercentageToDP('3.8%', 16), color: TEXT_COLOR },
};
const emStyle = StyleSheet.flatten([tagsStyles.em as object]);
/**
 * Applied after `emStyle`, so its black replaces the grey, while the italics and the font size
 * stay.
 */
const strongInEmStyle = { fontFamily: Theme.BOLD_FONT, fontWeight: 'bold' as const, color: '#000' };

const openLink = (_event: unknown, href: string) => {
  // An address that fails the check does nothing when pressed.
  if (isAllowedAboutLink(href)) openDisclaimerLink(href);
};
/**
 * Built once outside the component, so the renderer gets the same object on each render.
 */
const renderersProps = { a: { onPress: openLink } };

type DomLike = { type?: string; name?: string; data?: string; children?: DomLike[]; parent?: DomLike | null };

// An emphasis shows its first child's text only; inside bold it is drawn bold in black.
const Emphasis: CustomMixedRenderer = ({ tnode }) => {
  // The parent comes from the DOM node, with the render tree's parent as the fallback. It is the
  // direct parent that counts: an em inside a span inside a strong is not drawn bold here.
  const dom = tnode.domNode as unknown as DomLike | null;
  const parentName = dom?.parent?.name ?? tnode.parent?.tagName;
  const text = emText(dom?.children?.[0]);
  return <Text style={parentName === 'strong' ? [emStyle, strongInEmStyle] : emStyle}>{text}</Text>;
};

/**
 * A renderer is handed the node but not the window, so the sizes and the test id are closed over
 * here.
 */
function aboutRenderers(window: { width: number; height: number }, textWidth: number, testID?: string): CustomTagRendererRecord {
  // A picture comes only from the web, in the box its sizes give.
  const Picture: CustomBlockRenderer = ({ tnode }) => {
    const src = tnode.attributes.src;
    // Checked before any image element exists, so a missing or refused address leaves no empty box
    // either.
    if (!isWebAddress(src)) return null;
    const box = aboutImageBox(tnode.attributes.width, tnode.attributes.height, window, textWidth);
    const alt = tnode.attributes.alt;
    // A picture without an alt text, or with an empty one, is hidden from screen readers.
    return (
      <View style={{ width: box.width, height: box.height }} aria-hidden={!alt} testID={partId(testID, 'img')}>
        <ImageLoader source={{ uri: src }} style={{ width: box.width, height: box.height }} resizeMode="contain" />
      </View>
    );
  };
  return { img: Picture, em: Emphasis };
}

export default function AboutText({
  about,
  onChange,
  testID,
}: {
  about: unknown;
  onChange?: (open: boolean) => void;
  testID?: string;
}) {
  const { width, height } = useWindowDimensions();
  const source = aboutSource(about);
  // Never below zero: a window 50 wide would otherwise give -10.
  const textWidth = Math.max(0, width - SIDE_PADDING * 2);
  // Each call makes a new Picture component type, and React remounts elements whose type changes.
  // The memo keeps the type, and so the pictures, until a size or the test id changes.
  const renderers = useMemo(() => aboutRenderers({ width, height }, textWidth, testID), [width, height, textWidth, testID]);
  // Must stay below the hooks, because their number may not change between renders when the text
  // arrives later.
  if (!source) return null;

  return (
    <ExpandableView minHeight={260} onChange={onChange} style={styles.block} testID={testID}>
      <CleanHtml
        contentWidth={textWidth}
        source={{ html: source }}
        renderersProps={renderersProps}
        renderers={renderers}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
      />
    </ExpandableView>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 15 } });
