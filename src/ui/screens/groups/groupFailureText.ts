import { saveFailureText } from '../../saveFailureText';

/**
 * What the user reads when a group was not stored: the view model's own words for a name it
 * refuses, and the app's save-failure text for a store that failed.
 */
export function groupFailureText(error: unknown): string {
  // PLACEHOLDER until the name error's type lands
  return error instanceof Error && error.message !== '' ? error.message : saveFailureText(error);
}
