/*
 * Draws a list of options and a Cancel row on a panel that slides up into view and back down. The
 * caller owns `show`, and an effect slides the panel whenever it changes. A press on a row, or a
 * dismissal from SlideUpFrame, slides the panel out first and then calls onClose, after which the
 * caller is expected to clear `show`. A single animated offset moves the panel and is also handed
 * to the frame.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import Touchable from './Touchable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from './Text';
import { nativeDriver } from './animation';
import { Theme } from '../constants/theme';
import { widthPercentageToDP } from '../utils/sizing';
import SlideUpFrame from './SlideUpFrame';
import { partId } from './testIds';

/**
 * A `style` other than "danger" is accepted and leaves the text in its normal colour.
 */
export type ActionSheetOption = {
  text: string;
  onPress?: () => void;
  /** "danger" draws the text in red. */
  style?: 'danger' | string;
};

export type ActionSheetProps = {
  show?: boolean;
  /**
   * An empty list leaves the Cancel row alone on the panel.
   */
  options: ActionSheetOption[];
  /** Called when the sheet has slid out after a dismissal; the caller then clears `show`. */
  onClose?: () => void;
  testID?: string;
};

export const SLIDE_DURATION = 300;
/**
 * Counted from the press, like the slide: the panel is out after about 300 ms, onClose runs then,
 * and the option's own onPress follows about 200 ms later.
 */
export const OPTION_DELAY = 500;

const SCREEN_HEIGHT = Dimensions.get('window').height;
const ROW_HEIGHT = widthPercentageToDP('14.5%', 57);
const RADIUS = widthPercentageToDP('2.3%', 10);

export default function ActionSheet({ show, options, onClose, testID }: ActionSheetProps) {
  const insets = useSafeAreaInsets();
  // Made once and kept across renders. It starts a full window height down, so a sheet mounted
  // with `show` set still slides in.
  const [offset] = useState(() => new Animated.Value(SCREEN_HEIGHT));
  // The end of a slide comes some 300 ms after the press, when the props captured at the press may
  // be stale; this ref lets that callback see the latest ones.
  const latest = useRef({ show, onClose });
  useEffect(() => {
    latest.current = { show, onClose };
  });

  const slide = useCallback(
    (toValue: number, after?: () => void) => {
      Animated.timing(offset, { toValue, duration: SLIDE_DURATION, useNativeDriver: nativeDriver }).start(
        ({ finished }) => {
          // A new slide on the same value stops the running one, which then ends with `finished`
          // false. Two quick dismissals therefore call onClose once, and showing the sheet again
          // midway cancels the call.
          if (finished) after?.();
        },
      );
    },
    [offset],
  );

  useEffect(() => {
    slide(show ? 0 : SCREEN_HEIGHT);
  }, [show, slide]);

  // Moves the panel without touching `show`. If the caller kept `show` true after onClose, the
  // effect would see no change and the panel would stay out of view.
  const dismiss = () =>
    slide(SCREEN_HEIGHT, () => {
      // A caller that already hid the sheet itself hears nothing.
      if (latest.current.show) latest.current.onClose?.();
    });

  const choose = (option: ActionSheetOption) => {
    dismiss();
    // Runs even if the sheet is gone by then.
    if (option.onPress) setTimeout(option.onPress, OPTION_DELAY);
  };

  const id = (...part: (string | number)[]) => partId(testID, ...part);

  return (
    <SlideUpFrame visible={!!show} offset={offset} outOffset={SCREEN_HEIGHT} onDismiss={dismiss} testID={testID}>
      <Animated.View
        style={[styles.panel, { marginBottom: insets.bottom, transform: [{ translateY: offset }] }]}
        pointerEvents="box-none"
      >
      {options.length > 0 ? (
        <View style={styles.block}>
          {options.map((option, index) => (
            <Touchable
              key={`${index}-${option.text}`}
              onPress={() => choose(option)}
              style={[
                styles.row,
                index > 0 ? styles.gap : null,
                index === 0 ? styles.first : null,
                index === options.length - 1 ? styles.last : null,
              ]}
              testID={id('option', index)}
            >
              <Text style={[styles.text, option.style === 'danger' ? styles.danger : null]}>{option.text}</Text>
            </Touchable>
          ))}
        </View>
      ) : null}
      <Touchable
        onPress={dismiss}
        style={[styles.row, styles.cancel]}
        testID={id('cancel')}
      >
        <Text style={styles.text}>Cancel</Text>
      </Touchable>
      </Animated.View>
    </SlideUpFrame>
  );
}

/**
 * A sole option is both first and last, so all four of its corners are rounded; `gap` leaves a
 * thin line between neighbouring rows.
 */
const styles = StyleSheet.create({
  panel: { width: '95%', maxWidth: Theme.MAX_SIZE_MEDIUM_CONTAINER },
  block: { marginBottom: 7 },
  row: { height: ROW_HEIGHT, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 1 },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  cancel: { borderRadius: RADIUS },
  text: { color: Theme.BLUE_COLOR, fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('4.6%', 20) },
  danger: { color: Theme.MEDIUM_RED_COLOR },
});
