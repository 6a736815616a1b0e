import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PageFrameProps, WebViewPlatform } from './types';

export type { PageFrameProps, PageLoadEvent } from './types';

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

// A sandboxed frame. A page of another origin keeps its own origin (its cookies) and still cannot
// reach the app; a page of the app's own origin runs as an opaque origin, so it cannot either.
// Neither reveals its title to the app: the host name stands in for it. A frame reports no progress
// and no start of a followed link: it starts at a tenth and jumps to the end when loaded. Without
// allow-top-navigation the page can never replace the app. A frame cannot tell a failed load, and
// there is no layer choice in a browser.
export function PageFrame({ url, onLoadStart, onLoadProgress, onLoadEnd, mediaNeedsUserAction, style, testID }: PageFrameProps) {
  const handlers = useRef({ onLoadStart, onLoadProgress });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadProgress };
  });

  useEffect(() => {
    handlers.current.onLoadStart?.({ url, title: hostOf(url) });
    handlers.current.onLoadProgress?.(0.1);
  }, [url]);

  const sameOrigin = typeof window !== 'undefined' && originOf(url) === window.location.origin;
  const sandbox = `allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox${sameOrigin ? '' : ' allow-same-origin'}`;
  // Without "autoplay" a player in the page waits for a tap before it plays sound.
  const allow = mediaNeedsUserAction ? 'fullscreen; picture-in-picture' : undefined;

  return (
    <View style={style} testID={testID}>
      <iframe
        src={url}
        title={hostOf(url)}
        sandbox={sandbox}
        allow={allow}
        referrerPolicy="no-referrer"
        // A part of the frame by the test-id scheme (components/testIds).
        data-testid={testID ? `${testID}.iframe` : undefined}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => {
          onLoadProgress?.(1);
          onLoadEnd?.({ url, title: hostOf(url) });
        }}
      />
    </View>
  );
}

export default { PageFrame } satisfies WebViewPlatform;
