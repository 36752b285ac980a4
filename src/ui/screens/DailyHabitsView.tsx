import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, IconButton, Tooltip } from 'react-native-paper';

import { logError } from '../../core/log';
import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { spacing, typeScale } from '../../core/theme/scales';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { isHttpsAddress } from '../../core/utils/isHttpsAddress';
import { useClock } from '../useClock';
import type { DayChangeOutcome } from '../../viewmodels/DayChangeOutcome';
import { useHabits } from '../../viewmodels/useHabits';
import { useProfile } from '../../viewmodels/useProfile';
import { useViewModels } from '../../viewmodels/useViewModels';
import { makeStyles } from '../makeStyles';
import type { RootStackParamList } from '../navigationTypes';
import { useAppTheme } from '../useAppTheme';
import { useMountedRef } from '../useMountedRef';
import { AccentButton } from '../widgets/AccentButton';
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

/**
 * The avatar's letter: the name's first character taken whole (an emoji beyond the basic plane
 * stays one character), upper-cased without regard to language, so "i" gives "I".
 */
export function avatarInitial(displayName: string): string {
  const first = Array.from(displayName)[0];
  return first === undefined ? 'V' : first.toUpperCase();
}

/** Below this height (a phone held sideways) the top of the page scrolls with the list. */
const SHORT_WINDOW_HEIGHT = 560;

