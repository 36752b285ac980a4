/*
 * Draws the line under a habit's title, in the form its kind rule's `subtitle` names. The time and
 * chain line and the line for an unknown kind come straight from the habit and the streak. The
 * interval line also reads the clock: from the log's last update it works out the time passed and
 * the next step, then shows one of four states: not started, done for the day, next step ahead, or
 * due.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { spacing, typeScale } from '../../core/theme/scales';
import type { Habit } from '../../data/models/Habit';
import type { HabitLog } from '../../data/models/HabitLog';
import { kindRuleOf, type HabitKindRule } from '../../data/models/HabitKindRules';
import { intervalNextStep } from './intervalNextStep';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { useClock } from '../useClock';
import { minutesText } from '../minutesText';
import { useMinuteTick } from '../useMinuteTick';
import { useT } from '../useT';

/**
 * These defaults stand in only for a null or undefined setting, as they are applied with `??`; a
 * window starting at hour 0 is kept.
 */
const DEFAULT_INTERVAL_HOURS = 2.5;
const DEFAULT_WINDOW_START = 7;
const DEFAULT_WINDOW_END = 23;
const MINUTE_MS = 60_000;

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Cuts toward zero on both sides: 90 seconds give 1 and -90 seconds give -1, where `Math.floor`
 * would give -2.
 */
const wholeMinutes = (ms: number) => Math.trunc(ms / MINUTE_MS);
/**
 * `Math.round` takes -2.5 to -2; rounding the absolute value and putting the sign back gives -3.
 */
const roundHalfAwayFromZero = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The line under a habit's title: its time and chain, or for an interval habit its next step. */
export function HabitTileSubtitle({
  habit,
  log,
  currentStreak,
}: {
  habit: Habit;
  log: HabitLog | undefined;
  currentStreak: number;
}) {
  // Each entry only creates an element, so the clock and minute tick hooks run inside
  // `IntervalSubtitle` alone, and tiles of other kinds do not subscribe to them here. The `Record`
  // type demands an entry for each subtitle a rule can name.
  const lines: Record<HabitKindRule['subtitle'], () => ReactNode> = {
    timeAndChain: () => <TimeAndChainLine habit={habit} currentStreak={currentStreak} />,
    nextStep: () => <IntervalSubtitle habit={habit} log={log} />,
    notKnown: () => <NotKnownLine habit={habit} />,
  };
  return lines[kindRuleOf(habit).subtitle]();
}

/** A habit of a kind a newer version wrote: it is kept and shown, but not recorded here. */
function NotKnownLine({ habit }: { habit: Habit }) {
  const t = useT();
  const styles = useStyles();
  return (
    <Text style={styles.subtitle} testID={`habit-subtitle-${habit.id}`}>
      {t('tile.unknownKind', { kind: habit.storedTypeName ?? '' })}
    </Text>
  );
}

