/*
 * Shows a card of choices whose motion is driven by the show prop. Turning show on makes the frame
 * visible and slides the card in; turning it off, or a dismissal from the frame, runs slideOut,
 * which hides the frame and calls onClose only when the animation ends. The out ref records which
 * way the card last went, so repeated effects and dismissals start nothing twice. Pressing an
 * option only runs its onPress; the card stays until show goes false or it is dismissed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import Text from '../../../components/Text';
import Touchable from '../../../components/Touchable';
import { SLIDE_DURATION } from '../../../components/ActionSheet';
import { nativeDriver } from '../../../components/animation';
import SlideUpFrame from '../../../components/SlideUpFrame';
import { partId } from '../../../components/testIds';
import { Theme } from '../../../constants/theme';

// Asks before the client's agent of a state is replaced. Moves as the action sheet does: the card
// slides up from one screen height below while the backdrop darkens to 0.92.

export interface ReplaceAgentOption {
  text: string;
  onPress: () => void;
}

export interface ReplaceAgentDialogProps {
  show: boolean;
  /**
   * Runs after the card has slid out, whether the caller or the user closed it. It should leave
   * show false, because a render with show still true makes the frame visible again.
   */
  onClose?: () => void;
  options: ReplaceAgentOption[];
  testID?: string;
}

export default function ReplaceAgentDialog({ show, onClose, options, testID }: ReplaceAgentDialogProps) {
  const window = useWindowDimensions();
  const { height } = window;
  const [offset] = useState(() => new Animated.Value(height));
  const [visible, setVisible] = useState(show);
  // Shown at once; hidden only once the card is out.
  if (show && !visible) setVisible(true);
  // Read through a ref so that slideOut does not depend on onClose. An inline callback would
  // otherwise give a new slideOut, and rerun the show effect, on every render.
  const latestClose = useRef(onClose);
  // The card is out of sight until a show slides it in.
  const out = useRef(true);
  useEffect(() => {
    latestClose.current = onClose;
  });

  const slideOut = useCallback(() => {
    // Keeps a mount with show false, or a second dismissal during the slide, from calling onClose.
    if (out.current) return;
    out.current = true;
    Animated.timing(offset, { toValue: height, duration: SLIDE_DURATION, useNativeDriver: nativeDriver }).start(() => {
      setVisible(false);
      latestClose.current?.();
    });
  }, [offset, height]);

  useEffect(() => {
    if (!show) {
      slideOut();
      return;
    }
    // A changed window height reruns this effect while the card is open; without this check it
    // would jump down and slide in again.
    if (!out.current) return;
    out.current = false;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_DURATION, useNativeDriver: nativeDriver }).start();
  }, [show, slideOut, offset, height]);

  const width = Math.min(window.width * 0.93, Theme.MAX_SIZE_MEDIUM_CONTAINER);
  // Reaches 150 from a window height of 250 up; a height of 200 gives 120.
  const minHeight = Math.min(window.height * 0.6, 150);

  return (
    <SlideUpFrame visible={visible} offset={offset} outOffset={window.height} onDismiss={slideOut} aria-label="Replace Agent?" testID={testID}>
      <Animated.View
        style={[styles.card, { width, minHeight, transform: [{ translateY: offset }] }]}
        role="alertdialog"
        aria-modal
        aria-label="Replace Agent?"
      >
        <Text style={styles.title} role="heading">
          Replace Agent?
        </Text>
        <Text style={styles.message}>You can only have one agent per state.</Text>
        {options.map((option, index) => (
          <Touchable key={`${index}-${option.text}`} onPress={option.onPress} style={styles.option} testID={partId(testID, 'option', index)}>
            <Text style={styles.optionText}>{option.text}</Text>
          </Touchable>
        ))}
      </Animated.View>
    </SlideUpFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, marginBottom: 50, overflow: 'hidden' },
  title: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 18, textAlign: 'center', color: '#000', marginTop: 20 },
  message: { fontFamily: Theme.REGULAR_FONT, fontSize: 14, textAlign: 'center', color: Theme.GRAY_COLOR, marginVertical: 12, paddingHorizontal: 15 },
  option: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  optionText: { fontFamily: Theme.REGULAR_FONT, fontSize: 17, color: Theme.BLUE_COLOR },
});
