import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import { formatAmount } from '../../core/utils/formatAmount';
import type { Habit } from '../../data/models/Habit';
import type { HabitLog } from '../../data/models/HabitLog';
import { HabitType } from '../../data/models/HabitType';
import { useClock } from '../useClock';
import { intervalNextStep } from '../intervalNextStep';
import { touchFeedback, type TouchFeedbackKind } from '../touchFeedback';
import { useAppTheme } from '../useAppTheme';
import { SELECTION_ANIMATION_MS } from './selectionAnimation';

export interface HabitTileProps {
  habit: Habit;
  /** The habit's log of the selected day. */
  log: HabitLog | undefined;
  currentStreak: number;
  /** The habit is the one pinned to the home-screen widget. */
  pinned: boolean;
  onOpen: () => void;
  /** The tick of a `boolean` habit. */
  onToggle: () => void;
  /** The steps of the other kinds, negative for the minus buttons. */
  onAdd: (amount: number) => void;
}

const DEFAULT_INTERVAL_HOURS = 2.5;
const DEFAULT_WINDOW_START = 7;
const DEFAULT_WINDOW_END = 23;
const MINUTE_MS = 60_000;

const twoDigits = (n: number) => String(n).padStart(2, '0');
const wholeMinutes = (ms: number) => Math.trunc(ms / MINUTE_MS);
const roundHalfAwayFromZero = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The card of one habit: its identity, its day's progress and the control of its kind. */
export function HabitTile(props: HabitTileProps) {
  const { habit, log, currentStreak, pinned, onOpen } = props;
  const { dark } = useAppTheme();
  const surface = surfaceColors(dark);
  const completed = log?.isCompleted ?? false;
  const value = log?.value ?? 0;
  const progress = Math.min(
    1,
    Math.max(0, value / (habit.targetValue > 0 ? habit.targetValue : 1)),
  );
  const color = habit.color;

  return (
    <Pressable
      testID={`habit-tile-${habit.id}`}
      accessibilityRole="button"
      accessibilityLabel={habit.title}
      onPress={onOpen}
      android_ripple={{ color: argbWithOpacity(color, 0.15) }}
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(surface.card),
          borderColor: completed
            ? argbWithOpacity(color, 0.4)
            : argbWithOpacity(dark ? 0xffffffff : 0xff000000, 0.06),
          borderWidth: completed ? 1.5 : 1,
        },
      ]}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.emojiBadge,
            {
              backgroundColor: argbWithOpacity(color, 0.15),
              borderColor: argbWithOpacity(color, 0.3),
            },
          ]}
        >
          <Text style={styles.emoji}>{habit.emoji}</Text>
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text
              testID={`habit-title-${habit.id}`}
              numberOfLines={1}
              style={[
                styles.title,
                { color: dark ? '#ffffff' : '#1e293b' },
                completed && habit.type === HabitType.boolean ? styles.struck : null,
              ]}
            >
              {habit.title}
            </Text>
            {pinned ? <WidgetTag /> : null}
          </View>
          {habit.type === HabitType.interval ? (
            <IntervalSubtitle habit={habit} log={log} dark={dark} />
          ) : (
            <TimeAndChainLine habit={habit} currentStreak={currentStreak} muted={surface.muted} />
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
            style={[styles.track, { backgroundColor: argbToCss(surface.neutral) }]}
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
            style={[styles.progressText, { color: argbToCss(completed ? color : surface.muted) }]}
          >
            {`${formatAmount(value)}/${formatAmount(habit.targetValue)} ${habit.unit}`}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

function WidgetTag() {
  const accent = argbToCss(palette.accent);
  return (
    <View
      testID="habit-widget-tag"
      style={[styles.widgetTag, { backgroundColor: argbWithOpacity(palette.accent, 0.15) }]}
    >
      <MaterialCommunityIcons name="widgets" size={11} color={accent} />
      <Text style={[styles.widgetTagText, { color: accent }]}>Widget</Text>
    </View>
  );
}

function TimeAndChainLine({
  habit,
  currentStreak,
  muted,
}: {
  habit: Habit;
  currentStreak: number;
  muted: number;
}) {
  const showsAdvance = habit.enableReminder && habit.reminderAdvanceMinutes > 0;
  return (
    <View style={styles.subtitleLine} testID={`habit-subtitle-${habit.id}`}>
      {habit.hasTimeOfDay ? (
        // One piece, so that on a narrow card the clock never stays behind on a line of its own.
        <View style={styles.time}>
          <MaterialCommunityIcons name="clock-outline" size={12} color={argbToCss(muted)} />
          <Text style={[styles.subtitle, { color: argbToCss(muted) }]}>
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
function IntervalSubtitle({
  habit,
  log,
  dark,
}: {
  habit: Habit;
  log: HabitLog | undefined;
  dark: boolean;
}) {
  const clock = useClock();
  const testID = `habit-subtitle-${habit.id}`;
  if (log === undefined || log.value <= 0) {
    return (
      <Text testID={testID} style={[styles.subtitle, { color: argbToCss(habit.color) }]}>
        {`${habit.intervalFormatted} • Bugün henüz başlanmadı`}
      </Text>
    );
  }
  const now = clock.now().getTime();
  const last = log.updatedAt.getTime();
  const elapsed = wholeMinutes(now - last);
  const interval = roundHalfAwayFromZero((habit.intervalHours ?? DEFAULT_INTERVAL_HOURS) * 60);
  const ago = elapsed >= 60 ? `${Math.trunc(elapsed / 60)} sa önce` : `${elapsed} dk önce`;
  const [year, month, day] = log.dateKey.split('-').map(Number);
  const next = intervalNextStep(log.updatedAt, interval, {
    day: new Date(year, month - 1, day),
    startHour: habit.intervalStartHour ?? DEFAULT_WINDOW_START,
    endHour: habit.intervalEndHour ?? DEFAULT_WINDOW_END,
  });
  const blue = dark ? '#38bdf8' : '#0284c7';
  if (next === undefined) {
    return (
      <Text testID={testID} style={[styles.subtitle, { color: blue }]}>
        {`Son: ${ago} • Sonraki: bugün için bitti`}
      </Text>
    );
  }
  const remaining = wholeMinutes(next.getTime() - now);
  const nextText = `${twoDigits(next.getHours())}:${twoDigits(next.getMinutes())}`;

  if (remaining > 0) {
    return (
      <Text testID={testID} style={[styles.subtitle, { color: blue }]}>
        {`Son: ${ago} • Sonraki: ${nextText} (${remaining} dk kaldı)`}
      </Text>
    );
  }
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
  // Every step gives its touch feedback first, then changes the day's value.
  const step = (kind: TouchFeedbackKind, amount: number) => () => {
    touchFeedback(kind);
    onAdd(amount);
  };
  switch (habit.type) {
    case HabitType.boolean:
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
  return (
    <IconButton
      testID={`habit-decrement-${habit.id}`}
      accessibilityLabel={`${habit.title}: azalt`}
      icon="minus"
      iconColor="#94a3b8"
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
  const [shown] = useState(() => new Animated.Value(completed ? 1 : 0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: completed ? 1 : 0,
      duration: SELECTION_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [completed, shown]);
  const color = habit.color;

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
          <MaterialCommunityIcons name="check" size={22} color="#ffffff" />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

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
  icon?: 'plus' | 'timer-outline';
  emoji?: string;
  label: string;
  bordered?: boolean;
  onPress: () => void;
}) {
  const color = habit.color;
  const foreground = completed ? '#ffffff' : argbToCss(color);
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

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 20,
    boxShadow: '0 4px 12px rgba(15, 23, 42, 0.06)',
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emojiBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 22 },
  texts: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
  widgetTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  widgetTagText: { fontSize: 10, fontWeight: '700' },
  subtitleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  subtitle: { fontSize: 12 },
  chain: { color: '#ef4444', fontWeight: '700' },
  overdueTag: {
    alignSelf: 'flex-start',
    backgroundColor: argbWithOpacity(palette.danger, 0.15),
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  overdueText: { color: '#ef4444', fontSize: 12, fontWeight: '700' },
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
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
  },
  chipEmoji: { fontSize: 14 },
  chipText: { fontSize: 14, fontWeight: '700' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  progressText: { fontSize: 12, fontWeight: '700' },
});
