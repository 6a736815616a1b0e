/*
 * Hands the scroll view a system RefreshControl through the children function and adds no view of
 * its own around it.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefreshContainerProps } from './types';

export type { PullToRefreshContainerProps, PullToRefreshProps, RefreshScrollProps } from './types';

// The system's own gesture and spinner.
export function PullToRefresh({ refreshing, onRefresh, tintColor, progressViewOffset, testID, children }: PullToRefreshContainerProps) {
  // The tint is given twice because iOS reads tintColor and Android reads the colors list.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tintColor}
      colors={tintColor ? [tintColor] : undefined}
      progressViewOffset={progressViewOffset}
      testID={testID ? `${testID}.control` : undefined}
    />
  );
  return <>{children({ refreshControl })}</>;
}
