import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argbToCss } from '../../core/theme/argb';

interface GradientFillProps {
  /** Colour at the top left, 0xAARRGGBB. */
  from: number;
  /** Colour at the bottom right, 0xAARRGGBB. */
  to: number;
  borderRadius?: number;
}

/**
 * A diagonal gradient that fills its parent from the top left to the bottom right. The browser
 * draws it from CSS, the same diagonal as the phone's SVG fill, so that the first screen does
 * not bring an SVG renderer with it.
 */
export function GradientFill({ from, to, borderRadius = 0 }: GradientFillProps) {
  const fill = {
    backgroundImage: `linear-gradient(to bottom right, ${argbToCss(from)}, ${argbToCss(to)})`,
    borderRadius,
    pointerEvents: 'none',
  } as unknown as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, fill]} />;
}
