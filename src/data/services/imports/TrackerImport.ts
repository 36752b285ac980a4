import { HabitEmojis } from '../../../core/constants/HabitEmojis';
import { t } from '../../../core/i18n/t';
import { groupThousands } from '../../../core/utils/formatAmount';
import { platform } from '../../../platform/platform';
import { ReminderTimeRecord } from '../../models/ReminderTimeRecord';
import { DayMark } from '../../models/DayMark';
import { Habit } from '../../models/Habit';
import type { HabitGroup } from '../../models/HabitGroup';
import { habitKindRules } from '../../models/HabitKindRules';
import { HabitLog } from '../../models/HabitLog';
import { HabitType } from '../../models/HabitType';
import { BackupValidationResult } from '../backup/BackupValidationResult';
import { countedText } from './countedText';
import { countDays } from './ImportedDayFields';
import { importedGroups } from './importedGroups';
import type {
  ImportedFrequency,
  ImportedHabit,
  TrackerImportPreview,
} from './TrackerImportPreview';

// The preview's records, still named from here by the callers that read a file's preview.
export type {
  ImportedDay,
  ImportedFrequency,
  ImportedGroup,
  ImportedHabit,
  ImportedPause,
  TrackerImportPreview,
} from './TrackerImportPreview';

function frequencyText({ times, days }: ImportedFrequency): string {
  if (days === 7) return t('importTexts.frequency.weekly', countedText(times));
  if (days === 30 || days === 31) return t('importTexts.frequency.monthly', countedText(times));
  if (times === 1) return t('importTexts.frequency.oncePerDays', { days });
  return t('importTexts.frequency.timesPerDays', { ...countedText(times), days });
}

const isDaily = (frequency: ImportedFrequency | undefined) =>
  frequency === undefined || frequency.times >= frequency.days;

/** What this app makes of the habit's goal, and what it changed on the way from the file. */
interface GoalMapping {
  type: HabitType;
  targetValue: number;
  done(value: number): boolean;
  changes: string[];
}

function goalOf(habit: ImportedHabit): GoalMapping {
  const changes: string[] = habit.guessedTarget === undefined ? [] : [habit.guessedTarget];
  const frequency = isDaily(habit.frequency) ? undefined : habit.frequency;
  let type: HabitType = habit.type;
  let targetValue = habit.targetValue;
  if (frequency !== undefined) {
    const span =
      frequency.days === 7
        ? 'week'
        : frequency.days === 30 || frequency.days === 31
          ? 'month'
          : undefined;
    if (habit.type === HabitType.boolean && span !== undefined) {
      // Loop counts over the last 7 or 30 days; a quota over the calendar week or month.
      type = span === 'week' ? HabitType.weeklyQuota : HabitType.monthlyQuota;
      targetValue = frequency.times;
      const quota = { frequency: frequencyText(frequency), ...countedText(frequency.times) };
      changes.push(
        span === 'week'
          ? t('importTexts.habitLine.weekQuota', quota)
          : t('importTexts.habitLine.monthQuota', quota),
      );
    } else {
      // A measurable habit's frequency is the span its target adds up over, not a count of days.
      changes.push(
        habit.type === HabitType.counter
          ? t('importTexts.habitLine.spanTotal', { days: frequency.days })
          : t('importTexts.habitLine.everyDay', { frequency: frequencyText(frequency) }),
      );
    }
  }
  let done: (value: number) => boolean;
  if (habit.atMost === true) {
    // "At most" is the limit kind; a target of 0 is a limit of none at all.
    type = HabitType.limit;
    done = (value) => value <= targetValue;
  } else if (type === HabitType.weeklyQuota || type === HabitType.monthlyQuota) {
    done = (value) => value >= 1;
  } else {
    done = (value) => value >= targetValue;
  }
  return { type, targetValue, done, changes };
}

/**
 * One line per habit for the preview: what comes in (days, notes, skipped days, pauses) and what
 * was changed on the way.
 */
