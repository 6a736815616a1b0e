// Pull to refresh: a drag down from the top of a vertical scroll view reloads what it shows.
import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  /** The spinner shows while this is set. */
  refreshing: boolean;
  /** Called once for each pull that passes the threshold. */
  onRefresh: () => void;
  /** The spinner's colour. */
  tintColor?: string;
  /** How far below the top the spinner stands (for a header laid over the content). */
  progressViewOffset?: number;
  testID?: string;
}

/** What the scroll view is given: spread them onto a ScrollView, FlatList or Animated.ScrollView. */
export interface RefreshScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
}

export interface PullToRefreshContainerProps extends PullToRefreshProps {
  /** Draws the scroll view with the props it must take. */
  children: (scrollProps: RefreshScrollProps) => ReactNode;
}
