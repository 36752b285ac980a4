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

/** The pinned habit's current chain, with a button that adds today's link. */
export function QuorlinChainWidget({ data, cell }: { data: SingleWidgetData; cell: WidgetCell }) {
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
      {secondLine ? (
        <TextWidget
          text={data.isDone ? t('widget.linkAdded') : t('widget.chainAtRisk')}
          maxLines={1}
          truncate="END"
          style={{
            fontSize: metrics.line - 1,
            color: data.isDone ? widgetColor(palette.success) : widgetColor(palette.warning),
          }}
        />
      ) : null}
      {data.habitId === undefined ? null : (
        <WidgetToggleButton
          habitId={data.habitId}
          isDone={data.isDone}
          color={data.color}
          height={metrics.button}
          accessibilityLabel={t(data.isDone ? 'widget.unlink' : 'widget.link', {
            title: data.title,
          })}
          text={data.isDone ? t('widget.linked') : t('widget.linkButton')}
        />
      )}
    </WidgetFrame>
  );
}
