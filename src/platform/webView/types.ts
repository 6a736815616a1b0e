import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageLoadEvent {
  url: string;
  /** The page's title; where the page does not reveal it, its host name. */
  title: string;
}

export interface PageFrameProps {
  url: string;
  /** Whether a navigation inside the page (a followed link) may go ahead. */
  canLoad: (url: string) => boolean;
  onLoadStart?: (event: PageLoadEvent) => void;
  /** A fraction from 0 to 1. */
  onLoadProgress?: (fraction: number) => void;
  /** Also after a failed load. */
  onLoadEnd?: (event: PageLoadEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewPlatform {
  /** A page of the web inside the app, with no bridge into it. */
  PageFrame: ComponentType<PageFrameProps>;
}
