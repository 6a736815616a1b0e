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
// and no start of a followed link: it starts at a tenth and jumps to the end when loaded.
export function PageFrame({ url, onLoadStart, onLoadProgress, onLoadEnd, style, testID }: PageFrameProps) {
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

  return (
    <View style={style} testID={testID}>
      <iframe
        src={url}
        title={hostOf(url)}
        sandbox={sandbox}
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
