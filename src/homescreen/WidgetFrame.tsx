import type { ReactNode } from 'react';
import { FlexWidget, type FlexWidgetStyle } from 'react-native-android-widget';

import { palette } from '../core/theme/palette';
import { widgetColor } from './widgetColor';

/**
 * The dark rounded card every home-screen widget is drawn on; a tap anywhere outside its own buttons
 * opens the app.
 */
export function WidgetFrame({
  accessibilityLabel,
  padding = 14,
  style,
  children,
}: {
  accessibilityLabel: string;
  padding?: number;
  style?: FlexWidgetStyle;
  children: ReactNode;
}) {
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      accessibilityLabel={accessibilityLabel}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        padding,
        borderRadius: 20,
        backgroundColor: widgetColor(palette.slateDark),
        ...style,
      }}
    >
      {children}
    </FlexWidget>
  );
}
