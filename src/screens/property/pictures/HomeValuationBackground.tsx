/*
 * Paints a static scene back to front: sky, grass, two houses, then the road and its markings. It
 * has no props or state, and the size comes entirely from the parent.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

// The home valuation backdrop: a street of homes under an evening sky, cropped to fill.
export default function HomeValuationBackground() {
  // Shapes share edges by number: the first wall ends at 470 + 90 = 560 and its door at 505 + 55 =
  // 560, the second pair at 570. The road spans 600 to 660 and its dashes centre on 630. Moving
  // one shape means moving its partners, and the order must keep doors and windows after walls.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Rect width="390" height="844" fill="#5a7fa8" />
      <Rect y="420" width="390" height="424" fill="#6b8f6a" />
      <Path d="M20 470 L90 410 L160 470 Z" fill="#8a4b3a" />
      <Rect x="35" y="470" width="110" height="90" fill="#e8dcc6" />
      <Rect x="78" y="505" width="24" height="55" fill="#7a5a3c" />
      <Path d="M200 450 L290 375 L380 450 Z" fill="#7b3f33" />
      <Rect x="215" y="450" width="150" height="120" fill="#efe6d2" />
      <Rect x="235" y="475" width="30" height="30" fill="#9cc3e0" />
      <Rect x="315" y="475" width="30" height="30" fill="#9cc3e0" />
      <Rect x="275" y="510" width="32" height="60" fill="#6d4f35" />
      <Rect y="600" width="390" height="60" fill="#8c8c8c" />
      <Rect x="20" y="627" width="50" height="6" fill="#e6e6e6" />
      <Rect x="170" y="627" width="50" height="6" fill="#e6e6e6" />
      <Rect x="320" y="627" width="50" height="6" fill="#e6e6e6" />
    </Svg>
  );
}
