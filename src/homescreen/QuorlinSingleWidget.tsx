/*
 * Draws one habit as a bordered card: emoji, title and chain line on top, the progress text in the
 * middle and the toggle button at the bottom. planSingle picks the compact or roomy sizes from the
 * cell, and the contents come from the same SingleWidgetData the chain widget uses. The button
 * needs both a habitId and a button in the data; without either, the card only opens the app.
 */
import { FlexWidget, TextWidget } from 'react-native-android-widget';
import { surfaceColors } from '../core/theme/palette';
import type { SingleWidgetData } from './HomeWidgetData';
import { widgetColor } from './widgetColor';
import { WidgetFrame } from './WidgetFrame';
import { planSingle, type WidgetCell } from './widgetLayoutPlan';
import { WidgetToggleButton } from './WidgetToggleButton';
import { t } from '../core/i18n/t';

const muted = surfaceColors(true).muted;

/** The pinned habit with its progress and a button that ticks or advances it. */
export function QuorlinSingleWidget({ data, cell }: { data: SingleWidgetData; cell: WidgetCell }) {
  // secondLine is not read because planSingle sets it to true for both sizes, so the progress line
  // is drawn even in the smallest cell. At 110 by 110 the planned content is 20 + 34 + 17 + 38 =
  // 109 dp, which leaves 1 dp: a larger font or button in the compact metrics would overflow.
  const { metrics } = planSingle(cell);
  return (
    <WidgetFrame
      accessibilityLabel={t('widget.openSingle', { title: data.title })}
      padding={metrics.padding}
      style={{
        justifyContent: 'space-between',
        borderWidth: 2,
        borderColor: widgetColor(data.color, 0.6),
      }}
    >
      <FlexWidget style={{ flexDirection: 'row', alignItems: 'center', width: 'match_parent' }}>
        <TextWidget text={data.emoji} style={{ fontSize: 24, marginRight: 8 }} />
        <FlexWidget style={{ flex: 1, flexDirection: 'column' }}>
          <TextWidget
            text={data.title}
            maxLines={1}
            truncate="END"
            style={{ fontSize: metrics.title, fontWeight: 'bold', color: '#FFFFFF' }}
          />
          <TextWidget
            text={
              data.streak < 1
                ? t('widget.newStart')
                : t('widget.chainLine', { count: data.streak, word: data.streakWord })
            }
            maxLines={1}
            truncate="END"
            style={{ fontSize: metrics.line - 1, color: widgetColor(muted) }}
          />
        </FlexWidget>
      </FlexWidget>
      <TextWidget
        text={data.progress}
        maxLines={1}
        truncate="END"
        style={{ fontSize: metrics.line, color: '#FFFFFF' }}
      />
      {data.habitId === undefined || data.button === undefined ? null : (
        <WidgetToggleButton
          habitId={data.habitId}
          isDone={data.button.lit}
          color={data.color}
          height={metrics.button}
          accessibilityLabel={`${data.title}: ${data.button.name}`}
          text={data.button.text}
        />
      )}
    </WidgetFrame>
  );
}
