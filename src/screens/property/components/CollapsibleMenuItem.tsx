/*
 * A header row that opens and closes the content below it. `open` decides the layout and `turn`
 * the chevron's angle; both start from `initialView` and afterwards change together in `toggle`.
 * The body is not unmounted when shut but made inert and given no height, so its children keep
 * their state. A changed `refresh` value animates the body's resize without touching either.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import Touchable from '../../../components/Touchable';
import InertView from '../../../components/InertView';
import { partId } from '../../../components/testIds';
import { CollapsiblePanelStyles as styles } from '../../../components/CollapsiblePanelStyles';
import { animateNextLayout, enableLayoutAnimations } from '../../../components/animation';

/**
 * `initialView` counts at the first render alone; a later change neither opens nor shuts the row.
 */
export interface CollapsibleMenuItemProps {
  title?: string;
  /** The current choice, shown beside the title. */
  menuTitle?: string;
  /** 'collapse' starts it closed. */
  initialView?: string;
  /** Any change animates the next layout (the body's content changed size). */
  refresh?: unknown;
  inputRef?: React.Ref<View>;
  testID?: string;
  children?: React.ReactNode;
}

const TURN_MS = 400;

/** A menu row that folds its body open and shut, the chevron down while shut and up while open. */
export default function CollapsibleMenuItem(props: CollapsibleMenuItemProps) {
  const { title, menuTitle, initialView, refresh, inputRef, testID, children } = props;
  enableLayoutAnimations();
  const [open, setOpen] = useState(() => initialView !== 'collapse');
  // 0: pointing down, 1: turned up.
  const [turn] = useState(() => new Animated.Value(initialView === 'collapse' ? 0 : 1));

  const seenRefresh = useRef(refresh);
  // The effect also runs after mounting, when the ref already holds the same value, so nothing is
  // animated then. Object.is treats NaN as equal to itself, so a NaN that stays NaN does not count
  // as a change.
  useEffect(() => {
    if (Object.is(seenRefresh.current, refresh)) return;
    seenRefresh.current = refresh;
    animateNextLayout();
  }, [refresh]);

  // `open` is still the old value throughout: from open, the chevron turns to 0 and the state
  // becomes false. The layout animation must be requested before the state change, since it
  // applies to the next layout.
  const toggle = () => {
    Animated.timing(turn, { toValue: open ? 0 : 1, duration: TURN_MS, useNativeDriver: false }).start();
    animateNextLayout();
    setOpen(!open);
  };
  // Halfway through the turn, 0.5 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const id = (part: string) => partId(testID, part);

  return (
    <View ref={inputRef} style={styles.menuContainer} testID={testID}>
      <Touchable onPress={toggle} expanded={open} style={styles.menuHeader} testID={id('header')}>
        <Text style={styles.menuTitle}>{title}</Text>
        <Text style={styles.menuDescription} testID={id('choice')}>
          {menuTitle ?? ''}
        </Text>
        <Animated.View style={[styles.arrowIconBlock, { transform: [{ rotate }] }]}>
          <Ionicons name="chevron-down" style={styles.arrowIcon} aria-hidden />
        </Animated.View>
      </Touchable>
      <InertView inert={!open} style={open ? styles.menuBody : { height: 0, overflow: 'hidden' }} testID={id('body')}>
        {children}
      </InertView>
    </View>
  );
}
