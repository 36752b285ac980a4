/*
 * Draws the selected day's habits as one flat list of group headers and habit rows, with the day
 * strip and chain banner above it. A snapshot read from the view model goes through dailyListRows,
 * which gives both the rows and the counts for the banner. Presses travel the other way: a row
 * calls a lasting actions object, that reaches the newest handlers through a ref, and changes to a
 * day's record pass the future-day guard before they reach the view model. The page itself keeps
 * only what concerns its display, such as the celebration being shown and whether paused habits
 * are visible.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, Text, View } from 'react-native';

import { logError } from '../../core/log';
import { argbToCss } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { typeScale } from '../../core/theme/scales';
import { useClock } from '../useClock';
import type { DayChangeOutcome } from '../../viewmodels/DayChangeOutcome';
import { useHabits } from '../../viewmodels/useHabits';
import { useProfile } from '../../viewmodels/useProfile';
import { useViewModels } from '../../viewmodels/useViewModels';
import { makeStyles } from '../makeStyles';
import type { RootStackParamList } from '../navigationTypes';
import { useAppTheme } from '../useAppTheme';
import { useFutureDayGuard } from '../useFutureDayGuard';
import { useMountedRef } from '../useMountedRef';
import { CalendarDayStrip } from '../components/CalendarDayStrip';
import { ChainBanner } from '../components/ChainBanner';
import {
  ChainCelebrationDialog,
  type ChainCelebration,
} from '../components/ChainCelebrationDialog';
import { takesDayValue, useDayOptions } from '../components/HabitDayExtras';
import { PausedHabitsToggle } from '../components/PausedHabitsToggle';
import { SkipLink } from '../components/SkipLink';
import { DailyHabitRow, type DailyHabitActions } from './daily/DailyHabitRow';
import { DailyHeader } from './daily/DailyHeader';
import { DailyWelcome } from './daily/DailyWelcome';
import { DailyGroupHeader } from './daily/DailyGroupHeader';
import { dailyListRows } from './daily/dailyListRows';
import { FLOATING_BUTTON_LANE } from '../floatingButtonLane';
import { useShortWindow } from '../useShortWindow';
import { useT } from '../useT';

/**
 * Only push is asked for, so a caller can hand in a small object with that one function, as the
 * tests do.
 */
export type DailyNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

interface DailyHabitsViewProps {
  navigation: DailyNavigation;
  /** The add-habit flow of the home screen. */
  onAddHabit: () => void;
  /** Switches the home screen to its profile tab. */
  onOpenProfile: () => void;
}

