import type { StyleProp, TextStyle } from 'react-native';

/** One part of the payment: its amount (none when unknown), its colour and its name. */
export interface DonutRow {
  value?: number | null;
  color: string;
  label: string;
}

export interface DonutChartProps {
  /** The parts, in legend order. */
  data: DonutRow[];
  /** The monthly payment shown in the middle. */
  total: number;
  /** The legend under the ring instead of beside it. */
  column?: boolean;
  /** Side of the square drawing area; 31.4% of the window width, at most 130, when not given. */
  size?: number;
  totalLabelStyle?: StyleProp<TextStyle>;
  descriptionLabelStyle?: StyleProp<TextStyle>;
}
