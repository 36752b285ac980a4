import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Appbar, Button, Dialog, Icon, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure } from '../../core/log';
import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { spacing, typeScale } from '../../core/theme/scales';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { useClock } from '../useClock';
import { useHabits } from '../../viewmodels/useHabits';
import { useViewModels } from '../../viewmodels/useViewModels';
import { makeStyles } from '../makeStyles';
import type { RootScreenProps } from '../navigationTypes';
import { openHabitForm } from '../openHabitForm';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { useMountedRef } from '../useMountedRef';
import { wholePercent } from '../wholePercent';
import { AccentButton } from '../widgets/AccentButton';
import { AppDialog } from '../widgets/AppDialog';
import { Card } from '../widgets/Card';
import { ChainMilestones } from '../widgets/ChainMilestones';
import { DayNotesList } from '../widgets/DayNotesList';
import { DotMatrixMonthly } from '../widgets/DotMatrixMonthly';
import { monthDayMarks, useDayOptions, yearDayMarks } from '../widgets/HabitDayExtras';
import { StreakBadge } from '../widgets/StreakBadge';
import { YearlyHeatmap } from '../widgets/YearlyHeatmap';

/** Everything about one habit: chains, a month, a year, milestones, its time; edit and delete. */
export function HabitDetailScreen({ navigation, route }: RootScreenProps<'HabitDetail'>) {
  const { habitId } = route.params;
  const viewModel = useViewModels().habitViewModel();
  const styles = useStyles();
  const clock = useClock();
  const { roles } = useAppTheme();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const insets = useSafeAreaInsets();
  const [month, setMonth] = useState(() => {
    const now = clock.now();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const dayOptions = useDayOptions(viewModel);

  const shown = useHabits((vm) => {
    const found = vm.allHabits.find((h) => h.id === habitId);
    return found === undefined
      ? undefined
      : {
          habit: found,
          streaks: vm.getStreaks(habitId),
          stats: vm.getMonthlyStats(habitId, month.year, month.month),
          yearly: vm.getYearlyHeatmap(habitId),
          pinned: vm.pinnedWidgetHabitId === habitId,
        };
  });
  if (!shown) {
    // Also the moment between a deletion and the page closing.
    return (
      <View style={styles.page}>
        <Appbar.Header style={styles.appBar}>
          <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Geri" />
        </Appbar.Header>
        <View style={styles.missing}>
          <Text style={styles.muted}>Alışkanlık bulunamadı</Text>
        </View>
      </View>
    );
  }

  const { habit, streaks, stats, yearly, pinned } = shown;
  const color = habit.color;

  const edit = async () => {
    const changed = await openHabitForm(navigation, habit);
    if (!changed) return;
    await viewModel.saveHabit(changed).catch(logFailure('saving habit'));
  };

  const remove = async () => {
    setConfirmingDelete(false);
    try {
      await viewModel.deleteHabit(habit.id);
    } catch (error) {
      logFailure('deleting habit')(error);
      return;
    }
    if (mounted.current) navigation.goBack();
  };

  const pin = (on: boolean) => {
    // Only pinning is offered here; the pin moves away when another habit takes it.
    if (!on) return;
    viewModel.setPinnedWidget(habit.id).catch(logFailure('pinning widget habit'));
    snackbar.show({
      text: `"${habit.title}" ana ekran widget'ına bağlandı!`,
      color: palette.accent,
    });
  };

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appBar}>
        <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Geri" />
        <Appbar.Content title={habit.title} titleStyle={styles.appBarTitle} />
        <Appbar.Action
          icon="pencil-outline"
          onPress={() => void edit()}
          accessibilityLabel="Düzenle"
          testID="habit-detail-edit"
        />
        <Appbar.Action
          icon="trash-can-outline"
          color={roles.danger}
          onPress={() => setConfirmingDelete(true)}
          accessibilityLabel="Sil"
          testID="habit-detail-delete"
        />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 32 + insets.bottom }]}
        testID="habit-detail"
      >
        <Card style={[styles.cardBody, styles.header]}>
          <View
            style={[
              styles.emojiCircle,
              {
                backgroundColor: argbWithOpacity(color, 0.15),
                borderColor: argbWithOpacity(color, 0.3),
              },
            ]}
          >
            <Text style={styles.emoji}>{habit.emoji}</Text>
          </View>
          <Text style={styles.title} testID="habit-detail-title">
            {habit.title}
          </Text>
          {habit.description !== '' ? (
            <Text style={styles.description}>{habit.description}</Text>
          ) : null}
          <View style={styles.badges}>
            <StreakBadge days={streaks.currentStreak} isBest={false} />
            <StreakBadge days={streaks.bestStreak} isBest />
            <View
              style={[
                styles.successChip,
                {
                  backgroundColor: argbWithOpacity(color, 0.1),
                  borderColor: argbWithOpacity(color, 0.3),
                },
              ]}
              testID="habit-detail-success"
            >
              <Text style={[styles.successText, { color: argbToCss(color) }]}>
                {`%${wholePercent(stats.successRate)} Başarı`}
              </Text>
            </View>
          </View>
        </Card>

        <PinCard pinned={pinned} onPin={pin} />

        <DotMatrixMonthly
          color={color}
          monthValues={stats.dailyProgress}
          onMonthChanged={(year, m) => setMonth({ year, month: m })}
          onDayTap={(date) =>
            viewModel.toggleHabit(habit.id, { date }).catch(logFailure('toggling habit'))
          }
          onDayLongPress={(date) => dayOptions.openFor(habit, AppDateUtils.toDateKey(date), true)}
          dayMarks={monthDayMarks(viewModel, habit.id, month.year, month.month)}
        />

        <YearlyHeatmap
          color={color}
          heatmapData={yearly}
          dayMarks={yearDayMarks(viewModel, habit.id, () => yearly.keys())}
          onCellTap={(date, value) =>
            snackbar.show({
              text: `${AppDateUtils.formatHeaderDate(date, clock.now())}: %${wholePercent(value * 100)} tamamlandı`,
              durationMs: 1000,
            })
          }
        />

        <ChainMilestones chain={streaks.bestStreak} />

        <DayNotesList logs={viewModel.getNotedLogs(habit.id)} />

        {habit.hasTimeOfDay ? (
          <Card style={[styles.cardBody, styles.timing]} testID="habit-detail-timing">
            <Icon source="alarm" size={26} color={argbToCss(color)} />
            <View style={styles.timingText}>
              <Text style={styles.timingLine}>{`Zamanlama: ${habit.timeFormatted}`}</Text>
              <Text style={styles.timingSub}>
                {`Hatırlatma: ${habit.advanceReminderFormatted}`}
              </Text>
            </View>
          </Card>
        ) : null}
      </ScrollView>
      {dayOptions.dialog}

      <AppDialog
        visible={confirmingDelete}
        onDismiss={() => setConfirmingDelete(false)}
        accessibilityLabel="Alışkanlığı Sil"
        style={styles.dialog}
      >
        <Dialog.Title>Alışkanlığı Sil</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>
            {`"${habit.title}" alışkanlığını ve tüm geçmiş kayıtlarını silmek istediğinize emin misiniz?`}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setConfirmingDelete(false)} testID="delete-cancel">
            İptal
          </Button>
          <AccentButton tone="danger" onPress={() => void remove()} testID="delete-confirm">
            Sil
          </AccentButton>
        </Dialog.Actions>
      </AppDialog>
    </View>
  );
}

