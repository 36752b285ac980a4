import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every page of the stack and what it is opened with. */
export type RootStackParamList = {
  Onboarding: undefined;
  Home: undefined;
  /**
   * Opened through `openHabitForm`, whose request carries the edited habit and the answer; without
   * a habit the form creates one.
   */
  HabitForm: { habitId?: string; requestId?: string } | undefined;
  HabitDetail: { habitId: string };
  WidgetStudio: undefined;
  Backup: undefined;
  ArchivedHabits: undefined;
  HabitGroups: undefined;
};

/** The pages one of which opens the app, chosen at start; the others are pushed over it. */
export type FirstPageName = 'Onboarding' | 'Home';

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
