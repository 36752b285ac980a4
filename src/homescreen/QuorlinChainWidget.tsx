/*
 * Draws one habit's chain as a column inside a WidgetFrame: title, streak count, an optional
 * coloured line and a button. planChain turns the cell into font sizes and a button height, while
 * the streak, the texts and the button state arrive ready in SingleWidgetData. Without a habitId
 * or a button in the data no button is drawn, and a tap there falls to the frame, which opens the
 * app.
 */
import { TextWidget } from 'react-native-android-widget';
import { palette, surfaceColors } from '../core/theme/palette';
import type { SingleWidgetData } from './HomeWidgetData';
import { widgetColor } from './widgetColor';
import { WidgetFrame } from './WidgetFrame';
import { planChain, type WidgetCell } from './widgetLayoutPlan';
import { WidgetToggleButton } from './WidgetToggleButton';
import { t } from '../core/i18n/t';
import { upperCase } from '../core/i18n/DateText';

const muted = surfaceColors(true).muted;
/**
 * Indexed directly by data.chainLine.tone, so each tone needs a key here: a missing one would hand
 * widgetColor undefined.
 */
const toneColor = {
  success: palette.success,
  warning: palette.warning,
  danger: palette.danger,
  muted,
} as const;

/** The pinned habit's current chain, with a button that adds today's link. */
export function QuorlinChainWidget({ data, cell }: { data: SingleWidgetData; cell: WidgetCell }) {
  // secondLine is false when either side is under 150 dp. At 110 by 110 the other parts take 20 +
  // 17 + 27 + 38 = 102 dp, and the 15 dp line would bring them to 117, past the cell.
  const { metrics, secondLine } = planChain(cell);
  return (
    <WidgetFrame
      accessibilityLabel={t('widget.openChain', { title: data.title })}
      padding={metrics.padding}
      style={{ alignItems: 'center', justifyContent: 'space-between' }}
    >
      <TextWidget
        text={`${data.emoji} ${data.title}`}
        maxLines={1}
        truncate="END"
        style={{ fontSize: metrics.line, color: widgetColor(muted) }}
      />
      <TextWidget
        text={t('widget.chainCount', { count: data.streak, word: upperCase(data.streakWord) })}
        maxLines={1}
        style={{ fontSize: metrics.streak, fontWeight: 'bold', color: widgetColor(data.color) }}
      />
      {secondLine && data.chainLine.text !== '' ? (
        <TextWidget
          text={data.chainLine.text}
          maxLines={1}
          truncate="END"
          style={{ fontSize: metrics.line - 1, color: widgetColor(toneColor[data.chainLine.tone]) }}
        />
      ) : null}
      {data.habitId === undefined || data.button === undefined ? null : (
        <WidgetToggleButton
          habitId={data.habitId}
          isDone={data.button.lit}
          color={data.color}
          height={metrics.button}
          accessibilityLabel={`${data.title}: ${data.button.chainName}`}
          text={data.button.chainText}
        />
      )}
    </WidgetFrame>
  );
}
