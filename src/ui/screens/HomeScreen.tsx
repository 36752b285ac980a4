/*
 * Hosts the app's four tabs above a bottom bar and runs the work tied to the front page, such as
 * reloading habits when the app becomes active. The selected index lives in HomeScreen; BottomBar
 * only draws it and reports presses and its own height, which keeps messages clear of the bar.
 * Both ways to add a habit, the floating button and the daily list's own, go through addHabit,
 * which waits for the form and saves its answer. Leaving a tab unmounts it, so state kept inside a
 * tab does not survive the switch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState, Pressable, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { logError } from '../../core/log';
import { argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { radius, spacing, typeScale } from '../../core/theme/scales';
import { useViewModels } from '../../viewmodels/useViewModels';
import { makeStyles } from '../makeStyles';
import { openHabitForm, type FormOpener } from './habitForm/openHabitForm';
import { saveHabitFormAnswer } from './habitForm/saveHabitFormAnswer';
import { useSnackbarClearance } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { useT } from '../useT';
import { useNewDayAtMidnight } from '../useNewDayAtMidnight';
import { useTouchGuardOnReturn } from '../useTouchGuardOnReturn';
import { AutoBackupTrigger } from '../components/AutoBackupTrigger';
import { SyncTrigger } from '../components/SyncTrigger';
import { SilentUpdateCheck } from '../components/SilentUpdateCheck';
import { UnreadableDataNotice } from '../components/UnreadableDataNotice';
import { HistoryGate } from '../components/HistoryGate';
import { lazyPage } from '../lazyPage';
import { DailyHabitsView, type DailyNavigation } from './DailyHabitsView';
import { spaceKeys } from '../keyboardControls';
import { OpenTappedReminder } from '../OpenTappedReminder';
import { useShortWindow } from '../useShortWindow';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The position in this list is the tab's number. HomeScreen picks the page by the same numbers and
 * PROFILE_TAB repeats one, so a change of order has to be made in all three places. The name also
 * forms the translation key, as in tabs.habits.
 */
const TABS: readonly {
  name: 'habits' | 'calendar' | 'statistics' | 'profile';
  icon: IconName;
  selectedIcon: IconName;
}[] = [
  { name: 'habits', icon: 'check-circle-outline', selectedIcon: 'check-circle' },
  { name: 'calendar', icon: 'calendar-month-outline', selectedIcon: 'calendar-month' },
  { name: 'statistics', icon: 'chart-bar', selectedIcon: 'chart-box' },
  { name: 'profile', icon: 'account-outline', selectedIcon: 'account' },
];

/**
 * The index of the profile entry in TABS, used when the avatar is pressed.
 */
const PROFILE_TAB = 3;

/**
 * Asks of the navigator just what the daily list and the form opener need from it.
 */
export type HomeNavigation = DailyNavigation & FormOpener;

// Only today's list is in the first bundle; the other tabs come when first chosen.
const CalendarTimelineScreen = lazyPage(() =>
  import('./CalendarTimelineScreen').then((m) => m.CalendarTimelineScreen),
);
/**
 * The then step picks the named export, so the promise yields the component itself and not its
 * module.
 */
const StatisticsScreen = lazyPage(() =>
  import('./StatisticsScreen').then((m) => m.StatisticsScreen),
);
const ProfileScreen = lazyPage(() => import('./ProfileScreen').then((m) => m.ProfileScreen));

interface HomeScreenProps {
  navigation: HomeNavigation;
}

