import { Circle, Line, Polyline } from 'react-native-svg';

import { ChartFrame } from './ChartFrame';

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

const PAD = 4;

/** A line over a 0–100 % scale with its quarter lines; the figures are read out as text. */
export function LineChart({
  points,
  color,
  gridColor,
  description,
  height = 120,
  testID,
}: LineChartProps) {
  const y = (value: number) => PAD + (1 - Math.min(1, Math.max(0, value))) * (height - PAD * 2);
  return (
    <ChartFrame
      description={description}
      height={height}
      testID={testID}
      draw={(width) => {
        const step = points.length > 1 ? (width - PAD * 2) / (points.length - 1) : 0;
        const x = (i: number) => (points.length > 1 ? PAD + i * step : width / 2);
        const line = points.map((value, i) => `${x(i)},${y(value)}`).join(' ');
        return (
          <>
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
          </>
        );
      }}
    />
  );
}
