import { useState } from 'react';
import { Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { logError } from '../../core/log';
import { argbWithOpacity } from '../../core/theme/argb';
import { radius, spacing, typeScale } from '../../core/theme/scales';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import type { DayMarkState } from '../../data/models/DayMarkBook';
import type { Habit } from '../../data/models/Habit';
import type { HabitLog } from '../../data/models/HabitLog';
import { kindRuleOf } from '../../data/models/HabitKindRules';
import { futureDayText } from '../futureDayText';
import { useClock } from '../useClock';
import type { HabitViewModel } from '../../viewmodels/HabitViewModel';
import { makeStyles } from '../makeStyles';
import { wrapAnywhere } from '../wrapAnywhere';
import { DayOptionsDialog, type PauseLength } from './DayOptionsDialog';
import { t } from '../../core/i18n/t';
import { useT } from '../useT';

/** A skipped or paused day's own look: neither the done colour nor the missed one. */
export function dayMarkLabel(state: DayMarkState): string {
  return t(`dayMark.${state}`);
}

function dateOfKey(dateKey: string): Date {
  const [year, month, day] = dateKey.split('-').map(Number);
  return new Date(year, month - 1, day);
}

function keyDaysAfter(dateKey: string, days: number): string {
  const date = dateOfKey(dateKey);
  return AppDateUtils.toDateKey(
    new Date(date.getFullYear(), date.getMonth(), date.getDate() + days),
  );
}

/** The day as the headers write it, relative to `now` ("Bugün", "Dün", or the date). */
export function dayLabelOf(dateKey: string, now: Date): string {
  return AppDateUtils.formatHeaderDate(dateOfKey(dateKey), now);
}

/** The skipped and paused days of a month (1–12) of the habit, by day of the month. */
export function monthDayMarks(
  viewModel: HabitViewModel,
  habitId: string,
  year: number,
  month: number,
): Map<number, DayMarkState> {
  const marks = new Map<number, DayMarkState>();
  if (!viewModel.dayMarks.some((mark) => mark.habitId === habitId)) return marks;
  const days = new Date(year, month, 0).getDate();
  for (let day = 1; day <= days; day += 1) {
    const state = viewModel.getDayMarkState(
      habitId,
      AppDateUtils.toDateKey(new Date(year, month - 1, day)),
    );
    if (state !== undefined) marks.set(day, state);
  }
  return marks;
}

/** The days of a month (1–12) that have a note, by day of the month. */
export function notedDaysOfMonth(
  notedLogs: readonly HabitLog[],
  year: number,
  month: number,
): number[] {
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  return notedLogs
    .filter((log) => log.dateKey.startsWith(prefix))
    .map((log) => Number(log.dateKey.slice(prefix.length)));
}

/** The skipped and paused days among the heatmap's days, by date key. */
export function yearDayMarks(
  viewModel: HabitViewModel,
  habitId: string,
  /** Asked only when the habit has marks: most habits never do. */
  dateKeys: () => Iterable<string>,
): Map<string, DayMarkState> {
  const marks = new Map<string, DayMarkState>();
  if (!viewModel.dayMarks.some((mark) => mark.habitId === habitId)) return marks;
  for (const key of dateKeys()) {
    const state = viewModel.getDayMarkState(habitId, key);
    if (state !== undefined) marks.set(key, state);
  }
  return marks;
}

/**
 * Whether the daily list's ⋯ sheet offers the day's value: the kinds whose steps only go up
 * there ("+5 dk") or one at a time.
 */
export function takesDayValue(habit: Habit): boolean {
  return kindRuleOf(habit).takesDayValue;
}

/** Opens the day options of one habit and day, and says how they came out to the caller's list. */
export function useDayOptions(viewModel: HabitViewModel) {
  const [open, setOpen] = useState<{ habit: Habit; dateKey: string; withValue: boolean }>();
  const clock = useClock();
  const report = (error: unknown) => logError('Error saving the day options: ', error);
  const run = (change: Promise<void>) => void change.catch(report);

  const future = open !== undefined && viewModel.isFutureDay(open.dateKey);
  const dialog =
    open === undefined ? null : (
      <DayOptionsDialog
        visible
        habitTitle={`${open.habit.emoji} ${open.habit.title}`}
        dayLabel={dayLabelOf(open.dateKey, clock.now())}
        note={viewModel.getLogOn(open.habit.id, open.dateKey)?.note}
        state={viewModel.getDayMarkState(open.habit.id, open.dateKey)}
        isCompleted={viewModel.getLogOn(open.habit.id, open.dateKey)?.isCompleted === true}
        allowPause
        isToday={open.dateKey === AppDateUtils.toDateKey(clock.now())}
        valueNotice={open.withValue && future ? futureDayText() : undefined}
        valueEditor={
          open.withValue && !future
            ? {
                value: viewModel.getLogOn(open.habit.id, open.dateKey)?.value ?? 0,
                unit: open.habit.unit,
                onSave: (value) => run(viewModel.setValue(open.habit.id, value, open.dateKey)),
              }
            : undefined
        }
        onSaveNote={(note) => run(viewModel.setNote(open.habit.id, note, open.dateKey))}
        onSkip={() => {
          run(viewModel.skipDay(open.habit.id, open.dateKey));
          setOpen(undefined);
        }}
        onUnskip={() => {
          run(viewModel.unskipDay(open.habit.id, open.dateKey));
          setOpen(undefined);
        }}
        onPause={(days: PauseLength, all: boolean) => {
          const to = days === undefined ? undefined : keyDaysAfter(open.dateKey, days - 1);
          run(viewModel.pauseHabits(all ? [] : [open.habit.id], open.dateKey, to));
          setOpen(undefined);
        }}
        onEndPause={() => {
          run(viewModel.endPause([open.habit.id]));
          setOpen(undefined);
        }}
        onDismiss={() => setOpen(undefined)}
      />
    );

  return {
    dialog,
    openFor: (habit: Habit, dateKey: string, withValue = false) =>
      setOpen({ habit, dateKey, withValue }),
  };
}

interface HabitDayExtrasProps {
  habit: Habit;
  log: HabitLog | undefined;
  state: DayMarkState | undefined;
  onOpenOptions: () => void;
}

/** Under a habit's tile: the day's note, whether it is skipped or paused, and the day's options. */
export function HabitDayExtras({ habit, log, state, onOpenOptions }: HabitDayExtrasProps) {
  useT();
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`day-extras-${habit.id}`}>
      {state === undefined ? null : (
        <Text
          style={[styles.state, { backgroundColor: argbWithOpacity(habit.color, 0.12) }]}
          testID={`day-state-${habit.id}`}
        >
          {dayMarkLabel(state)}
        </Text>
      )}
      <Text style={[styles.note, wrapAnywhere]} numberOfLines={2} testID={`day-note-${habit.id}`}>
        {log?.note === undefined ? '' : `📝 ${log.note}`}
      </Text>
      <IconButton
        icon="dots-horizontal"
        size={20}
        accessibilityLabel={`${habit.title}: not, atla, duraklat`}
        onPress={onOpenOptions}
        testID={`day-options-${habit.id}`}
        style={styles.button}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -6,
    marginBottom: 6,
    paddingHorizontal: spacing.md,
  },
  state: {
    color: theme.roles.mutedText,
    fontSize: typeScale.caption,
    fontWeight: '600',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.sm,
    marginRight: spacing.sm,
  },
  note: {
    flex: 1,
    color: theme.roles.mutedText,
    fontSize: typeScale.label,
    fontStyle: 'italic',
  },
  button: { margin: 0, minWidth: 44, minHeight: 44 },
}));