/** The main page: four tabs of which only the selected one exists, and the add button. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  // Only calls operations: each tab reads what it shows, so this page does not redraw with the habits.
  const viewModel = useViewModels().habitViewModel();
  const theme = useAppTheme();
  const styles = useStyles();
  const t = useT();
  const [tab, setTab] = useState(0);
  // Stays 0 until the bar has been laid out and has reported its height.
  const [barHeight, setBarHeight] = useState(0);
  const { bottom: bottomInset } = useSafeAreaInsets();
  // Messages float above the tabs, not over them; a page pushed on top has no tabs to clear.
  // The message adds the safe-area inset itself, which the bar's height already holds.
  const focused = useIsFocused();
  // A bar 86 high with an inset of 34 leaves 52 to clear. Before the first layout the difference
  // would be -34, which Math.max turns into 0.
  useSnackbarClearance(focused ? Math.max(0, barHeight - bottomInset) : 0);
  useNewDayAtMidnight(viewModel);
  // While this is true the whole page, bar included, ignores touches through the untouchable
  // style.
  const touchGuarded = useTouchGuardOnReturn(focused);
  const shortWindow = useShortWindow();

  // Whatever a widget tap stored while the app was away shows once it is back in front.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Other states, such as background, pass without a reload; only becoming active starts one.
      if (state !== 'active') return;
      viewModel.reload().catch((error: unknown) => logError('Error reloading habits: ', error));
    });
    // Without the removal, an unmounted page would go on reloading, and a changed view model would
    // leave two listeners at work.
    return () => subscription.remove();
  }, [viewModel]);

  // Waits for as long as the form is open. An undefined answer means it was left without a habit,
  // so nothing is saved. Callers drop the returned promise, which is why a failed save is caught
  // here and not passed on.
  const addHabit = async () => {
    const answer = await openHabitForm(navigation);
    if (answer === undefined) return;
    try {
      await saveHabitFormAnswer(viewModel, answer);
    } catch (error) {
      // The user hears of it from the app's one failure notice, over a list already reloaded.
      logError('Error saving habit: ', error);
    }
  };

  // The bottom edge is missing from the list because the tab bar pads it itself; naming it here
  // too would leave a double gap. The components before the body stay mounted on every tab.
  // Calendar and statistics are shown through HistoryGate, the other two tabs directly. The
  // floating button follows the page in the tree, so it is drawn over it.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, touchGuarded ? styles.untouchable : null]}
    >
      <SilentUpdateCheck />
      <AutoBackupTrigger />
      <OpenTappedReminder />
      <SyncTrigger />
      <UnreadableDataNotice />
      <View style={styles.body}>
        {tab === 0 ? (
          <DailyHabitsView
            navigation={navigation}
            onAddHabit={() => void addHabit()}
            onOpenProfile={() => setTab(PROFILE_TAB)}
          />
        ) : tab === 1 ? (
          <HistoryGate>
            <CalendarTimelineScreen />
          </HistoryGate>
        ) : tab === 2 ? (
          <HistoryGate>
            <StatisticsScreen />
          </HistoryGate>
        ) : (
          <ProfileScreen navigation={navigation} />
        )}
        {tab === 0 ? (
          <FAB
            testID="add-habit-fab"
            icon="plus"
            // Sideways it is its icon alone, in the lane the list leaves it (FLOATING_BUTTON_LANE).
            label={shortWindow ? undefined : t('home.newHabit')}
            accessibilityLabel={t('home.newHabit')}
            color={theme.roles.onAccent}
            onPress={() => void addHabit()}
            style={styles.fab}
            theme={{ fonts: { labelLarge: { ...theme.fonts.labelLarge, fontWeight: '700' } } }}
          />
        ) : null}
      </View>
      <BottomBar selected={tab} onSelect={setTab} onHeight={setBarHeight} />
    </SafeAreaView>
  );
}

/**
 * Holds no state: the selection comes in and presses go out. The reported height includes the
 * safe-area padding at the bottom, which HomeScreen takes off again when it works out the room for
 * messages.
 */
function BottomBar({
  selected,
  onSelect,
  onHeight,
}: {
  selected: number;
  onSelect: (tab: number) => void;
  onHeight: (height: number) => void;
}) {
  const { shell } = useAppTheme();
  const styles = useStyles();
  const t = useT();
  return (
    <SafeAreaView
      edges={['bottom']}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      accessibilityRole="tablist"
      testID="home-tab-bar"
      style={styles.bar}
    >
      {TABS.map((item, index) => {
        // Selection shows in three ways at once: the icon variant, the colour and the bold label.
        // It is also given to assistive technology, through both accessibilityState and
        // aria-selected.
        const isSelected = index === selected;
        const color = isSelected ? shell.bottomBarSelected : shell.bottomBarUnselected;
        // One text serves as the visible label and the spoken one, so the two cannot drift apart.
        const label = t(`tabs.${item.name}`);
        return (
          <Pressable
            key={item.name}
            testID={`home-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            {...spaceKeys(() => onSelect(index))}
            style={styles.barItem}
          >
            <MaterialCommunityIcons
              name={isSelected ? item.selectedIcon : item.icon}
              size={24}
              color={color}
            />
            <Text style={[styles.barLabel, { color }, isSelected ? styles.barLabelSelected : null]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </SafeAreaView>
  );
}

/**
 * The floating button is placed inside the body, which ends where the bar begins, so its bottom
 * offset counts from the bar's top edge and needs no bar height.
 */
const useStyles = makeStyles(({ colors, roles, shell }) => ({
  untouchable: { pointerEvents: 'none' },
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  fab: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: roles.accentFill,
  },
  bar: {
    flexDirection: 'row',
    paddingTop: 6,
    paddingBottom: 6,
    backgroundColor: shell.bottomBarBackground,
    boxShadow: `0 -2px ${shell.bottomBarElevation}px ${argbWithOpacity(palette.scrim, 0.08)}`,
  },
  barItem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    gap: spacing.xxs,
  },
  barLabel: { fontSize: typeScale.caption },
  barLabelSelected: { fontWeight: '700' },
}));
