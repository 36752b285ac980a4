import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, Icon, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { platform } from '../../platform/platform';
import { useHabitViewModel } from '../../viewmodels/useHabitViewModel';
import type { RootScreenProps } from '../navigationTypes';
import { openHabitForm } from '../openHabitForm';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { useMountedRef } from '../useMountedRef';
import { wholePercent } from '../wholePercent';
import { AppDialog } from '../widgets/AppDialog';
import { ChainMilestones } from '../widgets/ChainMilestones';
import { DayNotesList } from '../widgets/DayNotesList';
import { DotMatrixMonthly } from '../widgets/DotMatrixMonthly';
import { monthDayMarks, useDayOptions, yearDayMarks } from '../widgets/HabitDayExtras';
import { StreakBadge } from '../widgets/StreakBadge';
import { YearlyHeatmap } from '../widgets/YearlyHeatmap';

const ACCENT = argbToCss(palette.accent);
const DANGER = argbToCss(palette.danger);

// The view model already left the stored data as it was; the page only notes why nothing changed.
const logFailure = (action: string) => (error: unknown) => console.log(`Error ${action}: `, error);

/** Everything about one habit: chains, a month, a year, milestones, its time; edit and delete. */
export function HabitDetailScreen({ navigation, route }: RootScreenProps<'HabitDetail'>) {
  const { habitId } = route.params;
  const viewModel = useHabitViewModel();
  const { dark, shell } = useAppTheme();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const insets = useSafeAreaInsets();
  const [month, setMonth] = useState(() => {
    const now = platform.clock.now();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const dayOptions = useDayOptions(viewModel);

  const habit = viewModel.allHabits.find((h) => h.id === habitId);
  if (!habit) {
    // Also the moment between a deletion and the page closing.
    return (
      <View style={styles.page}>
        <Appbar.Header style={styles.appBar}>
          <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Geri" />
        </Appbar.Header>
        <View style={styles.missing}>
          <Text style={{ color: argbToCss(surfaceColors(dark).muted) }}>Alışkanlık bulunamadı</Text>
        </View>
      </View>
    );
  }

  const streaks = viewModel.getStreaks(habit.id);
  const stats = viewModel.getMonthlyStats(habit.id, month.year, month.month);
  const yearly = viewModel.getYearlyHeatmap(habit.id);
  const pinned = viewModel.pinnedWidgetHabitId === habit.id;
  const text = dark ? '#ffffff' : argbToCss(palette.slateDark);
  const muted = argbToCss(surfaceColors(dark).muted);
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

  const card = { backgroundColor: shell.card, borderColor: shell.cardBorder };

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
          color={DANGER}
          onPress={() => setConfirmingDelete(true)}
          accessibilityLabel="Sil"
          testID="habit-detail-delete"
        />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 32 + insets.bottom }]}
        testID="habit-detail"
      >
        <View style={[styles.card, styles.header, card]}>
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
          <Text style={[styles.title, { color: text }]} testID="habit-detail-title">
            {habit.title}
          </Text>
          {habit.description !== '' ? (
            <Text style={[styles.description, { color: muted }]}>{habit.description}</Text>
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
        </View>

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
              text: `${AppDateUtils.formatHeaderDate(date, platform.clock.now())}: %${wholePercent(value * 100)} tamamlandı`,
              durationMs: 1000,
            })
          }
        />

        <ChainMilestones chain={streaks.bestStreak} />

        <DayNotesList logs={viewModel.getNotedLogs(habit.id)} />

        {habit.hasTimeOfDay ? (
          <View style={[styles.card, styles.timing, card]} testID="habit-detail-timing">
            <Icon source="alarm" size={26} color={argbToCss(color)} />
            <View style={styles.timingText}>
              <Text style={[styles.timingLine, { color: text }]}>
                {`Zamanlama: ${habit.timeFormatted}`}
              </Text>
              <Text style={[styles.timingSub, { color: muted }]}>
                {`Hatırlatma: ${habit.advanceReminderFormatted}`}
              </Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      {dayOptions.dialog}

      <AppDialog
        visible={confirmingDelete}
        onDismiss={() => setConfirmingDelete(false)}
        accessibilityLabel="Alışkanlığı Sil"
        style={{ backgroundColor: shell.card }}
      >
        <Dialog.Title>Alışkanlığı Sil</Dialog.Title>
        <Dialog.Content>
          <Text style={{ color: text }}>
            {`"${habit.title}" alışkanlığını ve tüm geçmiş kayıtlarını silmek istediğinize emin misiniz?`}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setConfirmingDelete(false)} testID="delete-cancel">
            İptal
          </Button>
          <Button
            mode="contained"
            buttonColor={DANGER}
            textColor="#ffffff"
            onPress={() => void remove()}
            testID="delete-confirm"
          >
            Sil
          </Button>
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
  const { dark, shell } = useAppTheme();
  const muted = argbToCss(surfaceColors(dark).muted);
  const text = dark ? '#ffffff' : argbToCss(palette.slateDark);
  return (
    <View
      style={[
        styles.card,
        styles.pin,
        pinned
          ? {
              backgroundColor: argbWithOpacity(palette.accent, 0.12),
              borderColor: argbWithOpacity(palette.accent, 0.4),
            }
          : { backgroundColor: shell.card, borderColor: shell.cardBorder },
      ]}
      testID="habit-detail-pin"
    >
      <Icon
        source={pinned ? 'widgets' : 'widgets-outline'}
        size={26}
        color={pinned ? ACCENT : muted}
      />
      <View style={styles.pinText}>
        <Text style={[styles.pinTitle, { color: pinned ? ACCENT : text }]}>
          {pinned ? "Ana Ekran Widget'ına Sabitlendi" : "Ana Ekran Widget'ı Olarak Ayarla"}
        </Text>
        <Text style={[styles.pinSubtitle, { color: muted }]}>
          Android ana ekranından tek tıkla doğrudan takip et
        </Text>
      </View>
      <Switch
        value={pinned}
        onValueChange={onPin}
        color={ACCENT}
        accessibilityLabel="Ana ekran widget'ına sabitle"
        testID="habit-detail-pin-switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: 'transparent' },
  appBarTitle: { fontSize: 20, fontWeight: '700' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 16 },
  card: { borderRadius: 20, borderWidth: 1, padding: 16 },
  header: { alignItems: 'center', gap: 8 },
  emojiCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 36 },
  title: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center' },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    gap: 8,
    marginTop: 8,
  },
  successChip: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  successText: { fontSize: 14, fontWeight: '700' },
  pin: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pinText: { flex: 1, gap: 2 },
  pinTitle: { fontSize: 15, fontWeight: '700' },
  pinSubtitle: { fontSize: 12 },
  timing: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  timingText: { flex: 1, gap: 2 },
  timingLine: { fontSize: 15, fontWeight: '700' },
  timingSub: { fontSize: 13 },
});
