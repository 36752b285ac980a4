import { FlexWidget, TextWidget } from 'react-native-android-widget';

import type { SingleWidgetData } from './HomeWidgetData';
import { widgetColor } from './widgetColor';
import { widgetToggleAction } from './widgetToggleAction';

const card = 0xff1e293b;
const muted = 0xff94a3b8;
const green = 0xff10b981;
const warning = 0xfff97316;

/** The pinned habit's current chain, with a button that adds today's link. */
export function QuorlinChainWidget({ data }: { data: SingleWidgetData }) {
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      accessibilityLabel={`${data.title} zinciri, uygulamayı aç`}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 14,
        borderRadius: 20,
        backgroundColor: widgetColor(card),
      }}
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
        style={{ fontSize: 12, color: data.isDone ? widgetColor(green) : widgetColor(warning) }}
      />
      {data.habitId === undefined ? null : (
        <FlexWidget
          clickAction={widgetToggleAction.name}
          clickActionData={widgetToggleAction.data(data.habitId)}
          accessibilityLabel={`${data.title}: ${data.isDone ? 'halkayı geri al' : 'halka ekle'}`}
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
            text={data.isDone ? 'Halka eklendi ✓' : 'Halka Ekle ⛓️'}
            style={{ fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' }}
          />
        </FlexWidget>
      )}
    </FlexWidget>
  );
}
