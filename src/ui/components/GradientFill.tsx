import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argbToCss } from '../../core/theme/argb';

interface GradientFillProps {
  /** Colour at the top left, 0xAARRGGBB. */
  from: number;
  /** Colour at the bottom right, 0xAARRGGBB. */
  to: number;
  borderRadius?: number;
}

/**
 * A diagonal gradient that fills its parent from the top left to the bottom right. Drawn with SVG
 * because React Native has no gradient fill of its own on both targets.
 */
export function GradientFill({ from, to, borderRadius = 0 }: GradientFillProps) {
  // Several fills share one page on the web, where gradient ids are document-wide.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={argbToCss(from)} />
          <Stop offset="1" stopColor={argbToCss(to)} />
        </LinearGradient>
      </Defs>
      <Rect
        x="0"
        y="0"
        width="100%"
        height="100%"
        rx={borderRadius}
        ry={borderRadius}
        fill={`url(#${id})`}
      />
    </Svg>
  );
}
