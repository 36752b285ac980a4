import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

interface LineChartProps {
  /** Figures from 0 to 1, oldest first. */
  points: readonly number[];
  color: string;
  gridColor: string;
  /** What a screen reader reads in place of the picture: the figures as a short list. */
  description: string;
  height?: number;
  testID?: string;
}

/** A line over a 0–100 % scale with its quarter lines; the figures are read out as text. */
export function LineChart({
  points,
  color,
  gridColor,
  description,
  height = 120,
  testID,
}: LineChartProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const pad = 4;
  const step = points.length > 1 ? (width - pad * 2) / (points.length - 1) : 0;
  const y = (value: number) => pad + (1 - Math.min(1, Math.max(0, value))) * (height - pad * 2);
  const x = (i: number) => (points.length > 1 ? pad + i * step : width / 2);
  const line = points.map((value, i) => `${x(i)},${y(value)}`).join(' ');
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
          {[0, 0.25, 0.5, 0.75, 1].map((level) => (
            <Line
              key={level}
              x1={0}
              x2={width}
              y1={y(level)}
              y2={y(level)}
              stroke={gridColor}
              strokeWidth={1}
            />
          ))}
          {points.length > 1 ? (
            <Polyline points={line} fill="none" stroke={color} strokeWidth={2.5} />
          ) : null}
          {points.length > 0 ? (
            <Circle
              cx={x(points.length - 1)}
              cy={y(points[points.length - 1])}
              r={4}
              fill={color}
            />
          ) : null}
        </Svg>
      ) : (
        <View style={{ height }} />
      )}
    </View>
  );
}
