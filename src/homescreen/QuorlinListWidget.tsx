/*
 * Draws the day's habits as a header with the count, a progress bar and rows with toggles.
 * planList decides from the cell and the two counts how many rows to draw, whether they carry a
 * status line and how many habits the closing line reports; the first plan.rows entries then
 * become EntryRow elements in their stored order. A tap on a toggle sends the habit's id to the
 * widget task, while a tap elsewhere reaches the frame and opens the app.
 */
import { FlexWidget, TextWidget } from 'react-native-android-widget';
import { palette, surfaceColors } from '../core/theme/palette';
import type { ListWidgetData, ListWidgetEntry } from './HomeWidgetData';
import { widgetColor } from './widgetColor';
import { WidgetFrame } from './WidgetFrame';
import { listMetrics, planList, type WidgetCell } from './widgetLayoutPlan';
import { widgetToggleAction } from './widgetToggleAction';
import { t } from '../core/i18n/t';

const { muted, neutral: track } = surfaceColors(true);
/**
 * The same constants planList computes with. A height written as a plain number in the layout
 * instead would let the drawn rows drift from the plan and run past the cell.
 */
const m = listMetrics;

/**
 * One entry at the fixed height m.row, with or without its status line, because planList divides
 * the free height by that number. An entry without a toggle keeps its text but gets no button. The
 * circle is solid in the success colour when done and a 25 % tint of the habit's own colour when
 * not; a mark longer than one character drops from size 18 to 14 to fit the circle.
 */
function EntryRow({ entry, statusLine }: { entry: ListWidgetEntry; statusLine: boolean }) {
  return (
    <FlexWidget
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        width: 'match_parent',
        height: m.row,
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
        {statusLine ? (
          <TextWidget
            text={entry.info}
            maxLines={1}
            truncate="END"
            style={{ fontSize: 12, color: widgetColor(muted) }}
          />
        ) : null}
      </FlexWidget>
      {entry.toggle === undefined ? null : (
        <FlexWidget
          clickAction={widgetToggleAction.name}
          clickActionData={widgetToggleAction.data(entry.id)}
          accessibilityLabel={`${entry.title}: ${entry.toggle.name}`}
          style={{
            width: m.toggle,
            height: m.toggle,
            borderRadius: m.toggle / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: entry.done
              ? widgetColor(palette.success)
              : widgetColor(entry.color, 0.25),
          }}
        >
          <TextWidget
            text={entry.toggle.mark}
            style={{
              fontSize: entry.toggle.mark.length > 1 ? 14 : 18,
              fontWeight: 'bold',
              color: '#FFFFFF',
            }}
          />
        </FlexWidget>
      )}
    </FlexWidget>
  );
}

/**
 * Today's habits: the overall progress and as many of the entries as the cell has room for, each
 * with a toggle, and a line with how many more there are today.
 */
export function QuorlinListWidget({ data, cell }: { data: ListWidgetData; cell: WidgetCell }) {
  // Clamped because the bar uses it as a flex weight: 40 gives a filled part of 40 beside an empty
  // one of 60, and a value above 100 would make the second weight negative. At 0 or 100 the part
  // with no share is left out.
  const percent = Math.min(100, Math.max(0, data.progressPercent));
  // Room for the closing line is taken only when something stays undrawn. In a cell 210 dp high
  // 148 dp are left for rows: three habits get three rows, but with five the 18 dp line leaves
  // 130, so two rows are drawn and more is 3. With no entries rows is 0, and a positive totalCount
  // still shows up in more.
  const plan = planList(cell, data.entries.length, data.totalCount);
  return (
    <WidgetFrame accessibilityLabel={t('widget.openList')} padding={m.padding}>
      <FlexWidget
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          width: 'match_parent',
          height: m.header,
        }}
      >
        <FlexWidget style={{ flex: 1 }}>
          <TextWidget
            text={t('widget.listTitle')}
            maxLines={1}
            truncate="END"
            style={{ fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' }}
          />
        </FlexWidget>
        <TextWidget
          text={t('widget.listCount', {
            done: data.completedCount,
            total: data.totalCount,
            percent,
          })}
          style={{ fontSize: 13, color: widgetColor(muted) }}
        />
      </FlexWidget>
      <FlexWidget
        style={{
          flexDirection: 'row',
          width: 'match_parent',
          height: m.bar,
          marginVertical: m.barMargin,
          borderRadius: m.bar / 2,
          backgroundColor: widgetColor(track),
        }}
      >
        {percent > 0 ? (
          <FlexWidget
            style={{
              flex: percent,
              height: m.bar,
              borderRadius: m.bar / 2,
              backgroundColor: widgetColor(palette.accent),
            }}
          />
        ) : null}
        {percent < 100 ? <FlexWidget style={{ flex: 100 - percent, height: m.bar }} /> : null}
      </FlexWidget>
      {data.entries.length === 0 ? (
        <TextWidget
          text={data.topHabitTitle ?? t('widget.emptyToday')}
          style={{ fontSize: 13, color: widgetColor(muted) }}
        />
      ) : (
        data.entries
          .slice(0, plan.rows)
          .map((entry) => <EntryRow key={entry.id} entry={entry} statusLine={plan.statusLines} />)
      )}
      {plan.more > 0 ? (
        <FlexWidget style={{ width: 'match_parent', height: m.more, justifyContent: 'center' }}>
          <TextWidget
            text={t('widget.more', { count: plan.more })}
            style={{ fontSize: 12, color: widgetColor(muted) }}
          />
        </FlexWidget>
      ) : null}
    </WidgetFrame>
  );
}
