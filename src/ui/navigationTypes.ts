import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every page of the stack and what it is opened with. */
export type RootStackParamList = {
  Onboarding: undefined;
  Home: undefined;
  /** Without a habit id the form creates a habit. */
  HabitForm: { habitId?: string } | undefined;
  HabitDetail: { habitId: string };
  WidgetStudio: undefined;
  Backup: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
