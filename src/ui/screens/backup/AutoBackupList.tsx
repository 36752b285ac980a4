/*
 * Lists the automatic backups and opens one on request. On mount it asks for two things side by
 * side: whether the last backup failed, and the entries to show. Pressing a readable row loads
 * that backup through the view model and hands the validation result to the parent through onOpen,
 * so nothing is restored here. While one backup is being opened, all rows are disabled. The folder
 * panel sits above the list and keeps its own state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { logError } from '../../../core/log';
import { spacing, typeScale } from '../../../core/theme/scales';
import type { BackupValidationResult } from '../../../viewmodels/BackupViewModel';
import type { AutoBackupEntry, AutoBackupReason } from '../../../viewmodels/DataMoveViewModel';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { useMountedRef } from '../../useMountedRef';
import { formatCount } from '../../../core/i18n/NumberText';
import { useT } from '../../useT';
import { AutoBackupFolderPanel } from './AutoBackupFolderPanel';
import { BackupInfoCard } from './BackupInfoCard';

interface AutoBackupListProps {
  /** A listed backup was opened: shown and restored like a pasted document. */
  onOpen(result: BackupValidationResult, name: string): void;
}

/** "7.3.2025": day and month without leading zeros. */
function formatDay(day: Date): string {
  // getMonth counts from zero, hence the added one: for 7 March 2025 it gives 2, which is written
  // as 3. The getters use the device's time zone.
  return `${day.getDate()}.${day.getMonth() + 1}.${day.getFullYear()}`;
}

/**
 * The satisfies clause ties this table to AutoBackupReason: a reason added there without a text
 * key here fails the type check. The const assertion keeps the keys as literal types.
 */
const reasonKeys = {
  restore: 'backup.auto.reasons.restore',
  reset: 'backup.auto.reasons.reset',
  sync: 'backup.auto.reasons.sync',
} as const satisfies Record<AutoBackupReason, string>;

/** "7.3.2025", and for a backup taken before a change its time and why: "7.3.2025 14:05 · Sıfırlamadan önce". */
function whenLabel(entry: AutoBackupEntry, t: ReturnType<typeof useT>): string {
  // An entry without a reason is labelled by its date alone.
  if (entry.reason === undefined) return formatDay(entry.day);
  // Only the minutes are padded: five past nine in the morning becomes "9:05", five past two in
  // the afternoon "14:05".
  const time = `${entry.day.getHours()}:${String(entry.day.getMinutes()).padStart(2, '0')}`;
  return t('backup.auto.whenWithReason', {
    day: formatDay(entry.day),
    time,
    reason: t(reasonKeys[entry.reason]),
  });
}

/**
 * The automatic backups of the last days and months, newest first. A damaged one is listed as
 * unreadable; the last failure to write one is told here once.
 */
