/*
 * Draws alerts as dialogs in the page, one at a time, from a queue held by the module. A call to
 * alert only appends an entry and tells the subscribers; the mounted AlertHost reads the queue and
 * draws its first entry. Pressing a button removes that entry, which brings up the next. Alerts
 * made before the host mounts wait in the queue.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import { Theme } from '../../constants/theme';
import type { AlertButton, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions } from './types';

/**
 * One queued alert. The id tells apart alerts with equal texts, and buttons holds at least one
 * entry, since alert fills in a missing or empty list.
 */
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

// The browser has no system alert that fits the app, so alerts queue here and the host draws them.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The queue is replaced, never changed in place: useSyncExternalStore compares snapshots by
 * identity, so a push into the old array would not redraw the host. It is set before the listeners
 * run, because they read it.
 */
function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

const service: AlertService = {
  alert(title, message, buttons, options) {
    // Without a button a dialog that is not cancelable could not be closed. The default one has no
    // onPress, so it just closes.
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...queue, { id: nextId++, title, message, buttons: shown, options }]);
  },
};

export const { alert } = service;

// The control that last had the focus outside a dialog: a button that disabled itself while its
// request ran has lost the focus by the time the answer's alert shows, and gets it back after.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  // Listens in the capture phase, so a handler further down that stops the event cannot hide it.
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement && !event.target.closest('[role="alertdialog"]')) lastFocused = event.target;
    },
    true,
  );
}

/**
 * Kept outside the component so that its identity is stable; a new function on each render would
 * make React subscribe again each time.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The entry leaves the queue before the action runs, so an alert opened by the action lines up
 * behind those waiting: with A and B queued, a button of A that opens C leaves B, then C.
 */
function close(id: number, run?: () => void) {
  publish(queue.filter((item) => item.id !== id));
  run?.();
}

export function AlertHost() {
  const items = useSyncExternalStore(subscribe, () => queue);
  const current = items[0];
  const firstButton = useRef<View>(null);
  const returnTo = useRef<HTMLElement | null>(null);
  const shownId = current?.id;
  // The dialog takes the focus while it shows (its first button), and gives it back when it closes.
  useEffect(() => {
    if (shownId === undefined) return undefined;
    // Set only for the first of a run of alerts, so later ones keep the same place to return to.
    if (!returnTo.current) returnTo.current = lastFocused;
    (firstButton.current as unknown as HTMLElement | null)?.focus?.();
    return () => {
      // This clean-up also runs when the next alert takes over. With A and B queued, closing A
      // leaves one entry and the focus stays with the dialogs; closing B leaves none and the focus
      // goes back.
      if (queue.length > 0) return;
      const back = returnTo.current;
      returnTo.current = null;
      // The control may have left the page while the dialog was open.
      if (back?.isConnected) back.focus();
    };
  }, [shownId]);
  if (!current) return null;
  // Concerns only a press on the backdrop, which runs onDismiss; a button runs its own onPress
  // instead. Left out, it counts as false.
  const dismissable = current.options?.cancelable;
  return (
    <View style={styles.backdrop} testID="alert.backdrop">
      <Pressable
        style={StyleSheet.absoluteFill}
        disabled={!dismissable}
        onPress={() => close(current.id, current.options?.onDismiss)}
        accessible={false}
        tabIndex={-1}
      />
      <View style={styles.dialog} role="alertdialog" aria-modal aria-label={current.title} testID="alert.dialog">
        <Text style={styles.title} role="heading">
          {current.title}
        </Text>
        {current.message ? (
          // A long text scrolls inside the dialog, so the buttons stay on the screen.
          <ScrollView style={styles.messageBox} testID="alert.message">
            <Text style={styles.message}>{current.message}</Text>
          </ScrollView>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              testID={`alert.button.${index}`}
              onPress={() => close(current.id, button.onPress)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog is at most 80% of the backdrop's height. Only the message box may shrink, so it alone
 * gives way to a long text.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as 'absolute',
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: {
    width: '80%',
    maxWidth: 320,
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 16,
    color: Theme.MENU_TITLE_COLOR,
  },
  messageBox: { flexGrow: 0, flexShrink: 1 },
  message: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
    color: Theme.MENU_TITLE_COLOR,
  },
  buttons: { flexShrink: 0, marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.LIGHT_GRAY_COLOR },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.LIGHT_GRAY_COLOR,
  },
  buttonText: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 16, color: Theme.BLUE_COLOR },
  destructive: { color: Theme.MEDIUM_RED_COLOR },
});
