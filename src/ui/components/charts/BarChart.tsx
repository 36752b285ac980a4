import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';

export interface ChartBar {
  /** The bar's name under it (may be empty where bars are many). */
  label: string;
  value: number;
}

interface BarChartProps {
  bars: readonly ChartBar[];
  color: string;
  /** What a screen reader reads in place of the picture: the figures as a short list. */
  description: string;
  /** The top of the scale; the largest bar when absent. */
  max?: number;
  height?: number;
  testID?: string;
}

/** Bars from a common baseline, as wide as the card allows; the figures are read out as text. */
export function BarChart({ bars, color, description, max, height = 120, testID }: BarChartProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const top = max ?? Math.max(1, ...bars.map((bar) => bar.value));
  const slot = bars.length > 0 ? width / bars.length : 0;
  const barWidth = Math.max(1, slot * 0.7);
  const labelled = bars.some((bar) => bar.label !== '');
  return (
    <View
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={description}
      testID={testID}
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          {bars.map((bar, i) => {
            const h = top > 0 ? (Math.max(0, bar.value) / top) * (height - 2) : 0;
            return (
              <Rect
                key={i}
                x={i * slot + (slot - barWidth) / 2}
                y={height - Math.max(h, 1)}
                width={barWidth}
                height={Math.max(h, 1)}
                rx={Math.min(3, barWidth / 2)}
                fill={color}
                opacity={bar.value > 0 ? 1 : 0.25}
              />
            );
          })}
        </Svg>
      ) : (
        <View style={{ height }} />
      )}
      {labelled ? (
        <View style={styles.labels} importantForAccessibility="no-hide-descendants">
          {bars.map((bar, i) => (
            <Text key={i} style={[styles.label, { width: slot }]} numberOfLines={1}>
              {bar.label}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  labels: { flexDirection: 'row', marginTop: spacing.xs },
  label: { color: roles.mutedText, fontSize: typeScale.caption, textAlign: 'center' },
}));
