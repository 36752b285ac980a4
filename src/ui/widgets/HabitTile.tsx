/*
 * Draws one habit as a pressable card and chooses its subtitle, control and progress row by the
 * habit's type. Progress comes from the selected day's log, and a missing log counts as value 0
 * and not completed. The controls change no data themselves: they give touch feedback and call
 * `onToggle` or `onAdd`, and the card shows a new value once the caller passes a new log. Only the
 * interval subtitle reads the clock, and it does so at draw time.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Pressable, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { radius, spacing, typeScale } from '../../core/theme/scales';
import { formatAmount } from '../../core/utils/formatAmount';
import type { Habit } from '../../data/models/Habit';
import type { HabitLog } from '../../data/models/HabitLog';
import { HabitType } from '../../data/models/HabitType';
import { useClock } from '../useClock';
import { intervalNextStep } from '../intervalNextStep';
import { makeStyles } from '../makeStyles';
import { touchFeedback, type TouchFeedbackKind } from '../touchFeedback';
import { useAppTheme } from '../useAppTheme';
import { HabitEmojiBadge } from './HabitEmojiBadge';
import { useSelectionAnimation } from './selectionAnimation';

export interface HabitTileProps {
  habit: Habit;
  /** The habit's log of the selected day. */
  log: HabitLog | undefined;
  /**
   * Shown when above 0, but not on an interval habit, whose own subtitle takes the place of that
   * line.
   */
  currentStreak: number;
  /** The habit is the one pinned to the home-screen widget. */
  pinned: boolean;
  /**
   * Runs for a press on the card outside its control; a press on the tick, chip or an enabled
   * minus goes to that inner button instead.
   */
  onOpen: () => void;
  /** The tick of a `boolean` habit. */
  onToggle: () => void;
  /** The steps of the other kinds, negative for the minus buttons. */
  onAdd: (amount: number) => void;
}

/**
 * These three fill in for a habit that has no value of its own. They are applied with `??`, so a
 * stored 0, such as a window that starts at midnight, is kept.
 */
const DEFAULT_INTERVAL_HOURS = 2.5;
const DEFAULT_WINDOW_START = 7;
const DEFAULT_WINDOW_END = 23;
const MINUTE_MS = 60_000;

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Cuts toward zero on both sides: 119 999 ms is 1 minute, and 59 999 ms before or after a moment
 * is 0.
 */
const wholeMinutes = (ms: number) => Math.trunc(ms / MINUTE_MS);
/**
 * `Math.round` alone takes a negative half upwards, so -2.5 would become -2; rounding the absolute
 * value and restoring the sign gives -3. Positive numbers come out the same either way.
 */