export function habitLines(preview: TrackerImportPreview): string[] {
  const counts = new Map<string, { days: number; notes: number; skips: number; pauses: number }>();
  const countOf = (key: string) => {
    const count = counts.get(key) ?? { days: 0, notes: 0, skips: 0, pauses: 0 };
    counts.set(key, count);
    return count;
  };
  for (const day of preview.days) {
    const count = countOf(day.habitKey);
    if (day.value !== undefined || day.note !== undefined) count.days += 1;
    if (day.note !== undefined) count.notes += 1;
    if (day.skipped === true) count.skips += 1;
  }
  for (const pause of preview.pauses ?? []) countOf(pause.habitKey).pauses += 1;
  return preview.habits.map((habit) => {
    const count = countOf(habit.key);
    const parts = [t('importTexts.habitLine.days', countedText(count.days))];
    if (count.notes > 0) parts.push(t('importTexts.habitLine.notes', countedText(count.notes)));
    if (count.skips > 0) parts.push(t('importTexts.habitLine.skips', countedText(count.skips)));
    if (count.pauses > 0) parts.push(t('importTexts.habitLine.pauses', countedText(count.pauses)));
    const changes = habit.record === undefined ? goalOf(habit).changes : [];
    const line = { title: habit.title, parts: parts.join(', ') };
    return changes.length > 0
      ? t('importTexts.habitLine.changedLine', { ...line, changes: changes.join('; ') })
      : t('importTexts.habitLine.line', line);
  });
}

/** How many of the preview's days become a day's record, a note and a skipped day. */
export function previewCounts(preview: TrackerImportPreview): {
  logs: number;
  notes: number;
  skips: number;
} {
  let logs = 0;
  let notes = 0;
  let skips = 0;
  for (const day of preview.days) {
    if (day.value !== undefined || day.note !== undefined) logs += 1;
    if (day.note !== undefined) notes += 1;
    if (day.skipped === true) skips += 1;
  }
  return { logs, notes, skips };
}

/**
 * A habit named with an emoji alone (Loop allows it) takes that emoji as its symbol too; any other
 * gets the one its title suggests.
 */
function emojiFor(title: string): string {
  const first = title.codePointAt(0) ?? 0;
  const pictograph = first >= 0x1f000 || (first >= 0x2600 && first < 0x27c0);
  return pictograph && title.length <= 16 && !/[\w\u00c0-\u024f]/.test(title)
    ? title
    : HabitEmojis.suggestEmoji(title);
}

const sameHabitKey = (title: string, type: HabitType) =>
  `${type}\u0000${title.trim().toLocaleLowerCase('tr')}`;

/**
 * The update time of an imported day: the start of that day. None of the files says when a day was
 * entered, and a record made on the phone on that day or later is then always the newer one, so a
 * later merge of a backup never lets an imported day win over it.
 */
export function importedDayTime(dateKey: string): Date {
  return new Date(`${dateKey}T00:00:00`);
}

/**
 * The preview as a backup document's reading, for the restore path to store all or nothing. An
 * imported habit with the id, or the title and kind, of a stored one becomes that habit (its
 * record kept as stored), so importing the same file again over merged data adds no duplicates.
 */
