/**
 * Every key the app keeps in the preference store. The texts are a contract with data already on
 * phones (and, for the profile, with older versions of the app): they never change; a new value
 * gets a new key here.
 */
export const StorageKeys = {
  /** The habit list, a JSON array. */
  habits: 'velmar_habits_v2',
  /** The log list, a JSON array. */
  logs: 'velmar_logs_v2',
  /** The one local profile, a JSON object. */
  profile: 'quorlin_user_profile_v1',
  /** Boolean: the first page was passed once, so start-up opens the home screen. */
  onboardingCompleted: 'onboarding_completed',
  /** The e-mail address given on the first page, when one was. */
  userEmail: 'user_email',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
