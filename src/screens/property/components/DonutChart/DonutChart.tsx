/*
 * Draws a payment as a ring that opens up once, with the amount in its centre and a legend of the
 * same rows. An Animated value is copied into React state, so each animation step renders the
 * chart again and hands a wider end angle to every PieSlice. Each slice lays out the whole data
 * for that angle and draws only the part at its own index, so the rows must reach ring and legend
 * in the same order. The centre figure is total as passed, not a sum of the rows.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { G } from 'react-native-svg';
import Text from '../../../../components/Text';
import { Theme } from '../../../../constants/theme';
import { currencyFormat, readPrice } from '../../../../utils/format';
import { widthPercentageToDP } from '../../../../utils/sizing';
import PieSlice from './PieSlice';
import type { DonutChartProps, DonutRow } from './types';
import { testId } from '../../../../components/testIds';

export type { DonutChartProps, DonutRow } from './types';

/**
 * Radians, the unit in which the d3 pie layout behind PieSlice takes its angles.
 */
const FULL_CIRCLE = Math.PI * 2;
export const GROW_MS = 500;

/** An amount that cannot be read shows as $0. */
const amount = (value: unknown) => currencyFormat(readPrice(value) ?? 0);

/**
 * Zero is a known amount and goes through the currency format, while null and undefined read N/A.
 * A null row is tolerated as well and gives ": N/A".
 */
export function legendText(row: DonutRow): string {
  const value = row?.value;
  return `${row?.label ?? ''}: ${value === undefined || value === null ? 'N/A' : amount(value)}`;
}

/** The end angle of the ring: grows from 0 to a full circle once, when the chart is placed. */
function useGrowingAngle(): number {
  const [endAngle, setEndAngle] = useState(0);
  useEffect(() => {
    const angle = new Animated.Value(0);
    // The slices need a plain number to compute their path, so the animated value is mirrored into
    // state here.
    const listener = angle.addListener(({ value }) => setEndAngle(value));
    const grow = Animated.timing(angle, {
      toValue: FULL_CIRCLE,
      duration: GROW_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    // Stopping the animation calls back with finished false, so an unmounted chart sets no state;
    // a completed run ends on the exact full circle.
    grow.start(({ finished }) => {
      if (finished) setEndAngle(FULL_CIRCLE);
    });
    return () => {
      grow.stop();
      angle.removeListener(listener);
    };
  }, []);
  return endAngle;
}

/** The monthly payment as a ring of its parts, the total in the middle and a legend beside or under it. */
export default function DonutChart({ data, total, column, size, totalLabelStyle, descriptionLabelStyle }: DonutChartProps) {
  const endAngle = useGrowingAngle();
  // Anything but an array draws an empty ring and legend, with the total still shown.
  const rows = Array.isArray(data) ? data : [];
  // The same fallback size as the loading placeholder in index.tsx, so the height holds when the
  // chart replaces it; change both together.
  const side = size ?? widthPercentageToDP('31.4%', 130);

  const texts = {
    total: { fontSize: widthPercentageToDP('5.7%', 24) },
    perMonth: { fontSize: widthPercentageToDP('2.9%', 12) },
    legend: { fontSize: widthPercentageToDP('3.4%', 14) },
  };
  const dotSize = widthPercentageToDP('2.3%', 10);
  const gap = widthPercentageToDP('2.3%', 10);

  // The viewBox runs from -100 to 100 on both axes, which puts the origin in the middle and fits
  // PieSlice's outer radius of 100 at whatever side is chosen. The centred texts lie over the ring
  // and let touches through, so slices stay pressable. A row worth 0 has no slice but keeps its
  // legend line.
  return (
    <View style={[styles.chart, column ? styles.column : styles.row]} testID="donut-chart">
      <View style={[{ width: side, height: side }, column ? styles.columnRing : null]}>
        <Svg width={side} height={side} viewBox="-100 -100 200 200">
          <G>
            {rows.map((row, index) => (
              <PieSlice key={index} index={index} data={rows} endAngle={endAngle} color={row?.color} />
            ))}
          </G>
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          <Text style={[styles.text, texts.total, totalLabelStyle]} testID={testId('donut-chart', 'total')}>
            {amount(total)}
          </Text>
          <Text style={[styles.text, texts.perMonth, descriptionLabelStyle]}>Per Month</Text>
        </View>
      </View>
      <View style={column ? styles.columnLegend : { marginLeft: gap, flexShrink: 1 }}>
        {rows.map((row, index) => (
          <View key={index} style={[styles.legendRow, column && index > 0 ? styles.columnLegendRow : null]} testID={testId('donut-chart', 'legend', index)}>
            <View style={[styles.dot, { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: row?.color }]} />
            <Text style={[styles.text, texts.legend, descriptionLabelStyle]}>{legendText(row)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { width: '100%', marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
  columnRing: { marginTop: 5 },
  columnLegend: { marginTop: 15 },
  columnLegendRow: { marginTop: 3 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Theme.REGULAR_FONT, color: Theme.MENU_TITLE_COLOR },
  legendRow: { flexDirection: 'row', alignItems: 'center', padding: 2 },
  dot: { marginRight: 8 },
});
