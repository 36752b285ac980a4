/**
 * Every key the app keeps in the preference store, and the laws that keep data already on phones
 * readable by every later version (the README's "Stored data" says the same):
 *
 * 1. The five original keys ("velmar_habits_v2", "velmar_logs_v2", "quorlin_user_profile_v1",
 *    "onboarding_completed", "user_email") and the texts stored under them never change: the
 *    same key, the same compact JSON, byte for byte. No key text here ever changes.
 * 2. The habit and the log record are frozen: no key is added to, removed from or retyped in
 *    `Habit.toJson` or `HabitLog.toJson`, and a reader still takes every text an earlier version
 *    wrote. A habit kind the app does not know is kept as stored.
 * 3. New data goes under a new key of its own (named `velmar_<what>_v1`), or into the backup
 *    document as an optional member that older documents lack and older versions ignore.
 * 4. A stored list that does not read whole is kept aside (`unreadableCopy`) before anything
 *    replaces it; what could be read loads, and the user is told once.
 *
 * Adding a stored list, as the day marks were added:
 * - a key here and its row in `StoredKeyTable`, with its `userList` role: the reset (`clearAll`)
 *   and the restore journal (`replaceListsTogether`) take their keys from the table (`UserLists`).
 *   With `backup: 'member'` the list is an optional member of the backup document under its name,
 *   and the compiler asks for the rest:
 *   - its entry in `BackupLists` (backup/BackupLists.ts): how a record is written and read, what
 *     counts as the same record twice, the habit it belongs to, its reader and writer, and how a
 *     merge lays the file's records over the stored ones. Both document writers, `validateBackup`,
 *     the overwrite restore and the merge go through it; the noun its read error names goes into
 *     the catalogues' `backupTexts.nouns`;
 *   - its records in `HabitRepository.backupLists`, what a backup (manual or automatic) holds;
 *   - its sample records in `BackupLists.test.ts`, which hold every member to the same laws:
 *     written only when not empty, alike by both writers, a record at fault named, restored and
 *     merged, left alone by a document without it, kept by the journal, dropped with its habit;
 * - a reader and a writer in `LocalStorageService` (`loadDayMarks`, `saveDayMarks`), reading
 *   through the same `listReader`, so that a damaged text is kept aside and never thrown;
 * - the repository holds it and writes it on each change; whatever it changes in what the home-
 *   screen widgets or the reminders show is refreshed there (the day marks refresh the widgets
 *   and cancel the reminder of a paused habit);
 * - tests of its own: its records' round trip through the store, a damaged text kept, the reset.
 */
