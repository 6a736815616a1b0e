import React from 'react';
import RenderHtml, { defaultSystemFonts, type RenderHTMLProps } from 'react-native-render-html';
import { Theme } from '../../../constants/theme';
import { cleanElement, DROPPED_TAGS, isDroppedNode, type ParsedNode } from '../disclaimerHtml';

const systemFonts = [...defaultSystemFonts, Theme.REGULAR_FONT, Theme.BOLD_FONT];
const domVisitors = { onElement: (element: unknown) => cleanElement(element as ParsedNode) };
const ignoreDomNode = (node: unknown) => isDroppedNode(node as ParsedNode);

type Props = Omit<RenderHTMLProps, 'ignoredDomTags' | 'ignoreDomNode' | 'domVisitors' | 'systemFonts'>;

// HTML from a service, drawn as native elements and cleaned on the way (see disclaimerHtml):
// every caller gets the same cleaning, only its looks and renderers are its own.
export default function CleanHtml(props: Props) {
  return <RenderHtml {...props} ignoredDomTags={DROPPED_TAGS} ignoreDomNode={ignoreDomNode} domVisitors={domVisitors} systemFonts={systemFonts} />;
}
