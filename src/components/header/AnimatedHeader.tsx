/*
 * Draws a header bar over a screen's content and, when animation is on, turns it from transparent
 * to white as the content scrolls. The scroll value drives two things: an interpolated background
 * that changes without rendering again, and a listener that flips the solid flag once an offset is
 * passed. That flag selects the tint, the shadow, the status bar style and whether the buttons use
 * their over-photo look. The status bar is set only while the surrounding screen has focus. The
 * right side shows either a list of buttons or a single one described by separate props.
 */
import React, { useContext, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useMountEffect } from '../useMountEffect';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import TitleText from '../TitleText';
import { useInMain } from '../MainLandmark';
import HeaderButton from './HeaderButton';
import { HeaderButtonType, type HeaderButtonTypeValue } from '../../constants';
import { Theme } from '../../constants/theme';
import { CommonStyles } from '../../constants/commonStyles';
import { widthPercentageToDP } from '../../utils/sizing';
import { partId } from '../testIds';

/**
 * One entry of the right-hand list. The fields are handed to a HeaderButton, except hide, which
 * removes the entry before drawing; the tint and the over-photo look come from the header itself.
 */
export interface HeaderRightButton {
  type: HeaderButtonTypeValue;
  onPress?: () => void;
  isLoading?: boolean;
  isFavourite?: boolean;
  showCircle?: boolean;
  /** Its colour is used for the icon. */
  style?: StyleProp<TextStyle>;
  /**
   * A hidden entry still counts towards the list's length, so a list whose entries are all hidden
   * leaves the right side empty and doesn't bring back the single right button.
   */
  hide?: boolean;
  /** In place of the name of the button's kind (the heart names the listing, say). */
  accessibilityLabel?: string;
  testID?: string;
}

export interface AnimatedHeaderProps {
  navigation?: { goBack(): void };
  /**
   * Added to the top padding but not to the minimum height, so it pushes the contents down within
   * the bar and the bar grows only when they no longer fit.
   */
  offsetTop?: number;
  isAnimation?: boolean;
  /** The live vertical scroll offset of the screen's content. */
  animatedValue?: Animated.Value;
  /**
   * The scroll offset at which the background is fully white. The tint and the shadow switch 100
   * earlier.
   */
  maxScrollAnimation?: number;
  /**
   * Affects the status bar alone; the bar itself is laid out the same way.
   */
  isModal?: boolean;
  leftButtonType?: HeaderButtonTypeValue;
  isLoadingLeftButton?: boolean;
  /**
   * Replaces going back when given, whatever the kind of the left button.
   */
  leftButtonClick?: () => void;
  /**
   * Ranks between the other titles: renderTitle wins over it, and it wins over title.
   */
  titleImageSource?: ImageSourcePropType;
  /** A drawn title in place of a picture, given the header's current tint. */
  renderTitle?: (tint: string) => React.ReactNode;
  title?: string;
  /**
   * A list with at least one entry takes over the right side, and the single-button props such as
   * rightButtonType are then ignored.
   */
  headerRightButtons?: HeaderRightButton[];
  rightContainerStyle?: StyleProp<ViewStyle>;
  rightButtonType?: HeaderButtonTypeValue;
  isLoadingRightButton?: boolean;
  loaderColor?: string;
  onRightButtonClick?: () => void;
  rightButtonImage?: string;
  showCircle?: boolean;
  testID?: string;
}

// Height of the navigator's own header bar below the status bar.
export const BAR_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });

