/*
 * Draws a fixed scene in a 390 by 844 coordinate space that scales with whatever area the parent
 * gives it. It takes no props and keeps no state, so each render gives the same picture.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pre-qualification page's backdrop: a row of homes at dusk, cropped to fill the screen.
export default function BuyBackground() {
  // "slice" scales by the larger of the two ratios: an area 780 by 844 draws at scale 2, and 422
  // points are cut from the top and from the bottom. Later shapes paint over earlier ones, so
  // walls must stay before their windows and door.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Rect width="390" height="844" fill="#3b4f8f" />
      <Circle cx="300" cy="190" r="70" fill="#f7c9a9" opacity={0.5} />
      <Path d="M0 560 L60 500 L120 560 Z M100 560 L190 470 L280 560 Z M250 560 L330 490 L390 550 L390 560 Z" fill="#26356b" />
      <Rect x="0" y="560" width="390" height="284" fill="#1d2a57" />
      <Rect x="15" y="560" width="90" height="120" fill="#2c3d78" />
      <Rect x="120" y="560" width="140" height="150" fill="#31448a" />
      <Rect x="270" y="555" width="110" height="130" fill="#2c3d78" />
      <Rect x="35" y="585" width="22" height="22" fill="#f3d38a" opacity={0.8} />
      <Rect x="145" y="590" width="26" height="26" fill="#f3d38a" opacity={0.8} />
      <Rect x="210" y="590" width="26" height="26" fill="#f3d38a" opacity={0.6} />
      <Rect x="175" y="640" width="30" height="70" fill="#1d2a57" />
      <Rect x="300" y="585" width="22" height="22" fill="#f3d38a" opacity={0.7} />
    </Svg>
  );
}
