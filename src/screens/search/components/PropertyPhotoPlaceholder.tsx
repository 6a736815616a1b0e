/*
 * Draws the house as vector shapes centred in a pale box, with the caller's style laid over the
 * box's own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

// The picture of a listing that has no photo, or whose photo did not load: a plain house.
export default function PropertyPhotoPlaceholder({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  // The drawing is sized in percentages, so it follows the box; `meet` keeps the whole house
  // visible and undistorted whatever the box's proportions.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Svg width="38%" height="50%" viewBox="0 0 64 56" preserveAspectRatio="xMidYMid meet">
        <Path d="M32 4 L2 30 H10 V54 H54 V30 H62 Z" fill="#d9dde3" stroke="#b7bec8" strokeWidth={2} strokeLinejoin="round" />
        <Rect x={26} y={36} width={12} height={18} fill="#b7bec8" />
        <Rect x={15} y={32} width={8} height={8} fill="#fff" stroke="#b7bec8" strokeWidth={1.5} />
        <Rect x={41} y={32} width={8} height={8} fill="#fff" stroke="#b7bec8" strokeWidth={1.5} />
      </Svg>
    </View>
  );
}

/**
 * The box sets no size of its own: the caller's style is expected to bring width and height.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eef0f3', overflow: 'hidden' },
});