export function AutoBackupList({ onOpen }: AutoBackupListProps) {
  const viewModel = useViewModels().dataMoveViewModel();
  const mounted = useMountedRef();
  const styles = useStyles();
  const { roles } = useAppTheme();
  const t = useT();
  // Undefined means still loading and shows the spinner, while an empty array shows the text for
  // no backups. The two must stay distinct.
  const [entries, setEntries] = useState<AutoBackupEntry[]>();
  // Whether the last automatic backup failed; why went to the debug log when it happened.
  const [failed, setFailed] = useState(false);
  // The name of the backup being opened, or undefined when none is. It puts the spinner on that
  // row and blocks the others.
  const [opening, setOpening] = useState<string>();

  useEffect(() => {
    void viewModel.takeAutoBackupFailure().then((message) => {
      // The message itself is dropped; only whether there was one decides if the warning shows.
      if (mounted.current) setFailed(message !== undefined);
    });
    // Not chained to the failure question above, so either answer may come first. The second
    // handler catches a rejected listing.
    viewModel.listAutoBackups().then(
      (listed) => mounted.current && setEntries(listed),
      (error: unknown) => {
        logError('Error listing automatic backups: ', error);
        // An empty list ends the loading state, as the spinner would otherwise turn forever. The
        // cause is in the log.
        if (mounted.current) setEntries([]);
      },
    );
  }, [viewModel, mounted]);

  // Reached only from rows that are readable and while nothing else is opening, so at most one
  // call is under way from this list.
  const open = async (entry: AutoBackupEntry) => {
    setOpening(entry.name);
    const result = await viewModel.openAutoBackup(entry.name);
    // If the list is gone when the backup has loaded, the result is dropped and the parent is not
    // called.
    if (!mounted.current) return;
    setOpening(undefined);
    // An invalid result is passed on as well: judging it is left to the receiver, which also gets
    // the entry's name.
    onOpen(result, entry.name);
  };

  return (
    <BackupInfoCard
      icon="backup-restore"
      title={t('backup.auto.title')}
      description={t('backup.auto.description')}
      testID="auto-backup-list"
    >
      <AutoBackupFolderPanel />
      {failed && (
        <View style={styles.failure} accessibilityRole="alert">
          <MaterialCommunityIcons name="alert" size={18} color={roles.warning} />
          <Text style={styles.failureText}>{t('backup.auto.failed')}</Text>
        </View>
      )}
      {entries === undefined ? (
        <ActivityIndicator color={roles.accent} accessibilityLabel={t('backup.auto.loading')} />
      ) : entries.length === 0 ? (
        <Text style={styles.body}>{t('backup.auto.empty')}</Text>
      ) : (
        entries.map((entry) => {
          // One text serves both the visible row and its accessibility label. An unreadable entry
          // has no counts in its label, only when it was taken. Each count is passed twice: as a
          // number under count, and already formatted under n for display.
          const label = entry.readable
            ? t('backup.auto.readable', {
                when: whenLabel(entry, t),
                habits: t('backup.auto.habits', {
                  count: entry.habitCount,
                  n: formatCount(entry.habitCount),
                }),
                logs: t('backup.auto.logs', {
                  count: entry.logCount,
                  n: formatCount(entry.logCount),
                }),
              })
            : t('backup.auto.unreadable', { when: whenLabel(entry, t) });
          // The name is the React key and is also compared with opening, so names have to be
          // unique within the list. The end of the row shows a spinner while it opens, a chevron
          // if it is readable, and nothing for a damaged one.
          return (
            <Pressable
              key={entry.name}
              disabled={!entry.readable || opening !== undefined}
              onPress={() => void open(entry)}
              accessibilityRole="button"
              accessibilityLabel={t('backup.auto.entryLabel', { label })}
              accessibilityState={{ disabled: !entry.readable }}
              style={styles.row}
            >
              <MaterialCommunityIcons
                name={entry.readable ? 'file-clock-outline' : 'file-alert-outline'}
                size={22}
                color={entry.readable ? roles.accent : roles.danger}
              />
              <Text style={[styles.rowText, !entry.readable && styles.unreadable]}>{label}</Text>
              {opening === entry.name ? (
                <ActivityIndicator size="small" color={roles.accent} />
              ) : (
                entry.readable && (
                  <MaterialCommunityIcons name="chevron-right" size={22} color={roles.mutedText} />
                )
              )}
            </Pressable>
          );
        })
      )}
    </BackupInfoCard>
  );
}

/**
 * The row's minimum height of 48 keeps a short label easy to press, and rowText takes the
 * remaining width so that the icon at the end stays at the edge.
 */
const useStyles = makeStyles(({ roles }) => ({
  body: { color: roles.mutedText, fontSize: typeScale.label, lineHeight: 19 },
  failure: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  failureText: {
    flex: 1,
    color: roles.warning,
    fontSize: typeScale.label,
    lineHeight: 19,
    fontWeight: '600',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    borderWidth: 1,
    borderColor: roles.neutralFill,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
  },
  rowText: { flex: 1, color: roles.text, fontSize: typeScale.body },
  unreadable: { color: roles.danger },
}));
