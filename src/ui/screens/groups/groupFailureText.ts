import { HabitGroupNameError } from '../../../data/models/HabitGroupNameError';
import { saveFailureText } from '../../saveFailureText';

/**
 * What the user reads when a group was not kept: the refusal's own words for a name that cannot
 * be a group's, and the app's save-failure text for a store that failed.
 */
export function groupFailureText(error: unknown): string {
  return error instanceof HabitGroupNameError ? error.message : saveFailureText(error);
}
