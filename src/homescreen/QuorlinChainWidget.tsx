import { TextWidget } from 'react-native-android-widget';

import { palette, surfaceColors } from '../core/theme/palette';
import type { SingleWidgetData } from './HomeWidgetData';
import { widgetColor } from './widgetColor';
import { WidgetFrame } from './WidgetFrame';
import { WidgetToggleButton } from './WidgetToggleButton';

const muted = surfaceColors(true).muted;

/** The pinned habit's current chain, with a button that adds today's link. */
export function QuorlinChainWidget({ data }: { data: SingleWidgetData }) {
  return (
    <WidgetFrame
      accessibilityLabel={`${data.title} zinciri, uygulamayı aç`}
      style={{ alignItems: 'center', justifyContent: 'space-between' }}
    >
      <TextWidget
        text={`${data.emoji} ${data.title}`}
        maxLines={1}
        truncate="END"
        style={{ fontSize: 13, color: widgetColor(muted) }}
      />
      <TextWidget
        text={`⛓️ ${data.streak} GÜN`}
        style={{ fontSize: 26, fontWeight: 'bold', color: widgetColor(data.color) }}
      />
      <TextWidget
        text={data.isDone ? 'Bugünün halkası eklendi ✨' : 'Zincir tehlikede, tamamla!'}
        style={{
          fontSize: 12,
          color: data.isDone ? widgetColor(palette.success) : widgetColor(palette.warning),
        }}
      />
      {data.habitId === undefined ? null : (
        <WidgetToggleButton
          habitId={data.habitId}
          isDone={data.isDone}
          color={data.color}
          accessibilityLabel={`${data.title}: ${data.isDone ? 'halkayı geri al' : 'halka ekle'}`}
          text={data.isDone ? 'Halka eklendi ✓' : 'Halka Ekle ⛓️'}
        />
      )}
    </WidgetFrame>
  );
}
