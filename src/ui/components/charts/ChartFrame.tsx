import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg from 'react-native-svg';

interface ChartFrameProps {
  /** What a screen reader reads in place of the picture: the figures as a short list. */
  description: string;
  height: number;
  testID?: string;
  /** The drawing, for the width the card gives it. */
  draw: (width: number) => ReactNode;
  /** What stands under the drawing (its labels), for the same width. */
  below?: (width: number) => ReactNode;
}

/**
 * A chart as wide as its card: one picture with its figures as its name, drawn once the card's
 * width is known (a first frame keeps its height, so nothing below it moves).
 */
export function ChartFrame({ description, height, testID, draw, below }: ChartFrameProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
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
          {draw(width)}
        </Svg>
      ) : (
        <View style={{ height }} />
      )}
      {below?.(width)}
    </View>
  );
}
