/*
 * Shows a web page in a native WebView and turns the library's events into the plain callbacks of
 * its props. A navigation first has to match the origin whitelist and is then put to canLoad; a
 * request that does not say which frame it is for counts as the top one.
 */
import React from 'react';
import { WebView } from 'react-native-webview';
import type { PageFrameProps, WebViewPlatform } from './types';

export type { PageFrameProps, PageLoadEvent } from './types';

// The page gets no bridge into the app: no message handler, no injected script, no file access,
// no extra windows; navigations go ahead only to addresses the caller allows.
export function PageFrame(props: PageFrameProps) {
  // Media waits for a tap unless the caller passes false; left out, it counts as true.
  const { url, canLoad, onLoadStart, onLoadProgress, onLoadEnd, onLoadError, mediaNeedsUserAction, softwareLayer, style, testID } =
    props;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={['https://*', 'http://127.0.0.1*', 'http://localhost*']}
      onShouldStartLoadWithRequest={(request) => canLoad(request.url, request.isTopFrame !== false)}
      onLoadStart={({ nativeEvent }) => onLoadStart?.({ url: nativeEvent.url, title: nativeEvent.title ?? '' })}
      onLoadProgress={({ nativeEvent }) => onLoadProgress?.(nativeEvent.progress)}
      onLoadEnd={({ nativeEvent }) => onLoadEnd?.({ url: nativeEvent.url, title: nativeEvent.title ?? '' })}
      onError={() => onLoadError?.()}
      onHttpError={({ nativeEvent }) => {
        // A page served with an error status still loads as far as the view is concerned, so
        // onError stays silent and a 404 is reported from here.
        if (nativeEvent.statusCode >= 400) onLoadError?.();
      }}
      mediaPlaybackRequiresUserAction={mediaNeedsUserAction ?? true}
      androidLayerType={softwareLayer ? 'software' : undefined}
      bounces={false}
      overScrollMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}

export default { PageFrame } satisfies WebViewPlatform;
