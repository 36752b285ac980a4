import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { palette, surfaceColors } from '../core/theme/palette';
import type { ListWidgetData, ListWidgetEntry } from './HomeWidgetData';
import { widgetColor } from './widgetColor';
import { WidgetFrame } from './WidgetFrame';
import { widgetToggleAction } from './widgetToggleAction';

const { muted, neutral: track } = surfaceColors(true);

function EntryRow({ entry }: { entry: ListWidgetEntry }) {
  return (
    <FlexWidget
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        width: 'match_parent',
        paddingVertical: 4,
      }}
    >
      <TextWidget text={entry.emoji} style={{ fontSize: 18, marginRight: 8 }} />
      <FlexWidget style={{ flex: 1, flexDirection: 'column' }}>
        <TextWidget
          text={entry.title}
          maxLines={1}
          truncate="END"
          style={{ fontSize: 14, fontWeight: '600', color: '#FFFFFF' }}
        />
        <TextWidget
          text={entry.info}
          maxLines={1}
          style={{ fontSize: 12, color: widgetColor(muted) }}
        />
      </FlexWidget>
      <FlexWidget
        clickAction={widgetToggleAction.name}
        clickActionData={widgetToggleAction.data(entry.id)}
        accessibilityLabel={`${entry.title}: ${entry.done ? 'tamamlandı, geri al' : 'tamamla'}`}
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: entry.done
            ? widgetColor(palette.success)
            : widgetColor(entry.color, 0.25),
        }}
      >
        <TextWidget
          text={entry.done ? '✓' : '○'}
          style={{ fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' }}
        />
      </FlexWidget>
    </FlexWidget>
  );
}

/** Today's habits: the overall progress and the first "habits_count" entries, each with a toggle. */
export function QuorlinListWidget({ data }: { data: ListWidgetData }) {
  const percent = Math.min(100, Math.max(0, data.progressPercent));
  return (
    <WidgetFrame accessibilityLabel="Bugünkü hedefler, uygulamayı aç">
      <FlexWidget style={{ flexDirection: 'row', alignItems: 'center', width: 'match_parent' }}>
        <FlexWidget style={{ flex: 1 }}>
          <TextWidget
            text="🎯 Bugünkü Hedefler"
            style={{ fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' }}
          />
        </FlexWidget>
        <TextWidget
          text={`${data.completedCount}/${data.totalCount} (%${percent})`}
          style={{ fontSize: 13, color: widgetColor(muted) }}
        />
      </FlexWidget>
      <FlexWidget
        style={{
          flexDirection: 'row',
          width: 'match_parent',
          height: 6,
          marginVertical: 8,
          borderRadius: 3,
          backgroundColor: widgetColor(track),
        }}
      >
        {percent > 0 ? (
          <FlexWidget
            style={{
              flex: percent,
              height: 6,
              borderRadius: 3,
              backgroundColor: widgetColor(palette.accent),
            }}
          />
        ) : null}
        {percent < 100 ? <FlexWidget style={{ flex: 100 - percent, height: 6 }} /> : null}
      </FlexWidget>
      {data.entries.length === 0 ? (
        <TextWidget
          text={data.topHabitTitle ?? 'Bugün boş'}
          style={{ fontSize: 13, color: widgetColor(muted) }}
        />
      ) : (
        data.entries.map((entry) => <EntryRow key={entry.id} entry={entry} />)
      )}
    </WidgetFrame>
  );
}
