import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { afterHistory } from './components/HistoryGate';
import type { RootStackParamList } from './navigationTypes';
import { ArchivedHabitsScreen } from './screens/ArchivedHabitsScreen';
import { BackupScreen } from './screens/BackupScreen';
import { HabitDetailScreen } from './screens/HabitDetailScreen';
import { HabitFormScreen } from './screens/habitForm/HabitFormScreen';
import { HomeScreen } from './screens/HomeScreen';
import { OnboardingScreen } from './screens/OnboardingScreen';
import { WidgetStudioScreen } from './screens/WidgetStudioScreen';
import { useAppTheme } from './useAppTheme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages that read more than today's list wait for the history a quick start reads after it.
const HabitFormPage = afterHistory(HabitFormScreen);
const HabitDetailPage = afterHistory(HabitDetailScreen);
const WidgetStudioPage = afterHistory(WidgetStudioScreen);
const BackupPage = afterHistory(BackupScreen);
const ArchivedHabitsPage = afterHistory(ArchivedHabitsScreen);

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
    </Stack.Navigator>
  );
}
