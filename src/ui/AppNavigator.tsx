import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { afterHistory } from './components/HistoryGate';
import type { RootStackParamList } from './navigationTypes';
import { lazyPage } from './lazyPage';
import { HomeScreen } from './screens/HomeScreen';
import { OnboardingScreen } from './screens/OnboardingScreen';
import { useAppTheme } from './useAppTheme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages that read more than today's list wait for the history a quick start reads after it. Only
// the first pages (onboarding, the home screen) are in the first bundle; the others, with the date
// pickers, the file readers and the zip code they alone use, come when first opened.
const HabitFormPage = afterHistory(
  lazyPage(() => import('./screens/habitForm/HabitFormScreen').then((m) => m.HabitFormScreen)),
);
const HabitDetailPage = afterHistory(
  lazyPage(() => import('./screens/HabitDetailScreen').then((m) => m.HabitDetailScreen)),
);
const WidgetStudioPage = afterHistory(
  lazyPage(() => import('./screens/WidgetStudioScreen').then((m) => m.WidgetStudioScreen)),
);
const BackupPage = afterHistory(
  lazyPage(() => import('./screens/BackupScreen').then((m) => m.BackupScreen)),
);
const ArchivedHabitsPage = afterHistory(
  lazyPage(() => import('./screens/ArchivedHabitsScreen').then((m) => m.ArchivedHabitsScreen)),
);

const HabitGroupsPage = afterHistory(
  lazyPage(() => import('./screens/HabitGroupsScreen').then((m) => m.HabitGroupsScreen)),
);

interface AppNavigatorProps {
  /** Chosen once at start: the onboarding page replaces itself with the home screen. */
  onboardingCompleted: boolean;
}

/** Every page of the app. Pages draw their own headers, so the stack shows none. */
export function AppNavigator({ onboardingCompleted }: AppNavigatorProps) {
  const { colors } = useAppTheme();
  return (
    <Stack.Navigator
      initialRouteName={onboardingCompleted ? 'Home' : 'Onboarding'}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.background },
        animation: 'slide_from_right',
      }}
    >
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="HabitForm" component={HabitFormPage} />
      <Stack.Screen name="HabitDetail" component={HabitDetailPage} />
      <Stack.Screen name="WidgetStudio" component={WidgetStudioPage} />
      <Stack.Screen name="Backup" component={BackupPage} />
      <Stack.Screen name="ArchivedHabits" component={ArchivedHabitsPage} />
      <Stack.Screen name="HabitGroups" component={HabitGroupsPage} />
    </Stack.Navigator>
  );
}
