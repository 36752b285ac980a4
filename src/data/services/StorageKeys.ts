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
  /** Skipped days and pauses, a JSON array; absent until the first one is made. */
  dayMarks: 'velmar_day_marks_v1',
  /** The one local profile, a JSON object. */
  profile: 'quorlin_user_profile_v1',
  /** Boolean: the first page was passed once, so start-up opens the home screen. */
  onboardingCompleted: 'onboarding_completed',
  /** The e-mail address given on the first page, when one was. */
  userEmail: 'user_email',
  /** The texts a change of several lists must end with, while such a change is under way. */
  restoreJournal: 'velmar_restore_journal_v1',
  /** The ids of the interval habits that remind at each step, as a JSON array of texts. */
  stepReminders: 'velmar_interval_step_reminders_v1',
  /** The time zone the pending reminders were placed in, so a change made while away shows. */
  reminderTimeZone: 'reminder_time_zone',
  /** The automatic backups' own state, a JSON object. */
  autoBackupState: 'velmar_auto_backup_v1',
  /** The folder the user chose for the automatic backups besides the app's own, a JSON object. */
  autoBackupFolder: 'velmar_auto_backup_folder_v1',
  /** Boolean: the user was once offered reminders, so the offer is not made again. */
  notificationPermissionAsked: 'notification_permission_asked',
  /**
   * Where the undecodable text of a list is kept before the list is written again: the first
   * copy under `<key>_unreadable`, a later different one under `<key>_unreadable_2`, and so on.
   */
  unreadableCopy: (key: string, n: number): string =>
    n === 1 ? `${key}_unreadable` : `${key}_unreadable_${n}`,
  /** Boolean: the user has been told of the text kept under the recovery key. */
  unreadableCopySeen: (recoveryKey: string): string => `${recoveryKey}_seen`,
} as const;

/** A fixed key (the kept copies of unreadable lists are named after the list's key). */
export type StorageKey = {
  [K in keyof typeof StorageKeys]: (typeof StorageKeys)[K] extends string
    ? (typeof StorageKeys)[K]
    : never;
}[keyof typeof StorageKeys];
