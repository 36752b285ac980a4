import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Habit } from '../../../data/models/Habit';
import { habitFormRequests, type HabitFormAnswer } from './habitFormRequests';
import type { RootStackParamList } from '../../navigationTypes';

/** Anything that can push a page of the stack: a screen's `navigation` or `useNavigation()`. */
export type FormOpener = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

/**
 * Pushes the habit form, in edit mode when a habit is given, and resolves with the habit the user
 * saved and its group, or undefined when the form was left any other way. Storing them is the
 * caller's part (`saveHabitFormAnswer`).
 */
export function openHabitForm(
  navigation: FormOpener,
  habit?: Habit,
): Promise<HabitFormAnswer | undefined> {
  const { requestId, result } = habitFormRequests.open(habit);
  navigation.push('HabitForm', { requestId, habitId: habit?.id });
  return result;
}
