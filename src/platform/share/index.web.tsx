/*
 * Shares through the browser's own sheet where it can, and otherwise through a panel drawn by the
 * app. The content to show lives in a module variable outside React: the share call publishes it,
 * mounted hosts subscribe to it, and closing the panel publishes null. A host must be mounted for
 * the panel to appear.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import { Theme } from '../../constants/theme';
import type { ShareContent, ShareService } from './types';

export type { ShareContent } from './types';

// Browsers without the Web Share API get the app's own panel: the message and a copy button.
let pending: ShareContent | null = null;
const listeners = new Set<() => void>();

/**
 * The value is set before the listeners run, because each one makes React read it again at once.
 */
function publish(next: ShareContent | null) {
  pending = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Screens stacked on one another may each place a host: only the one placed last draws the panel.
let hosts: symbol[] = [];

/**
 * Each mounted host adds its own symbol to the list, and the last in the list is on top. When that
 * one unmounts, the host before it takes over.
 */
function useTopHost(): boolean {
  const [id] = useState(() => Symbol('share-host'));
  useEffect(() => {
    hosts = [...hosts, id];
    // The content is unchanged; publishing it again only wakes the hosts so that they work out
    // anew which is on top.
    publish(pending);
    return () => {
      hosts = hosts.filter((host) => host !== id);
      publish(pending);
    };
  }, [id]);
  return useSyncExternalStore(subscribe, () => hosts[hosts.length - 1] === id);
}

export const shareService: ShareService = {
  async share(content) {
    // Guards against running where there is no navigator, as when pages are rendered outside a
    // browser.
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share === 'function') {
      try {
        // Only the message is passed on; the separate url and text are not used here.
        await nav.share({ text: content.message });
        return;
      } catch (error) {
        // Closed by the user: nothing more to do. Refused (no user gesture, not allowed): the panel.
        if ((error as { name?: string })?.name === 'AbortError') return;
      }
    }
    // Resolves as soon as the panel is asked for, not when it closes. A second share replaces the
    // first, and content published with no host mounted waits for one.
    publish(content);
  },
};

/**
 * Works detached from the object because the method does not use this.
 */
export const { share } = shareService;

export const COPIED_LABEL = 'Copied';

export function ShareHost() {
  const onTop = useTopHost();
  const content = useSyncExternalStore(subscribe, () => pending);
  // The copy's outcome belongs to the text it copied: a new share starts without one.
  const [outcome, setOutcome] = useState<{ of: ShareContent | null; copied: 'yes' | 'failed' } | null>(null);
  // Compared by object, not by text. If a slow copy of an earlier share finishes after a new one
  // has begun, its result does not match and the button still says Copy.
  const copied = outcome && outcome.of === content ? outcome.copied : 'no';
  // Comes after all the hooks, which must run in the same order on every render.
  if (!content || !onTop) return null;
  const close = () => publish(null);
  // A failed import and a refused write both end as failed, as does a result of false; the panel
  // then asks the user to select the text by hand.
  const copy = () => {
    // The clipboard code comes with the first copy, not with the app's start.
    import('expo-clipboard')
      .then((Clipboard) => Clipboard.setStringAsync(content.message))
      .then(
        (done) => setOutcome({ of: content, copied: done === false ? 'failed' : 'yes' }),
        () => setOutcome({ of: content, copied: 'failed' }),
      );
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        <View style={styles.panel} role="dialog" aria-modal aria-label="Share" testID="share-panel">
          <Text style={styles.title} role="heading">
            Share
          </Text>
          <Text style={styles.message} selectable testID="share-panel.message">
            {content.message}
          </Text>
          {copied === 'failed' ? <Text style={styles.failed}>The text could not be copied. Select it and copy it instead.</Text> : null}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={close} style={styles.button} testID="share-panel.close">
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
            <Pressable role="button" onPress={copy} style={styles.button} testID="share-panel.copy">
              <Text style={styles.buttonText}>{copied === 'yes' ? COPIED_LABEL : 'Copy'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding keeps the panel off the edges of narrow windows, while maxWidth stops it
 * from stretching on wide ones.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)', padding: 24 },
  panel: { width: '100%', maxWidth: Theme.MAX_SIZE_MEDIUM_CONTAINER, backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  title: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 18, color: Theme.MENU_TITLE_COLOR, marginBottom: 12 },
  message: { fontFamily: Theme.REGULAR_FONT, fontSize: 14, color: Theme.MENU_TITLE_COLOR, lineHeight: 20 },
  failed: { fontFamily: Theme.REGULAR_FONT, fontSize: 13, color: Theme.MEDIUM_RED_COLOR, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  buttonText: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 15, color: Theme.BLUE_COLOR },
});
