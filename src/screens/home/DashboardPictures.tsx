// The dashboard's own pictures, drawn rather than downloaded, so that they are there in the first
// frame: the banner (a street of houses at dusk) and the brokerage's small logo for the header.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Matched by position with the three locations in DashboardBanner: dark blue at the top edge,
 * orange brown 55% of the way down, light orange at the bottom. A colour added here needs a
 * location added there.
 */
const SKY = ['#1d3f63', '#c67b4f', '#f0b36d'] as const;

/**
 * Draws the gradient first and the street over it; within the drawing later shapes cover earlier
 * ones, so the order is sun, hills, houses, windows, ground. "slice" scales the 390 by 320 drawing
 * until it covers the box and cuts the overflow evenly: a box of 390 by 400 gives a scale of 1.25,
 * a width of 487.5, and 48.75 cut from each side.
 */
export function DashboardBanner({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  // The caller's style comes after the fill, so it can override the position. The picture is
  // decoration: it takes no touches and is not a screen reader element.
  return (
    <View style={[styles.fill, style]} testID={testID} accessible={false} pointerEvents="none">
      <LinearGradient colors={SKY} locations={[0, 0.55, 1]} style={styles.fill} />
      <View style={styles.fill}>
      <Svg width="100%" height="100%" viewBox="0 0 390 320" preserveAspectRatio="xMidYMid slice">
        <Circle cx="290" cy="190" r="42" fill="#f7d08a" opacity={0.85} />
        {/* Hills */}
        <Path d="M0 230 C80 200 150 215 220 205 C290 195 340 210 390 200 L390 320 L0 320 Z" fill="#4b4a55" opacity={0.7} />
        {/* Houses */}
        <Path d="M20 250 L60 215 L100 250 L100 320 L20 320 Z" fill="#2b2d3a" />
        <Path d="M95 260 L145 222 L195 260 L195 320 L95 320 Z" fill="#23252f" />
        <Path d="M190 245 L228 212 L266 245 L266 320 L190 320 Z" fill="#2b2d3a" />
        <Path d="M260 262 L310 228 L360 262 L360 320 L260 320 Z" fill="#23252f" />
        <Path d="M352 255 L380 232 L408 255 L408 320 L352 320 Z" fill="#2b2d3a" />
        {/* Lit windows */}
        <Rect x="40" y="265" width="14" height="14" fill="#f6c97a" />
        <Rect x="68" y="265" width="14" height="14" fill="#f6c97a" opacity={0.6} />
        <Rect x="120" y="272" width="16" height="16" fill="#f6c97a" opacity={0.8} />
        <Rect x="155" y="272" width="16" height="16" fill="#f6c97a" />
        <Rect x="210" y="262" width="14" height="14" fill="#f6c97a" opacity={0.7} />
        <Rect x="282" y="276" width="16" height="16" fill="#f6c97a" />
        <Rect x="318" y="276" width="16" height="16" fill="#f6c97a" opacity={0.5} />
        <Rect x="0" y="308" width="390" height="12" fill="#1b1c24" />
      </Svg>
      </View>
    </View>
  );
}

/** The small logo: a roof over a "V", in the header's tint. */
export function SmallLogo({ color, testID }: { color: string; testID?: string }) {
  // The view is announced as one image by its label. The viewBox equals the drawn size, so one
  // path unit is one point, and both paths are strokes without a fill, so the colour alone tints
  // the whole logo.
  return (
    <View style={styles.logo} testID={testID} accessible accessibilityRole="image" accessibilityLabel="Vellmoor">
      <Svg width={40} height={32} viewBox="0 0 40 32">
        <Path d="M8 14 L20 4 L32 14" stroke={color} strokeWidth={2.5} fill="none" strokeLinejoin="round" strokeLinecap="round" />
        <Path d="M12 14 L20 28 L28 14" stroke={color} strokeWidth={3} fill="none" strokeLinejoin="round" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * The fill takes its size from the parent and adds none to it, so whoever places the banner must
 * give it a height.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  logo: { height: 32, alignItems: 'center', justifyContent: 'center' },
});