export const StorageKeys = {
  /** The habit list, a JSON array. */
  habits: 'velmar_habits_v2',
  /** The log list, a JSON array. */
  logs: 'velmar_logs_v2',
  /** Skipped days and pauses, a JSON array; absent until the first one is made. */
  dayMarks: 'velmar_day_marks_v1',
  /**
   * When each part of each habit last changed (the habit record itself is frozen), a JSON object
   * by habit id; a habit without an entry has not changed since this key began.
   */
  habitChanges: 'velmar_habit_changes_v1',
  /** The habit groups in display order, a JSON array; absent until the first one is made. */
  habitGroups: 'velmar_habit_groups_v1',
  /** Which group each habit belongs to, a JSON object of habit id to group id. */
  habitGroupMembers: 'velmar_habit_group_members_v1',
  /** When each group and each habit's membership last changed, a JSON object. */
  habitGroupChanges: 'velmar_habit_group_changes_v1',
  /** Which groups the daily list shows folded, a JSON array of group ids: a view preference. */
  foldedGroups: 'velmar_folded_groups_v1',
  /** This install's own id, naming its changes and its files in a shared folder. */
  deviceId: 'velmar_device_id_v1',
  /** What this device last agreed on with the others of its sync folder: its device file's text. */
  syncBase: 'velmar_sync_base_v1',
  /** Whether the device keeps in step through the folder, and how the last time went. */
  syncState: 'velmar_sync_v1',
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
  /**
   * Each habit's reminder ids, a JSON object of habit id to a list of ids, the daily one first;
   * a habit's further reminder times under `<habit id>#<time id>`.
   */
  reminderIds: 'velmar_reminder_ids_v1',
  /**
   * Each habit's further reminder times beside its own time of day, a JSON array; absent until
   * the first one is made.
   */
  reminderTimes: 'velmar_habit_reminders_v1',
  /** The time zone the pending reminders were placed in, so a change made while away shows. */
  reminderTimeZone: 'reminder_time_zone',
  /** The automatic backups' own state, a JSON object. */
  autoBackupState: 'velmar_auto_backup_v1',
  /** The folder the user chose for the automatic backups besides the app's own, a JSON object. */
  autoBackupFolder: 'velmar_auto_backup_folder_v1',
  /** Boolean: the user was once offered reminders, so the offer is not made again. */
  notificationPermissionAsked: 'notification_permission_asked',
  /** The installation (its first-install time in milliseconds) the reminder offer was made on. */
  permissionOfferInstallation: 'velmar_permission_offer_installation_v1',
  /** The language chosen on the profile: "system" (absent means the same), "tr" or "en". */
  language: 'velmar_language_v1',
  /** The id of the group the list widget shows; absent, or a group that is gone, shows all. */
  listWidgetGroup: 'velmar_list_widget_group_v1',
  /**
   * What the daily list shows for today and the next two days, made from the lists; emptied
   * whenever a list is written, so a stored one always agrees with the lists beside it.
   */
  daySummary: 'velmar_day_summary_v1',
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

/** How a stored value is kept: a text (most of them JSON) or a boolean. */
type StoredValueKind = 'text' | 'boolean';

/**
 * How the reset and a change of several lists (a restore, a merge) treat one list of the user's
 * data. A list named 'whenStored' joins only once it is stored, or is written by the change: a
 * store that never had it keeps its journal and its reset as they were before the list existed.
 */
export interface UserListRole {
  /** Removed by the reset (`clearAll`). */
  readonly reset: 'always' | 'whenStored';
  /** Put back whole by the restore journal when a change of several lists fails or is cut short. */
  readonly journal: 'always' | 'whenStored';
  /**
   * Read and written through the list reader that keeps a damaged text aside, and summarised for
   * the quick start: its removal goes through the same door, and a text put back is read again.
   */
  readonly checked: boolean;
  /**
   * How the backup document carries the list: 'member', as an optional member of the list's own
   * name, written, checked and restored through its entry in `BackupLists`; 'fixed', as a part of
   * the document's first layout (the habits, their change times and the logs), by hand; 'none',
   * no member of its own: carried by another list's entry, if at all (the groups' change times
   * ride in the group records), and otherwise left as stored by a restore.
   */
  readonly backup: 'member' | 'fixed' | 'none';
}

export interface StoredKeyRow {
  /** The value's kind in the preference store. */
  readonly kind: StoredValueKind;
  /** What the value is. */
  readonly holds: string;
  /** One of the five keys the first version stored: its text is frozen byte for byte. */
  readonly original: boolean;
  /** Set on the lists of the user's data, which the reset removes and a restore replaces. */
  readonly userList?: UserListRole;
}

/**
 * What every fixed key holds, in one place: the compiler refuses a key without its row. Read and
 * written only by the data layer; `StoredValue` gives the type a key's value reads as.
 */
export const StoredKeyTable = {
  habits: {
    kind: 'text',
    holds: 'JSON array of Habit.toJson, in list order',
    original: true,
    userList: { reset: 'always', journal: 'always', checked: true, backup: 'fixed' },
  },
  logs: {
    kind: 'text',
    holds: 'JSON array of HabitLog.toJson, in the order each habit and day first appeared',
    original: true,
    userList: { reset: 'always', journal: 'always', checked: true, backup: 'fixed' },
  },
  profile: { kind: 'text', holds: 'JSON object of UserProfile.toJson', original: true },
  onboardingCompleted: {
    kind: 'boolean',
    holds: 'true once the first page was passed',
    original: true,
  },
  userEmail: { kind: 'text', holds: 'the e-mail typed on the first page, trimmed', original: true },
  dayMarks: {
    kind: 'text',
    holds: 'JSON array of DayMark.toJson',
    original: false,
    userList: { reset: 'whenStored', journal: 'whenStored', checked: true, backup: 'member' },
  },
  habitChanges: {
    kind: 'text',
    holds: 'JSON object: per habit id, per part of the habit, the hybrid time of its last change',
    original: false,
    // The habits' change times stand or fall with the habit list they describe.
    userList: { reset: 'whenStored', journal: 'always', checked: false, backup: 'fixed' },
  },
  habitGroups: {
    kind: 'text',
    holds: 'JSON array of HabitGroup.toJson, in display order',
    original: false,
    userList: { reset: 'whenStored', journal: 'whenStored', checked: true, backup: 'member' },
  },
  habitGroupMembers: {
    kind: 'text',
    holds: 'JSON object: habit id to the id of the group it belongs to',
    original: false,
    userList: { reset: 'whenStored', journal: 'whenStored', checked: true, backup: 'member' },
  },
  habitGroupChanges: {
    kind: 'text',
    holds: 'JSON object: "groups" and "members", each by id the local ISO time of its last change',
    original: false,
    // The times stand or fall with the groups they describe; the backup carries them in its
    // group members' records.
    userList: { reset: 'whenStored', journal: 'always', checked: false, backup: 'none' },
  },
  foldedGroups: {
    kind: 'text',
    holds: 'JSON array of the ids of the groups the daily list shows folded',
    original: false,
  },
  deviceId: {
    kind: 'text',
    holds: "this install's random id, made anew after a restore",
    original: false,
  },
  syncBase: {
    kind: 'text',
    holds:
      'the device file this install last wrote: every record with the hybrid time of its last change',
    original: false,
  },
  syncState: {
    kind: 'text',
    holds: 'JSON object: sync switched on, the devices seen, the last sync and the last problem',
    original: false,
  },
  restoreJournal: {
    kind: 'text',
    holds: 'JSON object: the texts a change of several lists must end with',
    original: false,
  },
  stepReminders: {
    kind: 'text',
    holds: 'JSON array of the ids of interval habits that remind at each step',
    original: false,
  },
  reminderIds: {
    kind: 'text',
    holds: "JSON object: each habit's reminder ids (a list, the daily reminder's first)",
    original: false,
  },
  reminderTimes: {
    kind: 'text',
    holds:
      'JSON array of ReminderTimeRecord.toJson: each further reminder time of a habit, a removed one as a mark',
    original: false,
    userList: { reset: 'whenStored', journal: 'whenStored', checked: true, backup: 'member' },
  },
  reminderTimeZone: {
    kind: 'text',
    holds: 'the time zone the pending reminders were placed in',
    original: false,
  },
  autoBackupState: {
    kind: 'text',
    holds: "JSON object: the automatic backups' own state",
    original: false,
  },
  autoBackupFolder: {
    kind: 'text',
    holds: 'JSON object: the folder chosen for the automatic backups besides the app’s own',
    original: false,
  },
  notificationPermissionAsked: {
    kind: 'boolean',
    holds: 'true once the user was offered reminders',
    original: false,
  },
  permissionOfferInstallation: {
    kind: 'text',
    holds: 'the first-install time (ms) of the installation the reminder offer was made on',
    original: false,
  },
  language: {
    kind: 'text',
    holds: 'the language chosen on the profile: "system", "tr" or "en"',
    original: false,
  },
  listWidgetGroup: {
    kind: 'text',
    holds: 'the id of the group whose habits the list widget shows',
    original: false,
  },
  daySummary: {
    kind: 'text',
    holds:
      "JSON object of DaySummary: the days' logs and each habit's chains, made from the lists; an empty text once a list was written since",
    original: false,
  },
} as const satisfies Record<FixedKeyName, StoredKeyRow>;

/** The name of a fixed key in `StorageKeys`. */
export type FixedKeyName = {
  [K in keyof typeof StorageKeys]: (typeof StorageKeys)[K] extends string ? K : never;
}[keyof typeof StorageKeys];

/** The type the value under a fixed key reads as. */
export type StoredValue<N extends FixedKeyName> =
  (typeof StoredKeyTable)[N]['kind'] extends 'boolean' ? boolean : string;

/** The lists the backup document carries as members of their own name, each with its `BackupLists` entry. */
export type BackupListName = {
  [N in FixedKeyName]: (typeof StoredKeyTable)[N] extends { userList: { backup: 'member' } }
    ? N
    : never;
}[FixedKeyName];

/** The backup's list members in the order of the table, which is their order in the document. */
export const backupListNames: readonly BackupListName[] = (
  Object.keys(StoredKeyTable) as FixedKeyName[]
).filter((name): name is BackupListName => {
  const row: StoredKeyRow = StoredKeyTable[name];
  return row.userList?.backup === 'member';
});