const roundHalfAwayFromZero = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The card of one habit: its identity, its day's progress and the control of its kind. */
export function HabitTile(props: HabitTileProps) {
  const { habit, log, currentStreak, pinned, onOpen } = props;
  const styles = useStyles();
  const completed = log?.isCompleted ?? false;
  const value = log?.value ?? 0;
  // Kept within 0 and 1 so that the bar never leaves its track, and a target of 0 or less is
  // replaced by 1 to avoid dividing by zero. A value of 3 with target 8 gives 0.375: a bar 37.5 %
  // wide, announced as 38. A value of 10 with target 8 stops at 1, while the text beside the bar
  // still gets the 10.
  const progress = Math.min(
    1,
    Math.max(0, value / (habit.targetValue > 0 ? habit.targetValue : 1)),
  );
  const color = habit.color;

  // Completion strengthens the border on every kind of habit, but strikes the title through only
  // on a `boolean` one. That kind also has no progress row, as its tick already says everything.
  // The control gets `completed` and `value` from here, so the defaults for a missing log are
  // applied in one place.
  return (
    <Pressable
      testID={`habit-tile-${habit.id}`}
      accessibilityRole="button"
      accessibilityLabel={habit.title}
      onPress={onOpen}
      android_ripple={{ color: argbWithOpacity(color, 0.15) }}
      style={[
        styles.card,
        completed ? { borderColor: argbWithOpacity(color, 0.4), borderWidth: 1.5 } : null,
      ]}
    >
      <View style={styles.row}>
        <HabitEmojiBadge emoji={habit.emoji} color={color} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text
              testID={`habit-title-${habit.id}`}
              numberOfLines={1}
              style={[
                styles.title,
                completed && habit.type === HabitType.boolean ? styles.struck : null,
              ]}
            >
              {habit.title}
            </Text>
            {pinned ? <WidgetTag /> : null}
          </View>
          {habit.type === HabitType.interval ? (
            <IntervalSubtitle habit={habit} log={log} />
          ) : (
            <TimeAndChainLine habit={habit} currentStreak={currentStreak} />
          )}
        </View>
        <ActionControl {...props} completed={completed} value={value} />
      </View>
      {habit.type === HabitType.boolean ? null : (
        <View style={styles.progressRow}>
          <View
            testID={`habit-progress-bar-${habit.id}`}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            style={styles.track}
          >
            <View
              style={[
                styles.fill,
                { width: `${progress * 100}%`, backgroundColor: argbToCss(color) },
              ]}
            />
          </View>
          <Text
            testID={`habit-progress-${habit.id}`}
            style={[styles.progressText, completed ? { color: argbToCss(color) } : null]}
          >
            {`${formatAmount(value)}/${formatAmount(habit.targetValue)} ${habit.unit}`}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

function WidgetTag() {
  const styles = useStyles();
  const { roles } = useAppTheme();
  return (
    <View testID="habit-widget-tag" style={styles.widgetTag}>
      <MaterialCommunityIcons name="widgets" size={11} color={roles.accent} />
      <Text style={styles.widgetTagText}>Widget</Text>
    </View>
  );
}

function TimeAndChainLine({ habit, currentStreak }: { habit: Habit; currentStreak: number }) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  // The advance is drawn inside the time, so it needs three things: a time of day, the reminder
  // switched on and more than 0 minutes.
  const showsAdvance = habit.enableReminder && habit.reminderAdvanceMinutes > 0;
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
                {` (${habit.reminderAdvanceMinutes} dk önce)`}
              </Text>
            ) : null}
          </Text>
        </View>
      ) : null}
      {currentStreak > 0 ? (
        <Text style={[styles.subtitle, styles.chain]}>{`⛓️ ${currentStreak} gün zincir`}</Text>
      ) : null}
    </View>
  );
}

/**
 * When the last step was and when the next one is due within the day's window, measured from the
 * current time whichever day is selected. Computed at each draw; nothing refreshes it on a timer.
 */
function IntervalSubtitle({ habit, log }: { habit: Habit; log: HabitLog | undefined }) {
  const styles = useStyles();
  const clock = useClock();
  const testID = `habit-subtitle-${habit.id}`;
  // A log whose value is 0 counts as not started, just like no log, so its update time is never
  // presented as the time of a step.
  if (log === undefined || log.value <= 0) {
    return (
      <Text testID={testID} style={[styles.subtitle, { color: argbToCss(habit.color) }]}>
        {`${habit.intervalFormatted} • Bugün henüz başlanmadı`}
      </Text>
    );
  }
  const now = clock.now().getTime();
  // The log's update time is taken as the time of the last step; both the "ago" text and the next
  // due time are counted from it.
  const last = log.updatedAt.getTime();
  const elapsed = wholeMinutes(now - last);
  // Hours become whole minutes: the default 2.5 gives 150, and 2.51 gives 150.6, rounded to 151.
  const interval = roundHalfAwayFromZero((habit.intervalHours ?? DEFAULT_INTERVAL_HOURS) * 60);
  // From 60 minutes on only the whole hours are told: 59 reads "59 dk önce", and 135 reads "2 sa
  // önce".
  const ago = elapsed >= 60 ? `${Math.trunc(elapsed / 60)} sa önce` : `${elapsed} dk önce`;
  // The date is built from its parts to get local midnight; parsing the key as an ISO date string
  // would mean UTC midnight, which is still the previous day west of Greenwich. `Date` counts
  // months from 0, hence the `month - 1`: a month part of 03 is passed as 2.
  const [year, month, day] = log.dateKey.split('-').map(Number);
  const next = intervalNextStep(log.updatedAt, interval, {
    day: new Date(year, month - 1, day),
    startHour: habit.intervalStartHour ?? DEFAULT_WINDOW_START,
    endHour: habit.intervalEndHour ?? DEFAULT_WINDOW_END,
  });
  // `undefined` is taken to mean that the day's window has no further step, so there is no time to
  // count down to. This has to be settled before `next` is read below.
  if (next === undefined) {
    return (
      <Text testID={testID} style={[styles.subtitle, styles.onTrack]}>
        {`Son: ${ago} • Sonraki: bugün için bitti`}
      </Text>
    );
  }
  const remaining = wholeMinutes(next.getTime() - now);
  const nextText = `${twoDigits(next.getHours())}:${twoDigits(next.getMinutes())}`;

  // Less than one whole minute on either side of the due time gives 0, which falls through to the
  // due tag and reads "0 dk".
  if (remaining > 0) {
    return (
      <Text testID={testID} style={[styles.subtitle, styles.onTrack]}>
        {`Son: ${ago} • Sonraki: ${nextText} (${remaining} dk kaldı)`}
      </Text>
    );
  }
  // `remaining` is zero or negative here, and the minus sign turns it into minutes overdue: a step
  // due 10 and a half minutes ago gives -10, shown as "10 dk".
  return (
    <View testID={testID} style={styles.overdueTag}>
      <Text style={styles.overdueText}>{`⚠️ Zamanı Geldi! (${-remaining} dk)`}</Text>
    </View>
  );
}

