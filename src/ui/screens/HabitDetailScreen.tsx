/*
 * Shows one habit in full and offers the actions on it. All figures come from a single read of the
 * view model, which depends on the habit id and the month being viewed, so both a changed record
 * and a turned page of the calendar refresh them together. The actions write to the view model and
 * leave the redraw to that read. Archiving and deleting also close the page once they have
 * succeeded, while a failure is logged and leaves it open.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure } from '../../core/log';
import { kindRuleOf } from '../../data/models/HabitKindRules';
import { palette } from '../../core/theme/palette';
import { spacing } from '../../core/theme/scales';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { useClock } from '../useClock';
import { useHabits } from '../../viewmodels/useHabits';
import { reminderTimesSettings } from '../../viewmodels/reminderTimesSettings';
import { useViewModels } from '../../viewmodels/useViewModels';
import { makeStyles } from '../makeStyles';
import type { RootScreenProps } from '../navigationTypes';
import { openHabitForm } from './habitForm/openHabitForm';
import { saveHabitFormAnswer } from './habitForm/saveHabitFormAnswer';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { useFutureDayGuard } from '../useFutureDayGuard';
import { useMountedRef } from '../useMountedRef';
import { wholePercent } from '../wholePercent';
import { ChainMilestones } from '../components/ChainMilestones';
import { DayNotesList } from '../components/DayNotesList';
import { DotMatrixMonthly } from '../components/DotMatrixMonthly';
import {
  monthDayMarks,
  notedDaysOfMonth,
  useDayOptions,
  yearDayMarks,
} from '../components/HabitDayExtras';
import { YearlyHeatmap } from '../components/YearlyHeatmap';
import { DeleteHabitDialog } from './habitDetail/DeleteHabitDialog';
import { HabitInsightsCard } from './habitDetail/HabitInsightsCard';
import { HabitSummaryCard } from './habitDetail/HabitSummaryCard';
import { HabitTimingCard } from './habitDetail/HabitTimingCard';
import { WidgetPinCard } from './habitDetail/WidgetPinCard';
import { PageAppBar } from '../components/PageAppBar';
import { useT } from '../useT';

/** Everything about one habit: chains, a month, a year, milestones, its time; edit and delete. */
export function HabitDetailScreen({ navigation, route }: RootScreenProps<'HabitDetail'>) {
  const { habitId } = route.params;
  const viewModel = useViewModels().habitViewModel();
  const styles = useStyles();
  const t = useT();
  const clock = useClock();
  const { roles } = useAppTheme();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const insets = useSafeAreaInsets();
  // The month is kept as 1 to 12, one more than Date.getMonth gives, so 14 March 2025 starts as
  // 2025 and 3. The initializer runs only on the first drawing, so the viewed month doesn't jump
  // when the clock moves on.
  const [month, setMonth] = useState(() => {
    const now = clock.now();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // Read at each redraw: a save from the form redraws this page with the times it stored.
  const [reminderTimes] = useState(reminderTimesSettings);
  const dayOptions = useDayOptions(viewModel);
  const onDay = useFutureDayGuard(viewModel);

  // Gives undefined when the id has no habit, and the page then shows its "not found" text. The
  // function closes over month, so setMonth alone is enough to bring new statistics, marks and
  // notes.
  const shown = useHabits((vm) => {
    const habit = vm.allHabits.find((h) => h.id === habitId);
    if (habit === undefined) return undefined;
    const yearly = vm.getYearlyHeatmap(habitId);
    return {
      habit,
      streaks: vm.getStreaks(habitId),
      stats: vm.getMonthlyStats(habitId, month.year, month.month),
      yearly,
      pinned: vm.pinnedWidgetHabitId === habitId,
      period: vm.getPeriodProgress(habitId),
      // Read here, not while drawing, so that a note or a skipped day alone redraws the page.
      notes: vm.getNotedLogs(habitId),
      monthMarks: monthDayMarks(vm, habitId, month.year, month.month),
      monthNotes: notedDaysOfMonth(vm.getNotedLogs(habitId), month.year, month.month),
      yearMarks: yearDayMarks(vm, habitId, () => yearly.keys()),
    };
  });
  // The hooks all sit above this return, and must stay there: a habit can vanish between two
  // drawings, and the number of hooks may not change with it.
  if (!shown) {
    // Also the moment between a deletion and the page closing.
    return (
      <View style={styles.page}>
        <PageAppBar onBack={() => navigation.goBack()} />
        <View style={styles.missing}>
          <Text style={styles.muted}>{t('habitDetail.notFound')}</Text>
        </View>
      </View>
    );
  }

  const {
    habit,
    streaks,
    stats,
    yearly,
    pinned,
    notes,
    monthMarks,
    monthNotes,
    yearMarks,
    period,
  } = shown;
  const color = habit.color;
  // The kind of the habit decides two things here: whether editing is offered, and how the
  // progress line of a period is worded. For a kind the app doesn't know, editable is false and a
  // notice with the stored name appears instead.
  const rule = kindRuleOf(habit);

  // Archived, the habit leaves the daily list; the message offers the way back at once.
  const archive = () => {
    // The message is shown and the page closed only after the archiving has succeeded; a failure
    // skips both and goes to the log.
    viewModel
      .archiveHabit(habit.id)
      .then(() => {
        snackbar.show({
          text: t('habitDetail.archived', { title: habit.title }),
          durationMs: 5000,
          action: {
            label: t('habitDetail.undo'),
            // Works on the view model with the id it captured and touches no state of the page,
            // because by the time it is pressed the page has usually closed.
            onPress: () => {
              viewModel.restoreHabit(habit.id).catch(logFailure('restoring habit'));
            },
          },
        });
        // The user may have left while the save was running. Going back then would close whichever
        // page is on top instead of this one.
        if (mounted.current) navigation.goBack();
      })
      .catch(logFailure('archiving habit'));
  };

  // Unlike archiving, this stays on the page: the redraw removes the archive notice and swaps the
  // button in the app bar back.
  const restore = () => {
    viewModel
      .restoreHabit(habit.id)
      .then(() =>
        snackbar.show({
          text: t('habitDetail.restored', { title: habit.title }),
          color: palette.success,
        }),
      )
      .catch(logFailure('restoring habit'));
  };

  // Waits for as long as the form is open. No answer means the user backed out, and nothing is
  // saved. After saving, nothing on the page needs to be set, as the view model's change redraws
  // it.
  const edit = async () => {
    const answer = await openHabitForm(navigation, habit);
    if (!answer) return;
    await saveHabitFormAnswer(viewModel, answer).catch(logFailure('saving habit'));
  };

  const remove = async () => {
    // The dialog closes first, so the confirm button can't be pressed again while the deletion
    // runs.
    setConfirmingDelete(false);
    try {
      await viewModel.deleteHabit(habit.id);
    } catch (error) {
      // The return keeps the page open after a failure, with the habit still there to look at or
      // to try again.
      logFailure('deleting habit')(error);
      return;
    }
    // The habit is already gone from the view model here, so the page may be showing its "not
    // found" text; this function still runs on, as it belongs to the earlier drawing.
    if (mounted.current) navigation.goBack();
  };

  const pin = (on: boolean) => {
    // Only pinning is offered here; the pin moves away when another habit takes it.
    if (!on) return;
    viewModel.setPinnedWidget(habit.id).catch(logFailure('pinning widget habit'));
    snackbar.show({
      text: t('habitDetail.pinned', { title: habit.title }),
      color: palette.accent,
    });
  };

  // The cards follow one order, and those that don't apply are left out. The milestones take the
  // best chain, not the current one, so a 7-day milestone earned by a chain of 10 remains when the
  // current chain is back at 1. The bottom padding adds the safe area to a fixed 32: an inset of
  // 34 gives 66.
  return (
    <View style={styles.page}>
      <PageAppBar title={habit.title} titleSize="record" onBack={() => navigation.goBack()}>
        {rule.editable ? (
          <Appbar.Action
            icon="pencil-outline"
            onPress={() => void edit()}
            accessibilityLabel={t('common.edit')}
            testID="habit-detail-edit"
          />
        ) : null}
        {habit.isArchived ? (
          <Appbar.Action
            icon="archive-arrow-up-outline"
            onPress={restore}
            accessibilityLabel={t('habitDetail.undo')}
            testID="habit-detail-restore"
          />
        ) : (
          <Appbar.Action
            icon="archive-outline"
            onPress={archive}
            accessibilityLabel={t('habitDetail.archive')}
            testID="habit-detail-archive"
          />
        )}
        <Appbar.Action
          icon="trash-can-outline"
          color={roles.danger}
          onPress={() => setConfirmingDelete(true)}
          accessibilityLabel={t('common.delete')}
          testID="habit-detail-delete"
        />
      </PageAppBar>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 32 + insets.bottom }]}
        testID="habit-detail"
      >
        <HabitSummaryCard
          habit={habit}
          streaks={streaks}
          successRate={stats.successRate}
          periodLine={
            period === undefined ? undefined : rule.progressLine(habit, undefined, period)
          }
        />
        {rule.editable ? null : (
          <Text style={styles.notice} testID="habit-detail-unknown-kind">
            {t('habitDetail.unknownKind', { kind: habit.storedTypeName ?? '' })}
          </Text>
        )}
        {habit.isArchived ? (
          <Text style={styles.notice} testID="habit-detail-archived">
            {t('habitDetail.inArchive')}
          </Text>
        ) : null}

        <WidgetPinCard pinned={pinned} onPin={pin} />

        <DotMatrixMonthly
          color={color}
          monthValues={stats.dailyProgress}
          onMonthChanged={(year, m) => setMonth({ year, month: m })}
          onDayTap={(date) =>
            onDay(AppDateUtils.toDateKey(date), () => {
              // The date is passed on because the tapped day is usually not the one selected on
              // the daily page. This runs only if the guard lets the day through.
              viewModel.toggleHabit(habit.id, { date }).catch(logFailure('toggling habit'));
            })
          }
          onDayLongPress={(date) => dayOptions.openFor(habit, AppDateUtils.toDateKey(date), true)}
          dayMarks={monthMarks}
          notedDays={monthNotes}
        />

        <YearlyHeatmap
          color={color}
          heatmapData={yearly}
          dayMarks={yearMarks}
          onCellTap={(date, value) =>
            snackbar.show({
              text: t('habitDetail.dayDone', {
                date: AppDateUtils.formatHeaderDate(date, clock.now()),
                percent: wholePercent(value * 100),
              }),
              durationMs: 1000,
            })
          }
        />

        <HabitInsightsCard habit={habit} />

        <ChainMilestones chain={streaks.bestStreak} />

        <DayNotesList logs={notes} />

        {habit.hasTimeOfDay ? (
          <HabitTimingCard habit={habit} furtherTimes={reminderTimes.timesOf(habit.id)} />
        ) : null}
      </ScrollView>
      {dayOptions.dialog}

      <DeleteHabitDialog
        visible={confirmingDelete}
        habitTitle={habit.title}
        onCancel={() => setConfirmingDelete(false)}
        onConfirm={() => void remove()}
      />
    </View>
  );
}

/**
 * The gap in body sets the distance between the cards, so a card that is left out leaves no hole.
 * One notice style serves both the unknown kind and the archive message.
 */
const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { color: roles.mutedText },
  body: { padding: spacing.lg, gap: spacing.lg },
  notice: { color: roles.mutedText, textAlign: 'center' },
}));
