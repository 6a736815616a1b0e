// The MLS's disclaimer is HTML from the service: it is only ever drawn by the app's HTML renderer,
// never handed to a page, and cleaned on the way: active content dropped with what it holds,
// event attributes dropped, pictures only from the web, links only to the web, mail or the dialler.
import { makeCall, openURL, sendMail } from '../../platform/linking/openers';

/** Tags dropped together with their content. */
export const DROPPED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form'];

/** What the renderer's parser hands over of an element (a text node has no name). */
export interface ParsedNode {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
}

const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

export const isWebAddress = (value: unknown): value is string => typeof value === 'string' && HTTP_ADDRESS.test(value.trim());

export function disclaimerSource(text: string): string {
  return `<p>${text.trim()}</p>`;
}

/** Nodes left out of the drawing: the dropped tags, and pictures that do not come from the web. */
export function isDroppedNode(node: ParsedNode): boolean {
  const name = typeof node.name === 'string' ? node.name.toLowerCase() : '';
  if (!name) return false;
  if (DROPPED_TAGS.includes(name)) return true;
  return name === 'img' && !isWebAddress(node.attribs?.src);
}

export type LinkTarget = { kind: 'web'; url: string } | { kind: 'mail'; address: string } | { kind: 'call'; phone: string };

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Where a link of the disclaimer may go; null for anything but http(s), mailto and tel. */
export function linkTargetOf(href: unknown): LinkTarget | null {
  if (typeof href !== 'string') return null;
  const text = href.trim();
  if (isWebAddress(text)) return { kind: 'web', url: text };
  const mail = /^mailto:([^?#]*)/i.exec(text);
  if (mail) {
    const address = decoded(mail[1]).trim();
    return address ? { kind: 'mail', address } : null;
  }
  const call = /^tel:(.*)$/i.exec(text);
  if (call) {
    const phone = decoded(call[1]).replace(/\D/g, '');
    return phone ? { kind: 'call', phone } : null;
  }
  return null;
}

/** Event attributes go, a picture keeps only its web address, and a link only a target it may open. */
export function cleanElement(element: ParsedNode): void {
  const attribs = element.attribs;
  if (!attribs) return;
  for (const name of Object.keys(attribs)) {
    if (/^on/i.test(name) || name.toLowerCase() === 'srcset') delete attribs[name];
  }
  if (element.name?.toLowerCase() === 'a' && 'href' in attribs) {
    if (!linkTargetOf(attribs.href)) delete attribs.href;
  }
}

export function openDisclaimerLink(href: unknown): void {
  const target = linkTargetOf(href);
  if (!target) return;
  if (target.kind === 'web') openURL(target.url);
  else if (target.kind === 'mail') sendMail(target.address);
  else makeCall(target.phone);
}