// Whether the screen that holds the header is in view; outside a navigator it counts as always in view.
function useScreenFocused(): boolean {
  // The context is read directly because useNavigation throws when there is no navigator, while
  // this gives undefined.
  const navigation = useContext(NavigationContext);
  // The initial value is read once, on the first render; after that the focus and blur events keep
  // it current.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    // addListener returns its own unsubscribe function. Both must run, or a removed header would
    // go on receiving events from a navigation object that outlives it.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

// The header bar that a screen without a stack header lays over its own content.
export default function AnimatedHeader(props: AnimatedHeaderProps) {
  const {
    navigation,
    offsetTop = 0,
    isAnimation,
    animatedValue,
    maxScrollAnimation = 250,
    isModal,
    leftButtonType,
    isLoadingLeftButton,
    leftButtonClick,
    titleImageSource,
    renderTitle,
    title,
    headerRightButtons,
    rightContainerStyle,
    rightButtonType,
    isLoadingRightButton,
    loaderColor,
    onRightButtonClick,
    rightButtonImage,
    showCircle,
    testID,
  } = props;
  const insets = useSafeAreaInsets();
  const focused = useScreenFocused();
  // A header inside the screen's main content is part of it; standing apart, it is the page's banner.
  const banner = useInMain() ? null : { role: 'banner' as const };
  // Kept as a boolean, not as the raw offset, so scrolling renders the header again when the
  // threshold is crossed and not on every frame.
  const [solid, setSolid] = useState(false);

  // Follows the value it was first shown with; later changes of the value object are not picked up.
  useMountEffect(() => {
    if (!isAnimation || !animatedValue) return undefined;
    // With the default of 250 the threshold is 150: an offset of 150 still counts as over the
    // photo, and 151 turns the header solid. By then the background is about 60% opaque, enough
    // for a dark tint to be readable.
    const threshold = maxScrollAnimation - 100;
    const id = animatedValue.addListener(({ value }) => setSolid(value > threshold));
    return () => animatedValue.removeListener(id);
  });

  // Colour and opacity move together, so at 125 of 250 the bar is a half-opaque mid grey. Clamping
  // keeps it transparent when the content is pulled below 0 and white beyond the maximum.
  const background =
    isAnimation && animatedValue
      ? animatedValue.interpolate({
          inputRange: [0, maxScrollAnimation],
          outputRange: ['rgba(0,0,0,0)', 'rgba(255,255,255,1)'],
          extrapolate: 'clamp',
        })
      : 'transparent';
  const tint = solid ? Theme.APP_THEME_COLOR : '#fff';
  const overPhoto = !solid;

  // Going back is the fallback for a Back button, including the case where no kind is given, since
  // the button is then drawn as Back. Any other kind without a handler gets undefined, and without
  // a navigation object the fallback does nothing.
  const onLeft =
    leftButtonClick ??
    (leftButtonType === undefined || leftButtonType === HeaderButtonType.Back ? () => navigation?.goBack() : undefined);

  const visibleRight = (headerRightButtons ?? []).filter((button) => !button.hide);

  // StatusBar settings are global and the mounted components' props are merged, so a screen that
  // stays mounted underneath must stop rendering its own or it could affect the one in view.
  let statusBar: React.ReactNode = null;
  if (focused) {
    if (isModal) {
      statusBar = Platform.OS === 'android' ? <StatusBar backgroundColor="#000" translucent={false} barStyle="light-content" /> : null;
    } else {
      // Dark symbols go with the white bar and light ones with the photo, so they switch at the
      // same moment as the tint.
      statusBar = <StatusBar translucent backgroundColor="transparent" barStyle={solid ? 'dark-content' : 'light-content'} />;
    }
  }

  // The minimum height includes the padding. With a top inset of 24 on Android the bar is at least
  // 24 + 56 = 80 high, and an offsetTop of 10 makes the padding 34, leaving 46 for the row.
  return (
    <Animated.View
      testID={testID}
      {...banner}
      style={[
        styles.bar,
        { paddingTop: insets.top + offsetTop, minHeight: insets.top + BAR_HEIGHT, backgroundColor: background },
        solid ? CommonStyles.headerShadow : null,
      ]}
    >
      {statusBar}
      <HeaderButton
        type={leftButtonType ?? HeaderButtonType.Back}
        color={tint}
        isLightBackground={overPhoto}
        isLoading={isLoadingLeftButton}
        onPress={onLeft}
        testID={partId(testID, 'left')}
      />
      <View style={styles.title}>
        {renderTitle ? (
          renderTitle(tint)
        ) : titleImageSource ? (
          <Image
            source={titleImageSource}
            resizeMode="contain"
            style={[styles.titleImage, { tintColor: tint }]}
            accessible={false}
            alt=""
          />
        ) : title ? (
          <TitleText style={[styles.titleText, { color: tint }]} numberOfLines={1}>
            {title}
          </TitleText>
        ) : null}
      </View>
      <View style={[styles.right, rightContainerStyle]}>
        {headerRightButtons && headerRightButtons.length > 0
          ? visibleRight.map((button, index) => (
              <HeaderButton
                key={`${button.type}-${index}`}
                type={button.type}
                onPress={button.onPress}
                isLoading={button.isLoading}
                isFavourite={button.isFavourite}
                showCircle={button.showCircle}
                iconStyle={button.style}
                accessibilityLabel={button.accessibilityLabel}
                color={tint}
                isLightBackground={overPhoto}
                testID={button.testID}
              />
            ))
          : (
              <HeaderButton
                type={rightButtonType}
                isLoading={isLoadingRightButton}
                loaderColor={loaderColor}
                onPress={onRightButtonClick}
                rightButtonImage={rightButtonImage}
                showCircle={showCircle}
                color={tint}
                isLightBackground={overPhoto}
                testID={partId(testID, 'right')}
              />
            )}
      </View>
    </Animated.View>
  );
}

/**
 * Absolute positioning takes the bar out of the layout, so the content starts beneath it and has
 * to leave its own room. The right side's minimum width of 44 holds space even when every button
 * is hidden, which keeps the title from sliding to the edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleImage: { height: widthPercentageToDP('11%', 45), width: '100%' },
  titleText: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4.6%', 19), textAlign: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: 44 },
});