/** The first tab of the home screen: the selected day's habits and where the user records them. */
export function DailyHabitsView({ navigation, onAddHabit, onOpenProfile }: DailyHabitsViewProps) {
  const t = useT();
  const viewModel = useViewModels().habitViewModel();
  const { displayName, photoUrl } = useProfile(({ user }) => ({
    displayName: user.displayName,
    photoUrl: user.photoUrl,
  }));
  // hasHabits looks at every habit while sections concern the selected day. The two are needed to
  // tell a user without habits from one whose day is merely empty.
  const day = useHabits((vm) => ({
    isLoading: vm.isLoading,
    selectedDate: vm.selectedDate,
    hasHabits: vm.allHabits.length > 0,
    pinnedId: vm.pinnedWidgetHabitId,
    sections: vm.dailySections,
    folded: vm.foldedGroupIds,
  }));
  const styles = useStyles();
  const clock = useClock();
  const { roles } = useAppTheme();
  const mounted = useMountedRef();
  const [celebration, setCelebration] = useState<ChainCelebration | undefined>();
  const afterStrip = useRef<View>(null);
  const shortWindow = useShortWindow();
  const dayOptions = useDayOptions(viewModel);
  // Held by this component, so each new mount starts with paused habits shown. Group folds live in
  // the view model instead and outlast the page.
  const [showPaused, setShowPaused] = useState(true);
  const onDay = useFutureDayGuard(viewModel);

  // The view model tells when a change added a link to the chain; the page only shows it.
  // The user hears of a failed save from the app's one failure notice; a second message here
  // would replace it a moment later.
  const record = (change: Promise<DayChangeOutcome>) => {
    // Success and failure are both passed to one then call, so the promise is always handled and a
    // failed change is logged without a second message.
    change.then(
      ({ chainMilestone }) => {
        // The save may finish after the page is gone; the ref keeps a late milestone from setting
        // state on it.
        if (chainMilestone !== undefined && mounted.current) setCelebration(chainMilestone);
      },
      (error: unknown) => logError('Error saving habit progress: ', error),
    );
  };
  const latestActions = useRef<DailyHabitActions | undefined>(undefined);
  // Without a dependency list this runs after every commit and before the screen is painted, so a
  // press finds handlers that close over the current props and hooks.
  useLayoutEffect(() => {
    latestActions.current = {
      // Only the id travels; the detail page looks the habit up in the view model itself and so
      // shows its current state.
      open: (habit) => navigation.push('HabitDetail', { habitId: habit.id }),
      // Neither the guard nor the change is handed a day here, while the detail page names the day
      // that was tapped.
      toggle: (habit) => onDay(undefined, () => record(viewModel.toggleHabit(habit.id))),
      add: (habit, amount) =>
        onDay(undefined, () => record(viewModel.incrementHabit(habit.id, amount))),
      // The date key is read when the options are opened, not when the row was drawn, so it
      // matches the day selected at that moment.
      openOptions: (habit) =>
        dayOptions.openFor(habit, viewModel.selectedDateKey, takesDayValue(habit)),
    };
  });
  // The rows keep one actions object, which calls what this drawing of the page says.
  const actions = useMemo<DailyHabitActions>(
    () => ({
      // Each entry looks in the ref only when called. That is why the empty dependency list is
      // sound: the object stays the same while its effect follows the latest drawing. Before the
      // first layout effect the ref is empty and a call does nothing.
      open: (habit) => latestActions.current?.open(habit),
      toggle: (habit) => latestActions.current?.toggle(habit),
      add: (habit, amount) => latestActions.current?.add(habit, amount),
      openOptions: (habit) => latestActions.current?.openOptions(habit),
    }),
    [],
  );

  // Kept stable across redraws like the row actions, and renewed only if the view model changes.
  // The result of setGroupFolded is dropped; the new fold comes back through foldedGroupIds.
  const fold = useCallback(
    (groupId: string, folded: boolean) => void viewModel.setGroupFolded(groupId, folded),
    [viewModel],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // drawing, loading or not.
  if (day.isLoading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator color={roles.accent} size="large" testID="daily-loading" />
      </View>
    );
  }

  const { selectedDate, pinnedId } = day;
  // A folded group keeps its header as a row and loses its habits. With 'run' and 'read' in a
  // group and 'water' outside, five rows become three on folding, and the header still says 1/2.
  const { rows, pausedCount, completedCount, scheduledCount, chainDays } = dailyListRows(
    day.sections,
    day.folded,
    showPaused,
  );

  // A phone held sideways leaves too little height under the header, day strip and banner for
  // the list: there they scroll away with it, the banner without its quote.
  const headerScrolls = shortWindow;
  // Built once and placed in one of three spots below: fixed above the content, inside the scroll
  // view of an empty day, or as the list's own header.
  const top = (
    <>
      <DailyHeader
        selectedDate={selectedDate}
        displayName={displayName}
        photoUrl={photoUrl}
        onToday={() => viewModel.selectDate(clock.now())}
        onWidgetStudio={() => navigation.push('WidgetStudio')}
        onOpenProfile={onOpenProfile}
      />
      <SkipLink label={t('screenTexts.daily.skipDays')} target={afterStrip} />
      <CalendarDayStrip
        selectedDate={selectedDate}
        onDayTapped={(day) => viewModel.selectDate(day)}
      />
      {/* Where the skip link lands: the next Tab goes on to the banner and the habits. */}
      <View ref={afterStrip} tabIndex={-1} testID="after-day-strip" />
      <ChainBanner
        chainDays={chainDays}
        completedCount={completedCount}
        scheduledCount={scheduledCount}
        compact={shortWindow}
      />
    </>
  );
  // The order of the tests matters: without habits the rows are empty too, and the welcome must
  // win over the message that nothing is planned. Undefined means there are rows, so the list is
  // drawn.
  const emptyState = !day.hasHabits ? (
    <DailyWelcome onAddHabit={onAddHabit} onRestore={() => navigation.push('Backup')} />
  ) : rows.length === 0 ? (
    <View style={styles.centered}>
      <MaterialCommunityIcons name="weather-sunny" size={56} color={argbToCss(palette.amber)} />
      <Text style={styles.emptyDay}>{t('screenTexts.daily.nothingPlanned')}</Text>
    </View>
  ) : undefined;

  // The two dialogs stand outside the choice between list and empty state, so they stay mounted
  // when a change empties the day or fills it.
  return (
    <View style={styles.page}>
      {headerScrolls ? null : top}
      {emptyState !== undefined ? (
        headerScrolls ? (
          <ScrollView
            contentContainerStyle={[styles.listContent, shortWindow ? styles.besideButton : null]}
          >
            {top}
            {emptyState}
          </ScrollView>
        ) : (
          emptyState
        )
      ) : (
        <FlatList
          testID="daily-habit-list"
          data={rows}
          keyExtractor={({ key }) => key}
          ListHeaderComponent={headerScrolls ? top : undefined}
          contentContainerStyle={[styles.listContent, shortWindow ? styles.besideButton : null]}
          ListFooterComponent={
            <PausedHabitsToggle
              count={pausedCount}
              shown={showPaused}
              onToggle={() => setShowPaused(!showPaused)}
            />
          }
          renderItem={({ item }) =>
            item.kind === 'header' ? (
              <DailyGroupHeader
                group={item.group}
                done={item.done}
                total={item.total}
                folded={item.folded}
                onFold={fold}
              />
            ) : (
              <DailyHabitRow
                {...item.tile}
                pinned={pinnedId === item.tile.habit.id}
                actions={actions}
              />
            )
          }
        />
      )}
      {dayOptions.dialog}
      <ChainCelebrationDialog
        celebration={celebration}
        onDismiss={() => setCelebration(undefined)}
      />
    </View>
  );
}

/**
 * The centered style serves both the loading spinner and the empty day. besideButton follows
 * listContent in the style arrays and sets only the right padding, so the top and bottom padding
 * stay in force.
 */
const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyDay: { color: roles.mutedText, fontSize: typeScale.bodyLarge, textAlign: 'center' },
  listContent: { paddingTop: 4, paddingBottom: 90 },
  // Sideways, the list leaves the floating button a lane of its own at the right: it covers no
  // tile's controls while the list scrolls.
  besideButton: { paddingRight: FLOATING_BUTTON_LANE },
}));
