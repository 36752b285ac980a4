/*
 * Pins the storage key texts, the names built for kept copies, and the rows marked as original.
 * Expected values are written out as literals instead of being taken from the constants, so an
 * edit to a key or its table row fails here until the literal is changed too.
 */
import { StorageKeys, StoredKeyTable } from './StorageKeys';

// Data already on phones sits under these texts: a key that changes reads as no data at all.
it('keeps every stored key byte for byte', () => {
  // The two members that build names are functions, so they are blanked before the comparison. A
  // key added to the constants must be listed here as well, because `toEqual` fails on an extra
  // defined property.
  expect({ ...StorageKeys, unreadableCopy: undefined, unreadableCopySeen: undefined }).toEqual({
    habits: 'velmar_habits_v2',
    logs: 'velmar_logs_v2',
    dayMarks: 'velmar_day_marks_v1',
    habitChanges: 'velmar_habit_changes_v1',
    habitGroups: 'velmar_habit_groups_v1',
    habitGroupMembers: 'velmar_habit_group_members_v1',
    habitGroupChanges: 'velmar_habit_group_changes_v1',
    foldedGroups: 'velmar_folded_groups_v1',
    deviceId: 'velmar_device_id_v1',
    syncBase: 'velmar_sync_base_v1',
    syncState: 'velmar_sync_v1',
    profile: 'quorlin_user_profile_v1',
    onboardingCompleted: 'onboarding_completed',
    userEmail: 'user_email',
    restoreJournal: 'velmar_restore_journal_v1',
    stepReminders: 'velmar_interval_step_reminders_v1',
    reminderIds: 'velmar_reminder_ids_v1',
    reminderTimes: 'velmar_habit_reminders_v1',
    reminderTimeZone: 'reminder_time_zone',
    autoBackupState: 'velmar_auto_backup_v1',
    autoBackupFolder: 'velmar_auto_backup_folder_v1',
    notificationPermissionAsked: 'notification_permission_asked',
    permissionOfferInstallation: 'velmar_permission_offer_installation_v1',
    language: 'velmar_language_v1',
    listWidgetGroup: 'velmar_list_widget_group_v1',
    daySummary: 'velmar_day_summary_v1',
    unreadableCopy: undefined,
    unreadableCopySeen: undefined,
  });
});

// The first copy carries no number, and the told flag is appended to the whole copy key, so each
// copy has a flag of its own.
it.each([
  [1, 'velmar_logs_v2_unreadable', 'velmar_logs_v2_unreadable_seen'],
  [2, 'velmar_logs_v2_unreadable_2', 'velmar_logs_v2_unreadable_2_seen'],
])('names kept copy %i of an unreadable list and its told flag', (n, copy, seen) => {
  expect(StorageKeys.unreadableCopy(StorageKeys.logs, n)).toBe(copy);
  expect(StorageKeys.unreadableCopySeen(copy)).toBe(seen);
});

// The first version's five keys and their kinds are what phones already hold.
it('marks exactly the five original keys, each with the kind it was stored as', () => {
  // The table is indexed by member name, so each name is turned into its stored key text before
  // comparing. Marking a sixth row as original, unmarking one or changing its kind breaks the
  // match.
  const originals = Object.entries(StoredKeyTable)
    .filter(([, row]) => row.original)
    .map(([name, row]) => [StorageKeys[name as keyof typeof StoredKeyTable], row.kind]);
  expect(Object.fromEntries(originals)).toEqual({
    velmar_habits_v2: 'text',
    velmar_logs_v2: 'text',
    quorlin_user_profile_v1: 'text',
    onboarding_completed: 'boolean',
    user_email: 'text',
  });
});
