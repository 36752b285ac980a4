import type { ColorProp } from 'react-native-android-widget';

import { argbToCss, argbWithOpacity } from '../core/theme/argb';

/** A 0xAARRGGBB colour in the forms the widget renderer takes (#RRGGBB or rgba(…)). */
export function widgetColor(argb: number, opacity?: number): ColorProp {
  return (opacity === undefined ? argbToCss(argb) : argbWithOpacity(argb, opacity)) as ColorProp;
}
