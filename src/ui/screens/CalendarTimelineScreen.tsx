/*
 * Draws one selected day as a column of hour rows, with the untimed habits in a block above them.
 * Data comes in through useHabits, already narrowed by the group filter, and is split into untimed
 * and timed habits; the timed ones decide where the rows begin and are then dealt out by hour.
 * Changes go the other way, through the view model: day changes directly, toggles and increments
 * by way of the future-day guard. The clock is read once per render and decides the header text,
 * the Today button and the marked row.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { logFailure } from '../../core/log';
import { argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { spacing, typeScale } from '../../core/theme/scales';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import type { Habit } from '../../data/models/Habit';
import { useClock } from '../useClock';
import { useFutureDayGuard } from '../useFutureDayGuard';
import { useMinuteTick } from '../useMinuteTick';
import { useHabits } from '../../viewmodels/useHabits';
import { useViewModels } from '../../viewmodels/useViewModels';
import { makeStyles } from '../makeStyles';
import type { RootStackParamList } from '../navigationTypes';
import { useAppTheme } from '../useAppTheme';
import { CalendarDayStrip } from '../components/CalendarDayStrip';
import { ScreenHeader } from '../components/ScreenHeader';
import { TimelineCard } from '../components/TimelineCard';
import { GroupFilterChips } from '../components/GroupFilterChips';
import { useGroupFilter } from '../useGroupFilter';
import { useT } from '../useT';

/**
 * The latest hour the day may start at; an earlier habit moves the start back, a later one never
 * moves it forward.
 */
const FIRST_HOUR = 6;
/**
 * Inclusive: a habit at 23:59 still has its row.
 */
const LAST_HOUR = 23;

/** The hour rows: from 06:00, or from the earliest timed habit's hour when that is earlier. */
function hoursFor(timed: readonly Habit[]): number[] {
  // FIRST_HOUR takes part in the minimum, so an empty list gives 6 instead of the Infinity that
  // Math.min returns without arguments. Habits at 5 and 9 give min(6, 5, 9) = 5.
  const first = Math.min(FIRST_HOUR, ...timed.map((h) => h.timeOfDayHour ?? FIRST_HOUR));
  // The + 1 keeps the last hour in: from 5 the length is 23 - 5 + 1 = 19, and the indexes 0 to 18
  // become the hours 5 to 23.
  return Array.from({ length: LAST_HOUR - first + 1 }, (_, i) => i + first);
}

/**
 * The second tab: the selected day's habits along its hours, untimed ones first. The day starts
 * at 06:00 unless a habit is timed earlier, so no timed habit is left without a row.
 */
