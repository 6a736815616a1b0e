import { isInAppPageAddress, makeCall, openURL, sendMail } from '../../platform/linking/openers';

// What a followed link of a legal page does: the page itself (a fragment of it included) loads in
// place; any other web page opens outside the app; mail and call links go to the composer and the
// dialler; anything else (javascript:, data:, intent: and the like) goes nowhere.
export type LegalLink =
  | { kind: 'load' }
  | { kind: 'web'; url: string }
  | { kind: 'mail'; address: string }
  | { kind: 'call'; number: string }
  | { kind: 'none' };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)([^#]*)/i;

// Compared as the web view reports addresses: absolute, with the scheme and host in any case. (The
// phone's URL class is too thin to lean on here.)
function pageAddressOf(url: string): string | null {
  const match = WEB_ADDRESS.exec(url);
  if (!match || !match[2]) return null;
  return `${match[1].toLowerCase()}://${match[2].toLowerCase()}${match[3] || '/'}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function legalLinkOf(pageUrl: string, target: string): LegalLink {
  const link = typeof target === 'string' ? target.trim() : '';
  const scheme = SCHEME.exec(link)?.[1].toLowerCase();
  const body = scheme ? link.slice(scheme.length + 1) : '';
  switch (scheme) {
    case 'http':
    case 'https': {
      const address = pageAddressOf(link);
      if (!address) return { kind: 'none' };
      return address === pageAddressOf(pageUrl) ? { kind: 'load' } : { kind: 'web', url: link };
    }
    case 'mailto': {
      // The address alone: a subject or body that the link carries is not passed on.
      const address = decoded(body.split(/[?#]/)[0]).trim();
      return address ? { kind: 'mail', address } : { kind: 'none' };
    }
    case 'tel': {
      const number = decoded(body.split(/[?#;]/)[0]).replace(/\D/g, '');
      return number ? { kind: 'call', number } : { kind: 'none' };
    }
    default:
      return { kind: 'none' };
  }
}

/**
 * The native page's navigation rule: true lets the navigation go ahead in the page. A frame inside
 * the page loads what the in-app browser allows and never opens anything by itself.
 */
export function followLegalLink(pageUrl: string, target: string, topFrame = true): boolean {
  if (!topFrame) return isInAppPageAddress(target);
  const link = legalLinkOf(pageUrl, target);
  switch (link.kind) {
    case 'load':
      return isInAppPageAddress(target);
    case 'web':
      openURL(link.url);
      return false;
    case 'mail':
      sendMail(link.address);
      return false;
    case 'call':
      makeCall(link.number);
      return false;
    default:
      return false;
  }
}
