import React, { type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { partId } from './testIds';

export interface SlideUpFrameProps {
  visible: boolean;
  /** How far the card stands below its resting place; the backdrop darkens as it comes up. */
  offset: Animated.Value;
  /** The offset at which the card is out of sight (and the backdrop clear). */
  outOffset: number;
  /** A press beside the card, or the system's back. */
  onDismiss: () => void;
  'aria-label'?: string;
  testID?: string;
  children: ReactNode;
}

// The modal window of the sheets that slide up from below: a backdrop that darkens to 0.92 as
// the card comes in and dismisses when pressed, with the card at the bottom.
export default function SlideUpFrame({ visible, offset, outOffset, onDismiss, 'aria-label': label, testID, children }: SlideUpFrameProps) {
  const backdrop = offset.interpolate({ inputRange: [0, outOffset], outputRange: [0.92, 0], extrapolate: 'clamp' });
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={onDismiss} aria-label={label}>
      <View style={styles.window} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} tabIndex={-1} testID={partId(testID, 'backdrop')} />
        </Animated.View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { backgroundColor: '#00000090' },
});
