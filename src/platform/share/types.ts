// The phone's share sheet.
import type React from 'react';

export interface ShareContent {
  /** The whole text to share, the link included. */
  message: string;
  /** The link alone, for systems that share a link as such. */
  url: string;
  /** The text without the link: given, systems that share the link as such send it beside the link. */
  text?: string;
}

export interface ShareService {
  /** Opens the share sheet; resolves once it has closed or could not open. */
  share(content: ShareContent): Promise<void>;
}

/** Where a platform draws its own share panel; screens that share place it once. */
export type ShareHostComponent = React.ComponentType<object>;
