import { Text, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { ChartFrame } from './ChartFrame';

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
  const top = max ?? Math.max(1, ...bars.map((bar) => bar.value));
  const labelled = bars.some((bar) => bar.label !== '');
  const slotOf = (width: number) => (bars.length > 0 ? width / bars.length : 0);
  return (
    <ChartFrame
      description={description}
      height={height}
      testID={testID}
      draw={(width) => {
        const slot = slotOf(width);
        const barWidth = Math.max(1, slot * 0.7);
        return bars.map((bar, i) => {
          const h = Math.max(1, top > 0 ? (Math.max(0, bar.value) / top) * (height - 2) : 0);
          return (
            <Rect
              key={i}
              x={i * slot + (slot - barWidth) / 2}
              y={height - h}
              width={barWidth}
              height={h}
              rx={Math.min(3, barWidth / 2)}
              fill={color}
              opacity={bar.value > 0 ? 1 : 0.25}
            />
          );
        });
      }}
      below={(width) =>
        labelled ? (
          <View style={styles.labels} importantForAccessibility="no-hide-descendants">
            {bars.map((bar, i) => (
              <Text key={i} style={[styles.label, { width: slotOf(width) }]} numberOfLines={1}>
                {bar.label}
              </Text>
            ))}
          </View>
        ) : null
      }
    />
  );
}

const useStyles = makeStyles(({ roles }) => ({
  labels: { flexDirection: 'row', marginTop: spacing.xs },
  label: { color: roles.mutedText, fontSize: typeScale.caption, textAlign: 'center' },
}));
