import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, IconButton, Tooltip } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { isHttpsAddress } from '../../core/utils/isHttpsAddress';
import type { Habit } from '../../data/models/Habit';
import type { HabitLog } from '../../data/models/HabitLog';
import { platform } from '../../platform/platform';
import { useAuthViewModel } from '../../viewmodels/useAuthViewModel';
import { useHabitViewModel } from '../../viewmodels/useHabitViewModel';
import type { RootStackParamList } from '../navigationTypes';
import { useAppTheme } from '../useAppTheme';
import { useMountedRef } from '../useMountedRef';
import { CalendarDayStrip } from '../widgets/CalendarDayStrip';
import { ChainBanner } from '../widgets/ChainBanner';
import { ChainCelebrationDialog, type ChainCelebration } from '../widgets/ChainCelebrationDialog';
import { HabitDayExtras, useDayOptions } from '../widgets/HabitDayExtras';
import { HabitTile } from '../widgets/HabitTile';
import { PausedHabitsToggle } from '../widgets/PausedHabitsToggle';
import { SkipLink } from '../widgets/SkipLink';

export type DailyNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

interface DailyHabitsViewProps {
  navigation: DailyNavigation;
  /** The add-habit flow of the home screen. */
  onAddHabit: () => void;
  /** Switches the home screen to its profile tab. */
  onOpenProfile: () => void;
}

const ACCENT = argbToCss(palette.accent);

/**
 * The avatar's letter: the name's first character taken whole (an emoji beyond the basic plane
 * stays one character), upper-cased without regard to language, so "i" gives "I".
 */
export function avatarInitial(displayName: string): string {
  const first = Array.from(displayName)[0];
  return first === undefined ? 'V' : first.toUpperCase();
}

