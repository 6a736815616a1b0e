import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageLoadEvent {
  url: string;
  /** The page's title; where the page does not reveal it, its host name. */
  title: string;
}

export interface PageFrameProps {
  url: string;
  /**
   * Whether a navigation inside the page (a followed link) may go ahead. `topFrame` is false for a
   * frame inside the page. Where the platform cannot inspect a page's links (the browser), it is
   * never asked: links open as the page sets them.
   */
  canLoad: (url: string, topFrame: boolean) => boolean;
  onLoadStart?: (event: PageLoadEvent) => void;
  /** A fraction from 0 to 1. */
  onLoadProgress?: (fraction: number) => void;
  /** Also after a failed load. */
  onLoadEnd?: (event: PageLoadEvent) => void;
  /** The page could not be loaded (no answer, or an error status); only where the platform can tell. */
  onLoadError?: () => void;
  /** Sound and video wait for a tap inside the page (muted video may still play by itself in a browser). */
  mediaNeedsUserAction?: boolean;
  /** Drawn without hardware acceleration (Android), for pages that flicker or go blank inside scrolling cards. */
  softwareLayer?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewPlatform {
  /** A page of the web inside the app, with no bridge into it. */
  PageFrame: ComponentType<PageFrameProps>;
}
