import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { HomeTypeEnum } from '../../../constants/searchOptions';
import { Theme } from '../../../constants/theme';

// The pictures of the filter's home-type tiles. Each is one fill colour; windows and doors are
// cut out (even-odd), so the tile's tint shows through them.

export interface HomeTypeIconProps {
  color?: string;
  testID?: string;
}

const DEFAULT_COLOR = '#4A4A4A';

function picture(width: number, height: number, viewBox: string, shapes: string[]) {
  return function HomeTypeIcon({ color = DEFAULT_COLOR, testID }: HomeTypeIconProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} testID={testID}>
        {shapes.map((d, index) => (
          <Path key={index} d={d} fill={color} fillRule="evenodd" />
        ))}
      </Svg>
    );
  };
}

const rect = (x: number, y: number, w: number, h: number) => `M${x} ${y}h${w}v${h}h${-w}Z`;

/** A ranch house: a gable on the left, a long low wing with a window and a chimney. */
export const IconSingleHome = picture(37, 19, '0 0 34 16', [
  'M0 8L7 1l7 7H0Z',
  `${rect(1.5, 8, 11, 8)}${rect(5.5, 11, 3, 5)}`,
  rect(26, 1.5, 3, 4),
  'M13 9l3-4h17l1 4H13Z',
  `${rect(13.5, 9, 19.5, 7)}${rect(20, 11, 6, 3)}`,
]);

/** Two narrow gabled houses side by side. */
export const IconTownhomes = picture(27, 21, '0 0 24 18', [
  `M0 7l5.75-6 5.75 6v11H0Z${rect(3.75, 9, 4, 4)}`,
  `M12.5 7l5.75-6L24 7v11H12.5Z${rect(16.25, 9, 4, 4)}`,
]);

/** An apartment block with six windows and a door. */
export const IconCondos = picture(19, 21, '0 0 16 18', [
  [
    rect(0, 0, 16, 18),
    rect(3, 2, 3, 2.5),
    rect(10, 2, 3, 2.5),
    rect(3, 6, 3, 2.5),
    rect(10, 6, 3, 2.5),
    rect(3, 10, 3, 2.5),
    rect(10, 10, 3, 2.5),
    rect(6.5, 13.5, 3, 4.5),
  ].join(''),
]);

/** A wide house with two gables, two doors and a chimney. */
export const IconMultiFamily = picture(37, 19, '0 0 34 16', [
  rect(13.5, 1.5, 3, 5),
  `M0 8l8-7 9 7 9-7 8 7h-2v8H2V8H0Z${rect(6, 11, 4, 5)}${rect(24, 11, 4, 5)}`,
]);

/** A fir tree. */
export const IconLand = picture(17, 21, '0 0 14 18', ['M7 0l5 6H9.5l3.5 5H10l4 4H8v3H6v-3H0l4-4H1l3.5-5H2L7 0Z']);

/** A house with a chimney and a door. */
export const IconRental = picture(23, 19, '0 0 20 16', [
  rect(13.5, 1, 3, 5),
  `M0 8l10-8 10 8h-2v8H2V8H0Z${rect(8, 10, 4, 6)}`,
]);

/** A house standing on two blocks. */
export const IconManufactured = picture(24, 20, '0 0 21 17', [
  `M0 7l10.5-6L21 7v6H0V7Z${rect(8, 8, 5, 3)}`,
  rect(3, 14, 4, 3),
  rect(14, 14, 4, 3),
]);

/** A dollar sign. */
export const IconIncome = picture(13, 19, '0 0 10 16', [
  rect(4.2, 0, 1.6, 16),
  'M1 2.5h8v1.8H2.8v2.8H9v6.4H1v-1.8h6.2V8.9H1V2.5Z',
]);

const PICTURES: Record<string, ReturnType<typeof picture>> = {
  [HomeTypeEnum.Single]: IconSingleHome,
  [HomeTypeEnum.Townhomes]: IconTownhomes,
  [HomeTypeEnum.Condos]: IconCondos,
  [HomeTypeEnum.MultiFamily]: IconMultiFamily,
  [HomeTypeEnum.Land]: IconLand,
  [HomeTypeEnum.Rental]: IconRental,
  [HomeTypeEnum.Manufactured]: IconManufactured,
  [HomeTypeEnum.Income]: IconIncome,
};

/** The picture of a home type, in the colour given; an unknown type is the fir tree in the title colour. */
export function HomeTypePicture({ value, color, testID }: { value: unknown; color: string; testID?: string }) {
  const Picture = typeof value === 'string' ? PICTURES[value] : undefined;
  if (!Picture) return <IconLand color={Theme.MENU_TITLE_COLOR} testID={testID} />;
  return <Picture color={color} testID={testID} />;
}
