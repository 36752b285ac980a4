import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import type { Habit } from '../../data/models/Habit';
import { platform } from '../../platform/platform';
import { useHabitViewModel } from '../../viewmodels/useHabitViewModel';
import type { RootStackParamList } from '../navigationTypes';
import { useAppTheme } from '../useAppTheme';
import { CalendarDayStrip } from '../widgets/CalendarDayStrip';
import { TimelineCard } from '../widgets/TimelineCard';

const FIRST_HOUR = 6;
const LAST_HOUR = 23;

/** The hour rows: from 06:00, or from the earliest timed habit's hour when that is earlier. */
function hoursFor(timed: readonly Habit[]): number[] {
  const first = Math.min(FIRST_HOUR, ...timed.map((h) => h.timeOfDayHour ?? FIRST_HOUR));
  return Array.from({ length: LAST_HOUR - first + 1 }, (_, i) => i + first);
}
const RED = 0xffef4444;

const logFailure = (action: string) => (error: unknown) => console.log(`Error ${action}: `, error);

/**
 * The second tab: the selected day's habits along its hours, untimed ones first. The day starts
 * at 06:00 unless a habit is timed earlier, so no timed habit is left without a row.
 */
export function CalendarTimelineScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const viewModel = useHabitViewModel();
  const { dark } = useAppTheme();
  const now = platform.clock.now();
  const selectedDate = viewModel.selectedDate;
  const isToday = AppDateUtils.isToday(selectedDate, now);
  const muted = argbToCss(surfaceColors(dark).muted);
  const text = dark ? '#ffffff' : argbToCss(palette.slateDark);

  const scheduled = viewModel.scheduledHabitsForSelectedDate;
  const untimed = scheduled.filter((h) => !h.hasTimeOfDay);
  const timed = scheduled.filter((h) => h.hasTimeOfDay);

  const card = (habit: Habit) => (
    <TimelineCard
      key={habit.id}
      habit={habit}
      log={viewModel.getLog(habit.id)}
      dayMark={viewModel.getDayMarkState(habit.id)}
      onOpen={() => navigation.push('HabitDetail', { habitId: habit.id })}
      onToggle={() => void viewModel.toggleHabit(habit.id).catch(logFailure('toggling habit'))}
      onIncrement={() =>
        void viewModel.incrementHabit(habit.id, 1).catch(logFailure('incrementing habit'))
      }
    />
  );

  return (
    <View style={styles.page}>
      <View style={styles.topBar}>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: text }]} accessibilityRole="header">
            Zaman Çizelgesi
          </Text>
          <Text style={[styles.date, { color: muted }]} testID="timeline-date">
            {AppDateUtils.formatHeaderDate(selectedDate, now)}
          </Text>
        </View>
        {!isToday ? (
          <Button
            icon="calendar-today"
            onPress={() => viewModel.selectDate(platform.clock.now())}
            textColor={argbToCss(palette.accent)}
            testID="timeline-today"
          >
            Bugün
          </Button>
        ) : null}
      </View>
      {/* Outside the scrolling list the strip would be squeezed to make room for it. */}
      <View style={styles.strip}>
        <CalendarDayStrip
          selectedDate={selectedDate}
          onDayTapped={(day) => viewModel.selectDate(day)}
        />
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="timeline-list">
        {untimed.length > 0 ? (
          <View style={styles.untimed} testID="timeline-untimed">
            <View style={styles.groupHeading}>
              <Icon source="infinity" size={20} color={argbToCss(palette.accent)} />
              <Text style={[styles.groupText, { color: muted }]}>
                {`Günün Herhangi Bir Anı (${untimed.length})`}
              </Text>
            </View>
            {untimed.map(card)}
          </View>
        ) : null}
        {hoursFor(timed).map((hour) => (
          <HourRow
            key={hour}
            hour={hour}
            current={isToday && now.getHours() === hour}
            dark={dark}
            muted={muted}
          >
            {timed.filter((h) => h.timeOfDayHour === hour).map(card)}
          </HourRow>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

interface HourRowProps {
  hour: number;
  current: boolean;
  dark: boolean;
  muted: string;
  /** The cards of the habits timed in this hour, in scheduled order. */
  children: ReactElement[];
}

function HourRow({ hour, current, dark, muted, children }: HourRowProps) {
  const label = `${String(hour).padStart(2, '0')}:00`;
  const red = argbToCss(RED);
  return (
    <View
      style={styles.row}
      testID={`timeline-hour-${hour}`}
      accessibilityState={{ selected: current }}
    >
      <View style={styles.hourColumn}>
        <Text
          style={[styles.hourLabel, current ? { color: red, fontWeight: '800' } : { color: muted }]}
        >
          {label}
        </Text>
        {current ? (
          <View style={[styles.nowDot, { backgroundColor: red }]} testID="timeline-now" />
        ) : null}
      </View>
      <View style={styles.rowBody}>
        <View
          style={[
            styles.line,
            {
              backgroundColor: current
                ? argbWithOpacity(RED, 0.5)
                : argbWithOpacity(dark ? 0xffffffff : 0xff000000, 0.06),
            },
          ]}
        />
        {children.length > 0 ? (
          <View style={styles.cards}>{children}</View>
        ) : (
          <View style={styles.empty} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 8,
  },
  titles: { flexShrink: 1 },
  title: { fontSize: 26, fontWeight: '800' },
  date: { fontSize: 13, marginTop: 2 },
  strip: { flexShrink: 0 },
  list: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  untimed: { gap: 8, marginBottom: 12 },
  groupHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  groupText: { fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row' },
  hourColumn: { width: 48, alignItems: 'flex-start' },
  hourLabel: { fontSize: 13, fontWeight: '600' },
  nowDot: { width: 8, height: 8, borderRadius: 4, marginTop: 4, marginLeft: 14 },
  rowBody: { flex: 1 },
  line: { height: 1, marginTop: 8 },
  cards: { gap: 8, marginTop: 8 },
  empty: { height: 36 },
  end: { height: 40 },
});
