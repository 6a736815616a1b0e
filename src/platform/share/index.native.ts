import { Platform, Share } from 'react-native';
import type { ShareContent, ShareService } from './types';

export type { ShareContent } from './types';

/** iOS shares a link as a link; other systems take the message, which holds the link. */
export function nativeShareRequest(os: string, content: ShareContent): { url: string; message?: string } | { message: string } {
  if (os !== 'ios') return { message: content.message };
  return content.text ? { url: content.url, message: content.text } : { url: content.url };
}

export const shareService: ShareService = {
  async share(content) {
    // A sheet that cannot open, or that the user closes, has nothing to report.
    await Share.share(nativeShareRequest(Platform.OS, content)).catch(() => undefined);
  },
};

export const { share } = shareService;

/** The system draws the sheet. */
export function ShareHost() {
  return null;
}
