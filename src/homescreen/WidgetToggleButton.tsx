/*
 * Draws a button whose tap carries data instead of running a function. The action name and habit
 * id travel with the click to the widget task, which checks both before toggling.
 */
import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { palette } from '../core/theme/palette';
import { widgetColor } from './widgetColor';
import { widgetToggleAction } from './widgetToggleAction';

/** The full-width button of a one-habit widget that ticks today's entry, or takes it back when done. */
export function WidgetToggleButton({
  habitId,
  isDone,
  color,
  accessibilityLabel,
  text,
  height = 44,
}: {
  /**
   * An empty id is read back as none, so such a tap would toggle nothing.
   */
  habitId: string;
  isDone: boolean;
  /**
   * Used while the habit is open; a done one takes the success colour.
   */
  color: number;
  accessibilityLabel: string;
  text: string;
  height?: number;
}) {
  return (
    <FlexWidget
      clickAction={widgetToggleAction.name}
      clickActionData={widgetToggleAction.data(habitId)}
      accessibilityLabel={accessibilityLabel}
      style={{
        width: 'match_parent',
        height,
        borderRadius: 14,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isDone ? widgetColor(palette.success) : widgetColor(color),
      }}
    >
      <TextWidget text={text} style={{ fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' }} />
    </FlexWidget>
  );
}
