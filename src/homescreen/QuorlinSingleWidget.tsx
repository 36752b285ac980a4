import { FlexWidget, TextWidget } from 'react-native-android-widget';

import type { SingleWidgetData } from './HomeWidgetData';
import { widgetColor } from './widgetColor';
import { widgetToggleAction } from './widgetToggleAction';

const card = 0xff1e293b;
const muted = 0xff94a3b8;
const green = 0xff10b981;

/** The pinned habit with its progress and a button that ticks or advances it. */
export function QuorlinSingleWidget({ data }: { data: SingleWidgetData }) {
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      accessibilityLabel={`${data.title}, uygulamayı aç`}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: 14,
        borderRadius: 20,
        backgroundColor: widgetColor(card),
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
            style={{ fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' }}
          />
          <TextWidget
            text={data.streak < 1 ? 'Yeni başlangıç ✨' : `⛓️ ${data.streak} gün zincir`}
            style={{ fontSize: 12, color: widgetColor(muted) }}
          />
        </FlexWidget>
      </FlexWidget>
      <TextWidget text={data.progress} style={{ fontSize: 13, color: '#FFFFFF' }} />
      {data.habitId === undefined ? null : (
        <FlexWidget
          clickAction={widgetToggleAction.name}
          clickActionData={widgetToggleAction.data(data.habitId)}
          accessibilityLabel={`${data.title}: ${data.isDone ? 'tamamlandı, geri al' : 'tamamla'}`}
          style={{
            width: 'match_parent',
            height: 44,
            borderRadius: 14,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: data.isDone ? widgetColor(green) : widgetColor(data.color),
          }}
        >
          <TextWidget
            text={data.isDone ? 'Yapıldı ✓' : 'Tamamla'}
            style={{ fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' }}
          />
        </FlexWidget>
      )}
    </FlexWidget>
  );
}
