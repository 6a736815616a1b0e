import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, { type DomVisitorCallbacks, type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';
import { Theme } from '../../../constants/theme';
import { isAllowedAboutLink } from '../../../state/actions/AgentActions';
import { makeCall, openURL, sendMail } from '../../../platform/linking/openers';
import { DROPPED_TAGS } from '../../property/disclaimerHtml';

// A settlement message is other parties' HTML. It is drawn by the HTML renderer as native text,
// never as page markup: the elements that run or embed something go with their content, event
// attributes go, pictures load only over the web, and a link opens only the browser (web
// addresses), the mail composer or the dialler.

const WEB_ADDRESS = /^\s*https?:\/\//i;

/** Where a message's link goes: web pages to the browser, mail and phone links to their apps, the rest nowhere. */
export function openMessageLink(href: unknown): void {
  if (!isAllowedAboutLink(href)) return;
  const link = String(href).trim();
  const scheme = link.slice(0, link.indexOf(':')).toLowerCase();
  const rest = link.slice(scheme.length + 1);
  if (scheme === 'mailto') sendMail(decodeURIComponentSafe(rest.split('?')[0]));
  else if (scheme === 'tel') makeCall(decodeURIComponentSafe(rest));
  else openURL(link);
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) delete element.attribs[name];
    }
    if (element.name === 'a' && !isAllowedAboutLink(element.attribs.href)) delete element.attribs.href;
    if (element.name === 'img') delete element.attribs.srcset;
  },
};

/** A picture from anywhere but the web (a data address, a local file) is left out. */
function ignoreDomNode(node: unknown): boolean {
  const element = node as { name?: unknown; attribs?: Record<string, string> };
  return element.name === 'img' && !WEB_ADDRESS.test(element.attribs?.src ?? '');
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, _href, attributes) => openMessageLink(attributes.href) },
};

const baseStyle: MixedStyleDeclaration = { fontFamily: Theme.REGULAR_FONT, fontSize: 14, color: Theme.MENU_TITLE_COLOR };
const systemFonts = [Theme.REGULAR_FONT, Theme.SEMI_BOLD_FONT, Theme.BOLD_FONT];

function MessageBody({ html, testID }: { html: string; testID?: string }) {
  const { width } = useWindowDimensions();
  if (html.trim() === '') return null;
  return (
    <View testID={testID}>
      <RenderHtml
        source={{ html: html.trim() }}
        contentWidth={width}
        ignoredDomTags={DROPPED_TAGS}
        ignoreDomNode={ignoreDomNode}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        defaultTextProps={{ allowFontScaling: false }}
      />
    </View>
  );
}

export default React.memo(MessageBody);