function ActionControl({
  habit,
  onToggle,
  onAdd,
  completed,
  value,
}: HabitTileProps & { completed: boolean; value: number }) {
  const styles = useStyles();
  // Every step gives its touch feedback first, then changes the day's value.
  const step = (kind: TouchFeedbackKind, amount: number) => () => {
    touchFeedback(kind);
    onAdd(amount);
  };
  // Nothing here stops a sum from going below 0. The counter disables its minus at 0 and the
  // interval kind leaves its minus out, so a new kind with a minus needs a guard of its own.
  switch (habit.type) {
    case HabitType.boolean:
      // `onToggle` is passed without `step`, because `TickControl` gives the touch feedback
      // itself.
      return <TickControl habit={habit} completed={completed} onToggle={onToggle} />;
    case HabitType.counter:
      return (
        <View style={styles.controls}>
          <DecrementButton habit={habit} disabled={value <= 0} onPress={step('selection', -1)} />
          <StepChip
            habit={habit}
            completed={completed}
            icon="plus"
            label="+1"
            onPress={step('light', 1)}
          />
        </View>
      );
    // This kind moves in steps of 5 and has no minus button.
    case HabitType.duration:
      return (
        <StepChip
          habit={habit}
          completed={completed}
          icon="timer-outline"
          label="+5 dk"
          onPress={step('light', 5)}
        />
      );
    case HabitType.interval:
      return (
        <View style={styles.controls}>
          {value > 0 ? <DecrementButton habit={habit} onPress={step('light', -1)} /> : null}
          <StepChip
            habit={habit}
            completed={completed}
            emoji={habit.emoji}
            label={completed ? 'Tamam ✅' : '+1 Besle'}
            bordered
            onPress={step('heavy', 1)}
          />
        </View>
      );
  }
}

function DecrementButton({
  habit,
  disabled,
  onPress,
}: {
  habit: Habit;
  disabled?: boolean;
  onPress: () => void;
}) {
  // `MINUS_ICON` and `useStyles` are constants declared further down. They are read only when a
  // component draws, after the module has loaded; reading them at module level up here would
  // throw.
  const styles = useStyles();
  return (
    <IconButton
      testID={`habit-decrement-${habit.id}`}
      accessibilityLabel={`${habit.title}: azalt`}
      icon="minus"
      iconColor={MINUS_ICON}
      size={20}
      disabled={disabled}
      onPress={onPress}
      style={styles.minus}
    />
  );
}