interface PinCardProps {
  pinned: boolean;
  onPin: (on: boolean) => void;
}

function PinCard({ pinned, onPin }: PinCardProps) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  return (
    <Card
      style={[styles.cardBody, styles.pin, pinned ? styles.pinOn : null]}
      testID="habit-detail-pin"
    >
      <Icon
        source={pinned ? 'widgets' : 'widgets-outline'}
        size={26}
        color={pinned ? roles.accent : roles.mutedText}
      />
      <View style={styles.pinText}>
        <Text style={[styles.pinTitle, pinned ? styles.accentText : null]}>
          {pinned ? "Ana Ekran Widget'ına Sabitlendi" : "Ana Ekran Widget'ı Olarak Ayarla"}
        </Text>
        <Text style={styles.pinSubtitle}>Android ana ekranından tek tıkla doğrudan takip et</Text>
      </View>
      <Switch
        value={pinned}
        onValueChange={onPin}
        color={roles.accent}
        accessibilityLabel="Ana ekran widget'ına sabitle"
        testID="habit-detail-pin-switch"
      />
    </Card>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1 },
  appBar: { backgroundColor: 'transparent' },
  appBarTitle: { fontSize: typeScale.headlineSmall, fontWeight: '700' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { color: roles.mutedText },
  text: { color: roles.text },
  accentText: { color: roles.accent },
  dialog: { backgroundColor: roles.card },
  body: { padding: spacing.lg, gap: spacing.lg },
  cardBody: { padding: spacing.lg },
  header: { alignItems: 'center', gap: spacing.sm },
  emojiCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 36 },
  title: {
    color: roles.text,
    fontSize: typeScale.headline,
    fontWeight: '800',
    textAlign: 'center',
  },
  description: { color: roles.mutedText, fontSize: typeScale.body, textAlign: 'center' },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  successChip: {
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  successText: { fontSize: typeScale.body, fontWeight: '700' },
  pin: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pinOn: {
    backgroundColor: argbWithOpacity(palette.accent, 0.12),
    borderColor: argbWithOpacity(palette.accent, 0.4),
  },
  pinText: { flex: 1, gap: spacing.xxs },
  pinTitle: { color: roles.text, fontSize: typeScale.bodyLarge, fontWeight: '700' },
  pinSubtitle: { color: roles.mutedText, fontSize: typeScale.caption },
  timing: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  timingText: { flex: 1, gap: spacing.xxs },
  timingLine: { color: roles.text, fontSize: typeScale.bodyLarge, fontWeight: '700' },
  timingSub: { color: roles.mutedText, fontSize: typeScale.label },
}));