function TimeAndChainLine({ habit, currentStreak }: { habit: Habit; currentStreak: number }) {
  const t = useT();
  const styles = useStyles();
  const { roles } = useAppTheme();
  // An advance of 0 adds no text even with the reminder on. The text sits inside the time piece,
  // so a habit without a time of day does not show it either.
  const showsAdvance = habit.enableReminder && habit.reminderAdvanceMinutes > 0;
  // The time and the chain are independent, and a streak of 0 leaves the chain out. The chain's
  // word follows the period in the kind's rule and gets the same count as the sentence around it.
  return (
    <View style={styles.subtitleLine} testID={`habit-subtitle-${habit.id}`}>
      {habit.hasTimeOfDay ? (
        // One piece, so that on a narrow card the clock never stays behind on a line of its own.
        <View style={styles.time}>
          <MaterialCommunityIcons name="clock-outline" size={12} color={roles.mutedText} />
          <Text style={styles.subtitle}>
            {habit.timeFormatted}
            {showsAdvance ? (
              <Text style={{ color: argbToCss(habit.color) }}>
                {t('tile.reminderAhead', { minutes: habit.reminderAdvanceMinutes })}
              </Text>
            ) : null}
          </Text>
        </View>
      ) : null}
      {currentStreak > 0 ? (
        <Text style={[styles.subtitle, styles.chain]}>
          {t('tile.chain', {
            count: currentStreak,
            word: t(`chainWords.${kindRuleOf(habit).chain.period}`, {
              count: currentStreak,
            }),
          })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * When the last step was and when the next one is due within the day's window, measured from the
 * current time whichever day is selected, and drawn again every minute while shown.
 */
function IntervalSubtitle({ habit, log }: { habit: Habit; log: HabitLog | undefined }) {
  const t = useT();
  const styles = useStyles();
  const clock = useClock();
  // Has to stay above the first return: a log can appear or drop to 0 between two draws, and React
  // needs the same hooks in the same order each time.
  useMinuteTick();
  const testID = `habit-subtitle-${habit.id}`;
  // A log may exist with a value of 0, for instance after the minus undid the only step; its
  // update time then marks no step, so it counts as not started.
  if (log === undefined || log.value <= 0) {
    return (
      <Text testID={testID} style={[styles.subtitle, { color: argbToCss(habit.color) }]}>
        {t('tile.notStarted', { interval: habit.intervalFormatted })}
      </Text>
    );
  }
  const now = clock.now().getTime();
  const last = log.updatedAt.getTime();
  // Whole minutes decide the wording: 59 minutes 50 seconds reads as 59 minutes, and 119 minutes
  // as 1 hour.
  const elapsed = wholeMinutes(now - last);
  // Hours become whole minutes: the default 2.5 gives 150, and 1.33 gives 79.8, rounded to 80.
  const interval = roundHalfAwayFromZero((habit.intervalHours ?? DEFAULT_INTERVAL_HOURS) * 60);
  const ago =
    elapsed >= 60
      ? t('tile.hoursAgo', { hours: Math.trunc(elapsed / 60) })
      : t('tile.minutesAgo', { minutes: elapsed });
  // The key is split by hand because `new Date` reads a date-only string as UTC midnight, which
  // falls on the previous day in zones west of it. The parts build a local midnight instead, with
  // the month counted from 0, so month 3 is passed as 2.
  const [year, month, day] = log.dateKey.split('-').map(Number);
  const next = intervalNextStep(log.updatedAt, interval, {
    day: new Date(year, month - 1, day),
    startHour: habit.intervalStartHour ?? DEFAULT_WINDOW_START,
    endHour: habit.intervalEndHour ?? DEFAULT_WINDOW_END,
  });
  // No next step within the window of the log's day ends the line here, so the code below can
  // count on a date.
  if (next === undefined) {
    return (
      <Text testID={testID} style={[styles.subtitle, styles.onTrack]}>
        {t('tile.doneForToday', { ago })}
      </Text>
    );
  }
  // Negative once the step is late. Seconds are cut off, so a step 90 seconds ahead has 1 minute
  // left, and one 30 seconds ahead gives 0 and already shows as due.
  const remaining = wholeMinutes(next.getTime() - now);
  const nextText = `${twoDigits(next.getHours())}:${twoDigits(next.getMinutes())}`;

  if (remaining > 0) {
    return (
      <Text testID={testID} style={[styles.subtitle, styles.onTrack]}>
        {t('tile.next', { ago, next: nextText, left: minutesText(remaining) })}
      </Text>
    );
  }
  // `remaining` is 0 or less here, so the sign is turned for the text: -12 reads as 12 minutes
  // late.
  return (
    <View testID={testID} style={styles.overdueTag}>
      <Text style={styles.overdueText}>{t('tile.due', { late: minutesText(-remaining) })}</Text>
    </View>
  );
}

/**
 * The line wraps, so on a narrow card the chain can move below the time. `alignSelf` keeps the
 * overdue tag as wide as its text; without it the tinted background would stretch across the whole
 * column.
 */
const useStyles = makeStyles((theme) => ({
  subtitleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  time: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  subtitle: { color: theme.roles.mutedText, fontSize: typeScale.caption },
  onTrack: { color: theme.roles.info },
  chain: { color: theme.roles.danger, fontWeight: '700' },
  overdueTag: {
    alignSelf: 'flex-start',
    backgroundColor: argbWithOpacity(palette.danger, 0.15),
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: spacing.xxs,
  },
  overdueText: { color: theme.roles.danger, fontSize: typeScale.caption, fontWeight: '700' },
}));