function TickControl({
  habit,
  completed,
  onToggle,
}: {
  habit: Habit;
  completed: boolean;
  onToggle: () => void;
}) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  // An animated number that follows `completed`; the colours and the check mark's opacity below
  // take 0 as unticked and 1 as ticked.
  const shown = useSelectionAnimation(completed);
  const color = habit.color;

  // The fill fades in from the habit's own colour at opacity 0. Plain `transparent` is a
  // transparent black and could darken the steps in between. `hitSlop` widens the 38-point circle
  // to a touch area of 54.
  return (
    <Pressable
      testID={`habit-toggle-${habit.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={habit.title}
      accessibilityState={{ checked: completed }}
      aria-checked={completed}
      hitSlop={8}
      onPress={() => {
        touchFeedback('light');
        onToggle();
      }}
    >
      <Animated.View
        style={[
          styles.tick,
          {
            backgroundColor: shown.interpolate({
              inputRange: [0, 1],
              outputRange: [argbWithOpacity(color, 0), argbToCss(color)],
            }),
            borderColor: shown.interpolate({
              inputRange: [0, 1],
              outputRange: [argbWithOpacity(color, 0.5), argbToCss(color)],
            }),
          },
        ]}
      >
        <Animated.View style={{ opacity: shown }}>
          <MaterialCommunityIcons name="check" size={22} color={roles.onAccent} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `completed` changes only the chip's colours. It stays pressable, so a finished habit can still
 * be stepped further.
 */
function StepChip({
  habit,
  completed,
  icon,
  emoji,
  label,
  bordered = false,
  onPress,
}: {
  habit: Habit;
  completed: boolean;
  /**
   * Callers give either an icon or an emoji. If both were set, both would be drawn, icon first; an
   * empty emoji draws nothing.
   */
  icon?: 'plus' | 'timer-outline';
  emoji?: string;
  label: string;
  bordered?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  const color = habit.color;
  // A completed chip is filled with the habit's colour, so its content switches to the on-accent
  // role; in the habit's colour it would vanish into the fill.
  const foreground = completed ? roles.onAccent : argbToCss(color);
  return (
    <Pressable
      testID={`habit-increment-${habit.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${habit.title}: ${label}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: completed ? argbToCss(color) : argbWithOpacity(color, 0.15),
          opacity: pressed ? 0.8 : 1,
        },
        bordered
          ? {
              borderWidth: 1,
              borderColor: completed ? argbToCss(color) : argbWithOpacity(color, 0.4),
            }
          : null,
      ]}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={16} color={foreground} /> : null}
      {emoji ? <Text style={styles.chipEmoji}>{emoji}</Text> : null}
      <Text style={[styles.chipText, { color: foreground }]}>{label}</Text>
    </Pressable>
  );
}

// A slate that reads on both cards: the minus is there, but second to the step.
const MINUS_ICON = argbToCss(palette.slate400);

/**
 * Colours taken from `theme.roles` follow the light or dark theme; the habit's own colour is laid
 * over them in the components, where the later entry of a style array wins. Several radii are half
 * of a size and must change along with it: 19 for the 38 tick, 22 for the chip's minimum height of
 * 44, and 4 for the 8 high bar. The track's `overflow: 'hidden'` clips the fill to its rounded
 * ends.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    marginHorizontal: spacing.lg,
    marginVertical: 6,
    padding: 14,
    borderRadius: radius.card,
    backgroundColor: theme.roles.card,
    borderColor: theme.roles.hairline,
    borderWidth: 1,
    boxShadow: `0 4px 12px ${argbWithOpacity(palette.slate900, 0.06)}`,
    gap: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: {
    color: theme.roles.text,
    fontSize: typeScale.subtitle,
    fontWeight: '700',
    flexShrink: 1,
  },
  struck: { textDecorationLine: 'line-through' },
  widgetTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: spacing.xxs,
    backgroundColor: argbWithOpacity(palette.accent, 0.15),
  },
  widgetTagText: { color: theme.roles.accent, fontSize: typeScale.micro, fontWeight: '700' },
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
  controls: { flexDirection: 'row', alignItems: 'center' },
  minus: { margin: 0 },
  tick: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: 22,
  },
  chipEmoji: { fontSize: typeScale.body },
  chipText: { fontSize: typeScale.body, fontWeight: '700' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.roles.neutralFill,
  },
  fill: { height: 8, borderRadius: 4 },
  progressText: { color: theme.roles.mutedText, fontSize: typeScale.caption, fontWeight: '700' },
}));
