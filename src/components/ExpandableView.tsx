/*
 * Shows its children at full height or clipped to a closed height, with a link that switches
 * between the two. The open state lives here: the parent seeds it once and hears of each press
 * through onChange, but cannot drive it afterwards.
 */
import React, { useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import LinkButton from './LinkButton';
import { CollapsiblePanelStyles } from './CollapsiblePanelStyles';
import { animateNextLayout, enableLayoutAnimations } from './animation';
import { partId } from './testIds';

export type ExpandableViewProps = {
  initialShow?: boolean;
  /** The closed height; 0 hides the content entirely. */
  minHeight?: number;
  /**
   * Link text while the content is closed, so it names what a press will do; hiddenLabel is its
   * counterpart while open.
   */
  shownLabel?: string;
  hiddenLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The link above the content instead of below. */
  buttonBeforeView?: boolean;
  /** No link: the content stays as it started. */
  disabled?: boolean;
  onChange?: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
  inputRef?: React.Ref<View>;
  testID?: string;
  children?: React.ReactNode;
};

export default function ExpandableView(props: ExpandableViewProps) {
  const {
    initialShow,
    minHeight = 260,
    shownLabel = 'More',
    hiddenLabel = 'Less',
    labelStyle,
    buttonBeforeView,
    disabled,
    onChange,
    style,
    inputRef,
    testID,
    children,
  } = props;
  enableLayoutAnimations();
  // Read on the first render only: a later change of initialShow does not open or close the view.
  const [open, setOpen] = useState(() => !!initialShow);

  const toggle = () => {
    // Has to run before setOpen, because it is the layout caused by that state change that gets
    // animated.
    animateNextLayout();
    const next = !open;
    setOpen(next);
    onChange?.(next);
  };

  const link = disabled ? null : (
    <LinkButton
      blueTextLink
      label={open ? hiddenLabel : shownLabel}
      style={[CollapsiblePanelStyles.linkButton, labelStyle as StyleProp<ViewStyle>]}
      labelStyle={labelStyle}
      onPress={toggle}
      expanded={open}
      testID={partId(testID, 'toggle')}
    />
  );

  // When closed, minHeight acts as a maximum: with the default 260, content 400 high is cut to
  // 260, while content 100 high stays 100. The children stay mounted in both states.
  return (
    <View ref={inputRef} style={style} testID={testID}>
      {buttonBeforeView ? link : null}
      <View
        style={open ? null : { maxHeight: minHeight, overflow: 'hidden' }}
        testID={partId(testID, 'content')}
      >
        {children}
      </View>
      {buttonBeforeView ? null : link}
    </View>
  );
}
