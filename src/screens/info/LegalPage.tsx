import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import NoDataFound from '../../components/NoDataFound';
import { Theme } from '../../constants/theme';
import { PageFrame, type PageLoadEvent } from '../../platform/webView';
import { isOnline, useNetworkState } from '../../platform/network';
import { isInAppPageAddress } from '../../platform/linking/openers';
import { followLegalLink, legalLinkOf } from './legalLinks';
import { testId } from '../../components/testIds';

export const PAGE_FAILED_MESSAGE = 'This page could not be loaded.';

export interface LegalPageProps {
  /** The brokerage's page, as its site publishes it. */
  url: string;
  testID: string;
}

/**
 * One of the brokerage's legal pages, shown as its site draws it. Links inside the page follow the
 * legal pages' rule (the page itself loads in place; everything else leaves the app or goes nowhere).
 */
export default function LegalPage({ url, testID }: LegalPageProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const online = isOnline(useNetworkState());
  const wasOnline = useRef(online);
  // The addresses that count as the page itself: the one asked for and the one it settled on.
  const ownAddresses = useRef([url]);
  // Until the first load ends, a navigation of the page is its own redirect.
  const settled = useRef(false);

  // A page that failed while the phone was offline is asked for again when the network returns.
  useEffect(() => {
    const back = online && !wasOnline.current;
    wasOnline.current = online;
    if (back && failed) {
      settled.current = false;
      setFailed(false);
      setLoading(true);
      setAttempt((n) => n + 1);
    }
  }, [online, failed]);

  const canLoad = useCallback(
    (target: string, topFrame: boolean) => {
      if (!topFrame) return followLegalLink(url, target, false);
      if (!settled.current) return isInAppPageAddress(target);
      if (ownAddresses.current.some((own) => legalLinkOf(own, target).kind === 'load')) return isInAppPageAddress(target);
      return followLegalLink(url, target);
    },
    [url],
  );

  const onLoadEnd = useCallback((event: PageLoadEvent) => {
    settled.current = true;
    if (event.url && isInAppPageAddress(event.url)) ownAddresses.current = [ownAddresses.current[0], event.url];
    setLoading(false);
  }, []);

  const onLoadError = useCallback(() => setFailed(true), []);

  if (failed || !isInAppPageAddress(url)) {
    return (
      <View style={styles.page} testID={testID}>
        <NoDataFound testID={testId('legal-page', 'failed')}>{PAGE_FAILED_MESSAGE}</NoDataFound>
      </View>
    );
  }

  return (
    <View style={styles.page} testID={testID}>
      <PageFrame
        key={attempt}
        url={url}
        canLoad={canLoad}
        onLoadEnd={onLoadEnd}
        onLoadError={onLoadError}
        style={styles.frame}
        testID={testId('legal-page', 'frame')}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none" testID={testId('legal-page', 'loading')}>
          <ActivityIndicator size="large" color={Theme.APP_THEME_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
