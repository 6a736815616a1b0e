/*
 * Draws one round header button, choosing its picture, spoken name and press behaviour from a
 * kind. The content is picked by precedence: a spinner while busy, then a remote picture, then an
 * outlined picture when over a photo, and last a font icon. A missing kind or None overrides all
 * of that and leaves an invisible placeholder of the same size. Otherwise the content goes into a
 * Touchable, which receives the remaining props.
 */
import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HeaderButtonType, type HeaderButtonTypeValue } from '../../constants';
import { Theme } from '../../constants/theme';
import { widthPercentageToDP } from '../../utils/sizing';
import ImageLoader from '../ImageLoader';
import Touchable, { type TouchableProps } from '../Touchable';
import {
  IconArrowBack,
  IconArrowLeft,
  IconCamera,
  IconCar,
  IconLove,
  IconLoveUnselected,
  IconMicrophone,
  IconNote,
  IconShare,
} from './icons';

/**
 * The touchable's own style prop is left out so that it can be declared again below as a plain
 * view style, which is merged into the button's frame.
 */
export interface HeaderButtonProps extends Omit<TouchableProps, 'style'> {
  /**
   * Leaving this out has the same effect as None: an empty slot, even when isLoading or
   * rightButtonImage is set.
   */
  type?: HeaderButtonTypeValue;
  /** The button stands over a photo: outlined pictures replace some icons, and `showCircle` takes effect. */
  isLightBackground?: boolean;
  showCircle?: boolean;
  isFavourite?: boolean;
  /**
   * Applies to font icons, where a colour in iconStyle goes first and white is the last resort.
   * The outlined pictures are drawn without it.
   */
  color?: string;
  iconStyle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  /**
   * Colours the spinner of a busy button and is also passed to the remote picture's loader.
   */
  loaderColor?: string;
  /** Address of a remote picture shown in place of the icon. */
  rightButtonImage?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Taken from the component's props, so a misspelt icon name in the table below fails type
 * checking.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Kinds without an entry have no font icon. Loading is one of them, because it is drawn as a
 * spinner before this table is consulted.
 */
const icons: Partial<Record<HeaderButtonTypeValue, IconName>> = {
  [HeaderButtonType.Back]: Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back',
  [HeaderButtonType.Drawer]: 'menu',
  [HeaderButtonType.Profile]: 'person-circle',
  [HeaderButtonType.More]: 'ellipsis-vertical',
  [HeaderButtonType.MoreHorizontal]: 'ellipsis-horizontal',
  [HeaderButtonType.Share]: 'share-social',
  [HeaderButtonType.Favourite]: 'heart',
  [HeaderButtonType.Close]: 'close',
  [HeaderButtonType.Download]: 'cloud-download',
  [HeaderButtonType.Note]: 'document-text',
  [HeaderButtonType.DrivingCar]: 'car',
  [HeaderButtonType.RecordMic]: 'mic',
  [HeaderButtonType.Camera]: 'camera',
};

// What a screen reader says for each kind; the heart's name also tells what a press does.
const names: Partial<Record<HeaderButtonTypeValue, string>> = {
  [HeaderButtonType.Back]: 'Back',
  [HeaderButtonType.Drawer]: 'Open menu',
  [HeaderButtonType.Profile]: 'My Profile',
  [HeaderButtonType.More]: 'More actions',
  [HeaderButtonType.MoreHorizontal]: 'More actions',
  [HeaderButtonType.Share]: 'Share',
  [HeaderButtonType.Close]: 'Close',
  [HeaderButtonType.Download]: 'Download',
  [HeaderButtonType.Loading]: 'Loading',
  [HeaderButtonType.Note]: 'Notes',
  [HeaderButtonType.DrivingCar]: 'Directions',
  [HeaderButtonType.RecordMic]: 'Voice notes',
  [HeaderButtonType.Camera]: 'Photos',
};

/**
 * Returns null for a kind that has no outlined version, such as Close or Drawer, and the caller
 * then falls back to the font icon. A kind added to the icon table therefore works over a photo
 * without a case here.
 */
function outlinedPicture(type: HeaderButtonTypeValue | undefined, isFavourite?: boolean): React.ReactNode {
  switch (type) {
    case HeaderButtonType.Back:
      return Platform.OS === 'ios' ? <IconArrowLeft style={[styles.chevron]} /> : <IconArrowBack />;
    case HeaderButtonType.Share:
      return <IconShare />;
    case HeaderButtonType.Favourite:
      return isFavourite ? <IconLove /> : <IconLoveUnselected />;
    case HeaderButtonType.Note:
      return <IconNote />;
    case HeaderButtonType.DrivingCar:
      return <IconCar />;
    case HeaderButtonType.RecordMic:
      return <IconMicrophone />;
    case HeaderButtonType.Camera:
      return <IconCamera />;
    default:
      return null;
  }
}

/** The spoken name of a header button of this kind; none for an empty slot. */
export function headerButtonLabel(type?: HeaderButtonTypeValue, isFavourite?: boolean): string | undefined {
  // The heart is handled first because its name depends on the state and it has no entry in the
  // table. It names the action, so a listing that is already a favourite says "Remove from
  // favourites".
  if (type === HeaderButtonType.Favourite) return isFavourite ? 'Remove from favourites' : 'Save to favourites';
  return type === undefined ? undefined : names[type];
}

/**
 * Answers the touch system's question whether the empty slot wants a touch, so the touch can be
 * offered to a view around it.
 */
const refuse = () => false;

// The round icon button of every header.
export default function HeaderButton(props: HeaderButtonProps) {
  const {
    type,
    isLightBackground,
    showCircle,
    isFavourite,
    color,
    iconStyle,
    isLoading,
    loaderColor,
    rightButtonImage,
    style,
    disabled,
    accessibilityLabel,
    ...touchable
  } = props;

  const hidden = type === undefined || type === HeaderButtonType.None;
  // The Loading kind is permanently busy, while any other visible kind becomes busy through
  // isLoading.
  const busy = !!isLoading || type === HeaderButtonType.Loading;

  // Stays null when a kind has neither picture nor icon; the button is then drawn empty but can
  // still be pressed.
  let content: React.ReactNode = null;
  if (busy) {
    content = <ActivityIndicator size="small" color={loaderColor ?? Theme.APP_THEME_COLOR} />;
  } else if (rightButtonImage) {
    content = (
      <ImageLoader
        source={{ uri: rightButtonImage }}
        style={styles.picture}
        containerStyle={styles.pictureBox}
        loaderColor={loaderColor}
      />
    );
  } else {
    // Off a photo this is skipped, so the same button changes from its outlined picture to the
    // font icon when the header turns solid.
    const outlined = isLightBackground ? outlinedPicture(type, isFavourite) : null;
    const iconName = type === undefined ? undefined : icons[type];
    if (outlined) {
      content = outlined;
    } else if (iconName) {
      // The icon takes colour and size as props, so both are read out of the merged style: a
      // fontSize of 30 gives size 30. Flattening an undefined style gives undefined, hence the
      // empty object.
      const flat = (StyleSheet.flatten(iconStyle) ?? {}) as TextStyle;
      content = (
        <Ionicons
          name={iconName}
          style={iconStyle}
          color={(flat.color as string | undefined) ?? color ?? '#fff'}
          size={flat.fontSize ?? widthPercentageToDP('5.7%', 21)}
          aria-hidden
        />
      );
    }
  }

  // The caller's style comes last and wins over the defaults. The circle needs both flags, so it
  // disappears once the button no longer stands over a photo.
  const frame = [styles.button, isLightBackground && showCircle ? styles.circle : null, hidden ? styles.hidden : null, style];
  // An empty slot keeps its place in the bar, but is no control at all and takes no touch.
  if (hidden) return <View style={frame} testID={touchable.testID} onStartShouldSetResponder={refuse} aria-hidden />;

  // The order of the props matters: busy, disabled and style follow the spread, so nothing in the
  // remaining props can replace them. A busy button is also disabled, which blocks a second press
  // while the first is being worked on.
  return (
    <Touchable
      accessibilityLabel={accessibilityLabel ?? headerButtonLabel(type, isFavourite)}
      {...touchable}
      busy={busy}
      disabled={busy || !!disabled}
      style={frame}
    >
      {content}
    </Touchable>
  );
}

/**
 * The circle's radius of 19 is half the 38 point side, and its colour is black at about 35%
 * opacity (0x59 is 89 of 255). The hidden style changes opacity alone, so an empty slot keeps its
 * size and margins and the title doesn't shift.
 */
const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
    marginRight: widthPercentageToDP('2.3%', 8),
    zIndex: 1,
  },
  circle: { backgroundColor: '#00000059', borderRadius: 19 },
  hidden: { opacity: 0 },
  chevron: { marginLeft: 5 },
  pictureBox: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  picture: { width: 30, height: 30, borderRadius: 15, resizeMode: 'cover' },
});