export function importAsBackup(
  preview: TrackerImportPreview,
  storedHabits: readonly Habit[],
  storedGroups: readonly HabitGroup[] = [],
): BackupValidationResult {
  const now = platform.clock.now();
  const stored = new Map(
    storedHabits.map((habit) => [sameHabitKey(habit.title, habit.type), habit]),
  );
  const storedById = new Map(storedHabits.map((habit) => [habit.id, habit]));
  const firstDay = new Map<string, string>();
  for (const day of preview.days) {
    const first = firstDay.get(day.habitKey);
    if (first === undefined || day.dateKey < first) firstDay.set(day.habitKey, day.dateKey);
  }
  const habitByKey = new Map<string, { habit: Habit; goal: GoalMapping }>();
  const reminderTimes: ReminderTimeRecord[] = [];
  for (const imported of preview.habits) {
    const { record } = imported;
    if (record !== undefined) {
      const habit =
        storedById.get(record.id) ?? stored.get(sameHabitKey(record.title, record.type)) ?? record;
      const rule = habitKindRules[habit.type];
      const done = (value: number) => rule.completes(habit, value);
      habitByKey.set(imported.key, {
        habit,
        goal: { type: habit.type, targetValue: habit.targetValue, done, changes: [] },
      });
      // Dated as never changed: a time changed or removed on the phone since stays so in a merge.
      for (const time of imported.reminderTimes ?? []) {
        reminderTimes.push(ReminderTimeRecord.live(habit.id, time, new Date(0)));
      }
      continue;
    }
    const goal = goalOf(imported);
    const existing = stored.get(sameHabitKey(imported.title, goal.type));
    const first = firstDay.get(imported.key);
    const habit =
      existing ??
      Habit.create({
        id: platform.randomUuid(),
        title: imported.title,
        description: imported.description,
        type: goal.type,
        targetValue: goal.targetValue,
        unit: imported.unit,
        emoji: emojiFor(imported.title),
        ...(imported.colorValue === undefined ? {} : { colorValue: imported.colorValue }),
        isArchived: imported.isArchived,
        createdAt: first === undefined ? now : importedDayTime(first),
      });
    habitByKey.set(imported.key, { habit, goal });
  }
  const logs: HabitLog[] = [];
  const dayMarks: DayMark[] = [];
  // Every habit shares the same days: each day's time is made once.
  const dayTimes = new Map<string, Date>();
  for (const day of preview.days) {
    const entry = habitByKey.get(day.habitKey);
    if (entry === undefined) continue;
    const { habit, goal } = entry;
    let dayTime = dayTimes.get(day.dateKey);
    if (dayTime === undefined) {
      dayTime = importedDayTime(day.dateKey);
      dayTimes.set(day.dateKey, dayTime);
    }
    if (day.skipped === true) {
      dayMarks.push(
        new DayMark({
          id: platform.randomUuid(),
          habitId: habit.id,
          kind: 'skip',
          fromDateKey: day.dateKey,
          createdAt: dayTime,
        }),
      );
    }
    if (day.value === undefined && day.note === undefined) continue;
    logs.push(
      new HabitLog({
        id: platform.randomUuid(),
        habitId: habit.id,
        dateKey: day.dateKey,
        value: day.value ?? 0,
        isCompleted: day.completed ?? (day.value !== undefined && goal.done(day.value)),
        note: day.note,
        updatedAt: dayTime,
      }),
    );
  }
  for (const pause of preview.pauses ?? []) {
    const entry = habitByKey.get(pause.habitKey);
    if (entry === undefined) continue;
    dayMarks.push(
      new DayMark({
        id: platform.randomUuid(),
        habitId: entry.habit.id,
        kind: 'pause',
        fromDateKey: pause.fromDateKey,
        toDateKey: pause.toDateKey,
        createdAt: importedDayTime(pause.fromDateKey),
      }),
    );
  }
  const groups = importedGroups(preview, (key) => habitByKey.get(key)?.habit, storedGroups);
  return BackupValidationResult.valid({
    habits: [...new Set([...habitByKey.values()].map((entry) => entry.habit))],
    logs,
    lists: { dayMarks, ...groups, reminderTimes },
  });
}

/**
 * The preview without the days after today: no tracker records a day before it comes, so such a
 * day is a wrong clock or a typing slip, and stored it would count in chains and rates ahead of
 * time. Said in a line of the preview.
 */
export function withoutFutureDays(
  preview: TrackerImportPreview,
  todayKey: string,
): TrackerImportPreview {
  const days = preview.days.filter((day) => day.dateKey <= todayKey);
  const pauses = preview.pauses?.filter((pause) => pause.fromDateKey <= todayKey);
  const left =
    preview.days.length - days.length + ((preview.pauses?.length ?? 0) - (pauses?.length ?? 0));
  if (left === 0) return preview;
  return {
    ...preview,
    days,
    ...(pauses === undefined ? {} : { pauses }),
    dayCount: countDays(days),
    unmapped: [
      ...preview.unmapped,
      t('backupTexts.futureDays', { count: left, days: groupThousands(String(left)) }),
    ],
  };
}