/** The first tab of the home screen: the selected day's habits and where the user records them. */
export function DailyHabitsView({ navigation, onAddHabit, onOpenProfile }: DailyHabitsViewProps) {
  const viewModel = useViewModels().habitViewModel();
  const { displayName, photoUrl } = useProfile(({ user }) => ({
    displayName: user.displayName,
    photoUrl: user.photoUrl,
  }));
  const day = useHabits((vm) => ({
    isLoading: vm.isLoading,
    selectedDate: vm.selectedDate,
    hasHabits: vm.allHabits.length > 0,
    pinnedId: vm.pinnedWidgetHabitId,
    tiles: vm.scheduledHabitsForSelectedDate.map((habit) => ({
      habit,
      log: vm.getLog(habit.id),
      currentStreak: vm.getStreaks(habit.id).currentStreak,
      mark: vm.getDayMarkState(habit.id),
    })),
  }));
  const styles = useStyles();
  const clock = useClock();
  const { roles } = useAppTheme();
  const mounted = useMountedRef();
  const [celebration, setCelebration] = useState<ChainCelebration | undefined>();
  const afterStrip = useRef<View>(null);
  const { height } = useWindowDimensions();
  const dayOptions = useDayOptions(viewModel);
  const [showPaused, setShowPaused] = useState(true);

  if (day.isLoading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator color={roles.accent} size="large" testID="daily-loading" />
      </View>
    );
  }

  const { selectedDate, pinnedId } = day;
  // Paused habits come apart, after the others, and can be hidden.
  const pausedTiles = day.tiles.filter(({ mark }) => mark === 'paused');
  const tiles = [
    ...day.tiles.filter(({ mark }) => mark !== 'paused'),
    ...(showPaused ? pausedTiles : []),
  ];
  const completedCount = tiles.filter(({ log }) => log?.isCompleted === true).length;
  const longestChain = tiles.reduce((max, { currentStreak }) => Math.max(max, currentStreak), 0);

  // The view model tells when a change added a link to the chain; the page only shows it.
  // The user hears of a failed save from the app's one failure notice; a second message here
  // would replace it a moment later.
  const record = (change: Promise<DayChangeOutcome>) => {
    change.then(
      ({ chainMilestone }) => {
        if (chainMilestone !== undefined && mounted.current) setCelebration(chainMilestone);
      },
      (error: unknown) => logError('Error saving habit progress: ', error),
    );
  };

  // A phone held sideways leaves too little height under the header, day strip and banner for
  // the list: there they scroll away with it.
  const headerScrolls = height < SHORT_WINDOW_HEIGHT;
  const top = (
    <>
      <Header
        selectedDate={selectedDate}
        displayName={displayName}
        photoUrl={photoUrl}
        onToday={() => viewModel.selectDate(clock.now())}
        onWidgetStudio={() => navigation.push('WidgetStudio')}
        onOpenProfile={onOpenProfile}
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
        scheduledCount={tiles.length}
      />
    </>
  );
  const emptyState = !day.hasHabits ? (
    <Welcome onAddHabit={onAddHabit} onRestore={() => navigation.push('Backup')} />
  ) : tiles.length === 0 ? (
    <View style={styles.centered}>
      <MaterialCommunityIcons name="weather-sunny" size={56} color={argbToCss(palette.amber)} />
      <Text style={styles.emptyDay}>Bu gün için planlanan alışkanlık yok</Text>
    </View>
  ) : undefined;

  return (
    <View style={styles.page}>
      {headerScrolls ? null : top}
      {emptyState !== undefined ? (
        headerScrolls ? (
          <ScrollView contentContainerStyle={styles.listContent}>
            {top}
            {emptyState}
          </ScrollView>
        ) : (
          emptyState
        )
      ) : (
        <FlatList
          testID="daily-habit-list"
          data={tiles}
          keyExtractor={({ habit }) => habit.id}
          ListHeaderComponent={headerScrolls ? top : undefined}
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
                onToggle={() => record(viewModel.toggleHabit(habit.id))}
                onAdd={(amount) => record(viewModel.incrementHabit(habit.id, amount))}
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
}: {
  selectedDate: Date;
  displayName: string;
  photoUrl: string | undefined;
  onToday: () => void;
  onWidgetStudio: () => void;
  onOpenProfile: () => void;
}) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  const now = useClock().now();
  return (
    <View style={styles.header}>
      <View style={styles.brand}>
        <Text style={styles.brandName} accessibilityRole="header">
          Velmar 🎯
        </Text>
        <Text style={styles.headerDate} testID="header-date">
          {AppDateUtils.formatHeaderDate(selectedDate, now)}
        </Text>
      </View>
      <View style={styles.headerActions}>
        {AppDateUtils.isToday(selectedDate, now) ? null : (
          <Button
            mode="outlined"
            icon="calendar-today"
            onPress={onToday}
            textColor={roles.accent}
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
            iconColor={roles.accent}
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

function Welcome({ onAddHabit, onRestore }: { onAddHabit: () => void; onRestore: () => void }) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  return (
    <View style={[styles.centered, styles.welcome]} testID="daily-welcome">
      <View style={styles.welcomeBadge}>
        <MaterialCommunityIcons name="leaf" size={44} color={roles.accent} />
      </View>
      <Text style={styles.welcomeTitle}>Tertemiz bir başlangıç! ✨</Text>
      <Text style={styles.welcomeText}>
        Henüz bir alışkanlık eklemediniz. Kendinize yeni bir hedef belirleyin veya başka cihazdaki
        JSON yedeğinizi içe aktarın.
      </Text>
      <AccentButton
        icon="plus"
        onPress={onAddHabit}
        style={styles.welcomeButton}
        contentStyle={styles.welcomeButtonContent}
      >
        Yeni Alışkanlık Oluştur
      </AccentButton>
      <Button mode="text" icon="download" onPress={onRestore} textColor={roles.accent}>
        Başka Cihazdan Yedek Yükle (JSON)
      </Button>
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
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
  brandName: { color: roles.accent, fontSize: 28, fontWeight: '900', letterSpacing: -0.5 },
  headerDate: { color: roles.mutedText, fontSize: typeScale.body, marginTop: spacing.xxs },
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
  avatarText: { color: roles.accent, fontSize: 16, fontWeight: '700' },
  emptyDay: { color: roles.mutedText, fontSize: typeScale.bodyLarge, textAlign: 'center' },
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
  welcomeTitle: {
    color: roles.text,
    fontSize: typeScale.headline,
    fontWeight: '800',
    textAlign: 'center',
  },
  welcomeText: {
    color: roles.mutedText,
    fontSize: typeScale.bodyLarge,
    lineHeight: 22,
    textAlign: 'center',
  },
  welcomeButton: { borderRadius: 16, marginTop: 8 },
  welcomeButtonContent: { minHeight: 48, paddingHorizontal: 8 },
}));