export function CalendarTimelineScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const viewModel = useViewModels().habitViewModel();
  const styles = useStyles();
  const clock = useClock();
  const { roles } = useAppTheme();
  const t = useT();
  // Both ways of recording from a card run inside this guard. On a day still to come the action is
  // not run, and the user is told why instead.
  const onDay = useFutureDayGuard(viewModel);
  // The red mark of the current hour moves on while the page stays open.
  useMinuteTick();
  const filter = useGroupFilter();
  const { selectedDate, scheduled, logs, marks } = useHabits((vm) => {
    // Filtering comes first, so the list and both maps cover the same habits and every card finds
    // its own entries by id. A habit without a log for the day has undefined there.
    const habits = vm.scheduledHabitsForSelectedDate.filter((habit) => filter.shows(habit.id));
    return {
      selectedDate: vm.selectedDate,
      scheduled: habits,
      logs: new Map(habits.map((habit) => [habit.id, vm.getLog(habit.id)])),
      marks: new Map(habits.map((habit) => [habit.id, vm.getDayMarkState(habit.id)])),
    };
  });
  // One reading serves the header, the today check and the current row, so they cannot disagree
  // when midnight or a full hour passes during a render.
  const now = clock.now();
  const isToday = AppDateUtils.isToday(selectedDate, now);

  const untimed = scheduled.filter((h) => !h.hasTimeOfDay);
  // Taken from the filtered list, so the chosen group also affects where the day starts: hiding
  // the only 05:30 habit brings the first row back to 06:00. Filtering keeps the scheduled order,
  // which is the order of the cards within an hour.
  const timed = scheduled.filter((h) => h.hasTimeOfDay);

  // Shared by the untimed block and the hour rows, hence the key is set here. The habit handed in
  // is the one drawn; its log and day mark are looked up by id.
  const card = (habit: Habit) => (
    <TimelineCard
      key={habit.id}
      habit={habit}
      log={logs.get(habit.id)}
      dayMark={marks.get(habit.id)}
      onOpen={() => navigation.push('HabitDetail', { habitId: habit.id })}
      onToggle={() =>
        onDay(undefined, () => {
          // The press does not wait for the write, so a rejection has to be caught here or it
          // would go unhandled.
          viewModel.toggleHabit(habit.id).catch(logFailure('toggling habit'));
        })
      }
      onIncrement={() =>
        onDay(undefined, () => {
          // Always adds 1, whatever the habit's type or target; a counter at 8 of 8 goes on to 9.
          viewModel.incrementHabit(habit.id, 1).catch(logFailure('incrementing habit'));
        })
      }
    />
  );

  return (
    <View style={styles.page}>
      <ScreenHeader
        title={t('timeline.title')}
        subtitle={AppDateUtils.formatHeaderDate(selectedDate, now)}
        subtitleTestID="timeline-date"
        actions={
          !isToday ? (
            <Button
              icon="calendar-today"
              onPress={() => viewModel.selectDate(clock.now())}
              textColor={roles.accent}
              testID="timeline-today"
            >
              {t('common.today')}
            </Button>
          ) : null
        }
      />
      {/* Outside the scrolling list the strip would be squeezed to make room for it. */}
      <View style={styles.strip}>
        <CalendarDayStrip
          selectedDate={selectedDate}
          onDayTapped={(day) => viewModel.selectDate(day)}
        />
      </View>
      <GroupFilterChips filter={filter} testPrefix="timeline-group" />
      <ScrollView contentContainerStyle={styles.list} testID="timeline-list">
        {untimed.length > 0 ? (
          <View style={styles.untimed} testID="timeline-untimed">
            <View style={styles.groupHeading}>
              <Icon source="infinity" size={20} color={roles.accent} />
              <Text style={styles.groupText}>
                {t('timeline.anyTime', { count: untimed.length })}
              </Text>
            </View>
            {untimed.map(card)}
          </View>
        ) : null}
        {hoursFor(timed).map((hour) => (
          <HourRow key={hour} hour={hour} current={isToday && now.getHours() === hour}>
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
  /**
   * True for at most one row, and for none when another day is shown. It is also false for every
   * row while the time is before the first one: at 03:00 with rows from 06:00 nothing is marked.
   */
  current: boolean;
  /** The cards of the habits timed in this hour, in scheduled order. */
  children: ReactElement[];
}

/**
 * Lays out the hour column on the left and a line with the cards under it on the right. An hour
 * without habits keeps a spacer in place of the cards, so it still takes up room and the day reads
 * as an unbroken scale.
 */
function HourRow({ hour, current, children }: HourRowProps) {
  const styles = useStyles();
  // The label is padded but the test id is not: hour 5 shows "05:00" under the id timeline-hour-5.
  const label = `${String(hour).padStart(2, '0')}:00`;
  return (
    <View
      style={styles.row}
      testID={`timeline-hour-${hour}`}
      accessibilityState={{ selected: current }}
    >
      <View style={styles.hourColumn}>
        <Text style={[styles.hourLabel, current ? styles.hourLabelNow : null]}>{label}</Text>
        {current ? <View style={styles.nowDot} testID="timeline-now" /> : null}
      </View>
      <View style={styles.rowBody}>
        <View style={[styles.line, current ? styles.lineNow : null]} />
        {children.length > 0 ? (
          <View style={styles.cards}>{children}</View>
        ) : (
          <View style={styles.empty} />
        )}
      </View>
    </View>
  );
}

/**
 * Used by the screen and by each HourRow. It may stand below them because they call it while
 * rendering, after the module has loaded.
 */
const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1 },
  strip: { flexShrink: 0 },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.md },
  untimed: { gap: spacing.sm, marginBottom: spacing.md },
  groupHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  groupText: { color: roles.mutedText, fontSize: typeScale.body, fontWeight: '700' },
  row: { flexDirection: 'row' },
  hourColumn: { width: 48, alignItems: 'flex-start' },
  hourLabel: { color: roles.mutedText, fontSize: typeScale.label, fontWeight: '600' },
  // The hour of now, in red as a clock's hand.
  hourLabelNow: { color: roles.danger, fontWeight: '800' },
  nowDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: spacing.xs,
    marginLeft: 14,
    backgroundColor: roles.danger,
  },
  rowBody: { flex: 1 },
  line: { height: 1, marginTop: spacing.sm, backgroundColor: roles.border },
  lineNow: { backgroundColor: argbWithOpacity(palette.danger, 0.5) },
  cards: { gap: spacing.sm, marginTop: spacing.sm },
  empty: { height: 36 },
  end: { height: 40 },
}));