/** The first tab of the home screen: the selected day's habits and where the user records them. */
export function DailyHabitsView({ navigation, onAddHabit, onOpenProfile }: DailyHabitsViewProps) {
  const viewModel = useHabitViewModel();
  const { user } = useAuthViewModel();
  const { dark } = useAppTheme();
  const mounted = useMountedRef();
  const [celebration, setCelebration] = useState<ChainCelebration | undefined>();
  const afterStrip = useRef<View>(null);
  const dayOptions = useDayOptions(viewModel);
  const [showPaused, setShowPaused] = useState(true);

  if (viewModel.isLoading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator color={ACCENT} size="large" testID="daily-loading" />
      </View>
    );
  }

  const selectedDate = viewModel.selectedDate;
  const scheduled = viewModel.scheduledHabitsForSelectedDate;
  const allTiles = scheduled.map((habit) => ({
    habit,
    log: viewModel.getLog(habit.id),
    currentStreak: viewModel.getStreaks(habit.id).currentStreak,
    mark: viewModel.getDayMarkState(habit.id),
  }));
  // Paused habits come apart, after the others, and can be hidden.
  const pausedTiles = allTiles.filter(({ mark }) => mark === 'paused');
  const tiles = [
    ...allTiles.filter(({ mark }) => mark !== 'paused'),
    ...(showPaused ? pausedTiles : []),
  ];
  const completedCount = tiles.filter(({ log }) => log?.isCompleted === true).length;
  const longestChain = tiles.reduce((max, { currentStreak }) => Math.max(max, currentStreak), 0);

  // Both handlers judge by the log and chain of the draw the tap came from, not by fresh values.
  const celebrate = (habit: Habit, currentStreak: number) => {
    if (!mounted.current) return;
    setCelebration({
      habitTitle: habit.title,
      habitEmoji: habit.emoji,
      chainLength: currentStreak + 1,
    });
  };
  // The user hears of a failed save from the app's one failure notice; a second message here
  // would replace it a moment later.
  const reportFailure = (error: unknown) => {
    console.log('Error saving habit progress: ', error);
  };

  const toggle = async (habit: Habit, log: HabitLog | undefined, currentStreak: number) => {
    const wasCompleted = log?.isCompleted ?? false;
    try {
      await viewModel.toggleHabit(habit.id);
    } catch (error) {
      reportFailure(error);
      return;
    }
    if (!wasCompleted) celebrate(habit, currentStreak);
  };

  const add = async (
    habit: Habit,
    log: HabitLog | undefined,
    currentStreak: number,
    amount: number,
  ) => {
    const wasCompleted = log?.isCompleted ?? false;
    const reaches = (log?.value ?? 0) + amount >= habit.targetValue;
    try {
      await viewModel.incrementHabit(habit.id, amount);
    } catch (error) {
      reportFailure(error);
      return;
    }
    if (!wasCompleted && reaches) celebrate(habit, currentStreak);
  };

  const pinnedId = viewModel.pinnedWidgetHabitId;

  return (
    <View style={styles.page}>
      <Header
        selectedDate={selectedDate}
        displayName={user.displayName}
        photoUrl={user.photoUrl}
        onToday={() => viewModel.selectDate(platform.clock.now())}
        onWidgetStudio={() => navigation.push('WidgetStudio')}
        onOpenProfile={onOpenProfile}
        muted={surfaceColors(dark).muted}
      />
      <SkipLink label="Günleri atla, alışkanlıklara geç" target={afterStrip} />
      <CalendarDayStrip
        selectedDate={selectedDate}
        onDayTapped={(day) => viewModel.selectDate(day)}
      />
      {/* Where the skip link lands: the next Tab goes on to the banner and the habits. */}
      <View ref={afterStrip} tabIndex={-1} testID="after-day-strip" />
      <ChainBanner
        chainDays={Math.max(1, longestChain)}
        completedCount={completedCount}
        scheduledCount={scheduled.length}
      />
      {viewModel.allHabits.length === 0 ? (
        <Welcome dark={dark} onAddHabit={onAddHabit} onRestore={() => navigation.push('Backup')} />
      ) : scheduled.length === 0 ? (
        <View style={styles.centered}>
          <MaterialCommunityIcons name="weather-sunny" size={56} color="#f59e0b" />
          <Text style={[styles.emptyDay, { color: argbToCss(surfaceColors(dark).muted) }]}>
            Bu gün için planlanan alışkanlık yok
          </Text>
        </View>
      ) : (
        <FlatList
          testID="daily-habit-list"
          data={tiles}
          keyExtractor={({ habit }) => habit.id}
          contentContainerStyle={styles.listContent}
          ListFooterComponent={
            <PausedHabitsToggle
              count={pausedTiles.length}
              shown={showPaused}
              onToggle={() => setShowPaused(!showPaused)}
            />
          }
          renderItem={({ item: { habit, log, currentStreak, mark } }) => (
            <View style={mark === 'paused' ? styles.pausedTile : undefined}>
              <HabitTile
                habit={habit}
                log={log}
                currentStreak={currentStreak}
                pinned={pinnedId === habit.id}
                onOpen={() => navigation.push('HabitDetail', { habitId: habit.id })}
                onToggle={() => void toggle(habit, log, currentStreak)}
                onAdd={(amount) => void add(habit, log, currentStreak, amount)}
              />
              <HabitDayExtras
                habit={habit}
                log={log}
                state={mark}
                onOpenOptions={() => dayOptions.openFor(habit, viewModel.selectedDateKey)}
              />
            </View>
          )}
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

function Header({
  selectedDate,
  displayName,
  photoUrl,
  onToday,
  onWidgetStudio,
  onOpenProfile,
  muted,
}: {
  selectedDate: Date;
  displayName: string;
  photoUrl: string | undefined;
  onToday: () => void;
  onWidgetStudio: () => void;
  onOpenProfile: () => void;
  muted: number;
}) {
  const now = platform.clock.now();
  return (
    <View style={styles.header}>
      <View style={styles.brand}>
        <Text style={styles.brandName} accessibilityRole="header">
          Velmar 🎯
        </Text>
        <Text style={[styles.headerDate, { color: argbToCss(muted) }]} testID="header-date">
          {AppDateUtils.formatHeaderDate(selectedDate, now)}
        </Text>
      </View>
      <View style={styles.headerActions}>
        {AppDateUtils.isToday(selectedDate, now) ? null : (
          <Button
            mode="outlined"
            icon="calendar-today"
            onPress={onToday}
            textColor={ACCENT}
            compact
            style={styles.todayButton}
            contentStyle={styles.todayContent}
          >
            Bugün
          </Button>
        )}
        <Tooltip title="Widget Stüdyosu">
          <IconButton
            icon="widgets"
            iconColor={ACCENT}
            accessibilityLabel="Widget Stüdyosu"
            onPress={onWidgetStudio}
            style={styles.iconButton}
          />
        </Tooltip>
        <Pressable
          testID="profile-avatar"
          accessibilityRole="button"
          accessibilityLabel="Profil"
          onPress={onOpenProfile}
          hitSlop={4}
          style={styles.avatar}
        >
          {photoUrl && isHttpsAddress(photoUrl) ? (
            <Image source={{ uri: photoUrl }} style={styles.avatarImage} />
          ) : (
            <Text style={styles.avatarText}>{avatarInitial(displayName)}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

function Welcome({
  dark,
  onAddHabit,
  onRestore,
}: {
  dark: boolean;
  onAddHabit: () => void;
  onRestore: () => void;
}) {
  const surface = surfaceColors(dark);
  return (
    <View style={[styles.centered, styles.welcome]} testID="daily-welcome">
      <View style={styles.welcomeBadge}>
        <MaterialCommunityIcons name="leaf" size={44} color={ACCENT} />
      </View>
      <Text style={[styles.welcomeTitle, { color: dark ? '#ffffff' : '#1e293b' }]}>
        Tertemiz bir başlangıç! ✨
      </Text>
      <Text style={[styles.welcomeText, { color: argbToCss(surface.muted) }]}>
        Henüz bir alışkanlık eklemediniz. Kendinize yeni bir hedef belirleyin veya başka cihazdaki
        JSON yedeğinizi içe aktarın.
      </Text>
      <Button
        mode="contained"
        icon="plus"
        onPress={onAddHabit}
        buttonColor={ACCENT}
        textColor="#ffffff"
        style={styles.welcomeButton}
        contentStyle={styles.welcomeButtonContent}
      >
        Yeni Alışkanlık Oluştur
      </Button>
      <Button mode="text" icon="download" onPress={onRestore} textColor={ACCENT}>
        Başka Cihazdan Yedek Yükle (JSON)
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  pausedTile: { opacity: 0.6 },
  page: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 4,
    gap: 8,
  },
  brand: { flexShrink: 1 },
  brandName: { color: ACCENT, fontSize: 28, fontWeight: '900', letterSpacing: -0.5 },
  headerDate: { fontSize: 14, marginTop: 2 },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  todayButton: { borderColor: argbWithOpacity(palette.accent, 0.5), marginRight: 2 },
  todayContent: { minHeight: 44 },
  iconButton: { margin: 0 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: argbWithOpacity(palette.accent, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginLeft: 4,
  },
  avatarImage: { width: 36, height: 36 },
  avatarText: { color: ACCENT, fontSize: 16, fontWeight: '700' },
  emptyDay: { fontSize: 15, textAlign: 'center' },
  listContent: { paddingTop: 4, paddingBottom: 90 },
  welcome: { paddingHorizontal: 32 },
  welcomeBadge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: argbWithOpacity(palette.accent, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeTitle: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  welcomeText: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  welcomeButton: { borderRadius: 16, marginTop: 8 },
  welcomeButtonContent: { minHeight: 48, paddingHorizontal: 8 },
});
