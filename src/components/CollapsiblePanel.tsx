/*
 * Draws a titled card whose body opens and closes when its header is pressed. Two states run side
 * by side: `open` decides the layout, while the animated `turn` only sets the angle of the
 * chevron, and `toggle` moves both together. `shown` combines `open` with `collapseDisable` and
 * drives the card padding, the header's expanded state and the inert body. A closed body is
 * flattened by style rather than left out, so its content is still passed down.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import Text from './Text';
import PanelSkeleton from './PanelSkeleton';
import Touchable from './Touchable';
import InertView from './InertView';
import { CollapsiblePanelStyles as styles } from './CollapsiblePanelStyles';
import { animateNextLayout, enableLayoutAnimations } from './animation';
import { Theme } from '../constants/theme';
import { widthPercentageToDP } from '../utils/sizing';
import { partId } from './testIds';

export { CollapsiblePanelStyles } from './CollapsiblePanelStyles';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Keys match by exact case, so "Car" is found and "car" is not.
 */
const PANEL_ICONS: Record<string, IconName> = {
  Car: 'car',
  Comment: 'chatbubble',
  File: 'document',
  Home: 'home',
  List: 'list',
  Mail: 'mail',
  Note: 'reader',
  PlusCircle: 'add-circle',
  Star: 'star',
  User: 'person-circle',
  Calendar: 'calendar',
  Edit: 'create',
};

/**
 * A null, empty or unlisted type falls back to the house: "Mail" gives `mail`, "mail" gives
 * `home`.
 */
export function panelIcon(iconType?: string | null): IconName {
  return (iconType && PANEL_ICONS[iconType]) || 'home';
}

export type CollapsiblePanelProps = ViewProps & {
  title?: string;
  iconType?: string | null;
  /** "collapse" starts the panel closed. */
  initialView?: string;
  /** Always open; the header does not respond. */
  collapseDisable?: boolean;
  /** Flat form for lists: no card, no icon circle, no side space. */
  list?: boolean;
  /**
   * Puts a spinner in the header only; the body switches to its loader through `showLoader`.
   */
  isLoading?: boolean;
  showLoader?: boolean;
  loader?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  inputRef?: React.Ref<View>;
  children?: React.ReactNode;
};

const ROTATION_DURATION = 400;
const ICON_SIZE = widthPercentageToDP('4.1%', 17);
const CHEVRON_SIZE = widthPercentageToDP('4.4%', 18);

export default function CollapsiblePanel(props: CollapsiblePanelProps) {
  const {
    title,
    iconType,
    initialView,
    collapseDisable,
    list,
    isLoading,
    showLoader,
    loader,
    style,
    bodyStyle,
    inputRef,
    children,
    testID,
    ...rest
  } = props;
  enableLayoutAnimations();
  // Read on the first render only, so a later change of `initialView` moves nothing. A missing
  // value starts the panel open.
  const [open, setOpen] = useState(() => initialView !== 'collapse');
  // 0: chevron up (open), 1: turned to -180 degrees (closed).
  const [turn] = useState(() => new Animated.Value(initialView === 'collapse' ? 1 : 0));
  // `open` keeps its own value under `collapseDisable` and takes effect again once that is lifted.
  const shown = open || !!collapseDisable;

  const toggle = () => {
    // `open` is still the value from before the press here: an open panel heads for 1, the closed
    // angle.
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: ROTATION_DURATION, useNativeDriver: false }).start();
    // Has to come before `setOpen`, because that state change is what produces the layout to be
    // animated.
    animateNextLayout();
    setOpen(!open);
  };

  // Halfway through, at 0.5, the chevron stands at -90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  const id = (part: string) => partId(testID, part);

  // Loading wins over the chevron, even on a panel that cannot collapse; a panel that is neither
  // loading nor collapsible has nothing at this end.
  let headerEnd: React.ReactNode = null;
  if (isLoading) headerEnd = <ActivityIndicator size="small" color={Theme.APP_THEME_COLOR} testID={id('loader')} />;
  else if (!collapseDisable)
    headerEnd = (
      <Animated.View style={{ transform: [{ rotate }] }} testID={id('chevron')}>
        <Ionicons name="chevron-up" size={CHEVRON_SIZE} color={Theme.GRAY_COLOR} aria-hidden />
      </Animated.View>
    );

  // `style` goes to the inner card and `inputRef` to the outer view that carries the shadow.
  // `bodyClosed` comes last in the body's styles so that a height in `bodyStyle` cannot hold a
  // closed body open.
  return (
    <View {...rest} ref={inputRef} testID={testID} style={list ? null : styles.shadow}>
      <View style={[styles.card, list ? styles.list : null, shown ? styles.cardOpen : null, style]}>
        <Touchable
          activeOpacity={collapseDisable ? 1 : 0.8}
          disabled={!!collapseDisable}
          onPress={toggle}
          expanded={shown}
          style={[styles.header, list ? styles.listHeader : null]}
          testID={id('header')}
        >
          {list ? null : (
            <LinearGradient colors={[Theme.APP_THEME_COLOR, Theme.BLUE_COLOR]} style={styles.iconCircle}>
              <Ionicons name={panelIcon(iconType)} size={ICON_SIZE} color="#fff" testID={id('icon')} aria-hidden />
            </LinearGradient>
          )}
          <Text style={styles.title}>{title}</Text>
          {headerEnd}
        </Touchable>
        <InertView
          inert={!shown}
          style={[styles.body, list ? styles.listBody : null, bodyStyle, shown ? null : styles.bodyClosed]}
          testID={id('body')}
        >
          {showLoader ? (loader ?? <PanelSkeleton testID={id('skeleton')} />) : children}
        </InertView>
      </View>
    </View>
  );
}
