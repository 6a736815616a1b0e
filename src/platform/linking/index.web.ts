import type { LinkingService } from './types';

export type { ChoiceSheetOptions, LinkingService, URLSubscription } from './types';

// The address the page was opened with, read before anything in the app can change it.
const openedWith: string | null = typeof window !== 'undefined' ? window.location.href : null;

const WEB_SCHEMES = /^(https?|mailto|tel):/i;

// A browser opens web pages in a new tab and hands tel: and mailto: to the system. It has no
// settings page for the app and no choice of map app: directions go to Google Maps on the web.
export const linking: LinkingService = {
  canOpenURL: async (url) => WEB_SCHEMES.test(url),
  openURL: async (url) => {
    if (/^https?:/i.test(url)) {
      // noopener: the opened page gets no handle on the app's window.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
  },
  openSettings: async () => {},
  directionsStyle: () => 'google',
  showChoiceSheet(sheet, onChoice) {
    onChoice(sheet.cancelButtonIndex);
  },
  // Only the opening address counts: a later change of the app's own address is no incoming link.
  getInitialURL: async () => openedWith,
  addURLListener: () => ({ remove: () => undefined }),
};

export default linking;
