import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import type { BackupValidationResult } from '../../../viewmodels/BackupViewModel';
import type { AutoBackupEntry } from '../../../viewmodels/DataMoveViewModel';
import { useDataMoveViewModel } from '../../../viewmodels/useDataMoveViewModel';
import { useAppTheme } from '../../useAppTheme';
import { useMountedRef } from '../../useMountedRef';
import { backupCardColors, formatDay } from './backupCardColors';

const accent = argbToCss(palette.accent);
const danger = argbToCss(palette.danger);
const warning = argbToCss(palette.warning);

interface AutoBackupListProps {
  /** A listed backup was opened: shown and restored like a pasted document. */
  onOpen(result: BackupValidationResult, name: string): void;
}

/**
 * The automatic backups of the last days and months, newest first. A damaged one is listed as
 * unreadable; the last failure to write one is told here once.
 */
export function AutoBackupList({ onOpen }: AutoBackupListProps) {
  const viewModel = useDataMoveViewModel();
  const mounted = useMountedRef();
  const colors = backupCardColors(useAppTheme().dark);
  const [entries, setEntries] = useState<AutoBackupEntry[]>();
  const [failure, setFailure] = useState<string>();
  const [opening, setOpening] = useState<string>();

  useEffect(() => {
    void viewModel.takeAutoBackupFailure().then((message) => {
      if (mounted.current) setFailure(message);
    });
    viewModel.listAutoBackups().then(
      (listed) => mounted.current && setEntries(listed),
      (error: unknown) => {
        console.log(`Error listing automatic backups: ${String(error)}`);
        if (mounted.current) setEntries([]);
      },
    );
  }, [viewModel, mounted]);

  const open = async (entry: AutoBackupEntry) => {
    setOpening(entry.name);
    const result = await viewModel.openAutoBackup(entry.name);
    if (!mounted.current) return;
    setOpening(undefined);
    onOpen(result, entry.name);
  };

  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="auto-backup-list"
    >
      <View style={styles.heading}>
        <MaterialCommunityIcons name="backup-restore" size={22} color={accent} />
        <Text style={[styles.title, { color: colors.text }]}>Otomatik Yedekler</Text>
      </View>
      <Text style={[styles.body, { color: colors.muted }]}>
        Velmar her gün ilk açılışta verilerinizin bir yedeğini bu cihaza kaydeder: son 7 gün ve son
        3 ayın her birinin ilk yedeği saklanır.
      </Text>
      {failure !== undefined && (
        <View style={styles.failure} accessibilityRole="alert">
          <MaterialCommunityIcons name="alert" size={18} color={warning} />
          <Text style={[styles.failureText, { color: warning }]}>
            {`Son otomatik yedek alınamadı (${failure}). Yarın yeniden denenecek.`}
          </Text>
        </View>
      )}
      {entries === undefined ? (
        <ActivityIndicator color={accent} accessibilityLabel="Otomatik yedekler okunuyor" />
      ) : entries.length === 0 ? (
        <Text style={[styles.body, { color: colors.muted }]}>Henüz otomatik yedek yok.</Text>
      ) : (
        entries.map((entry) => {
          const label = entry.readable
            ? `${formatDay(entry.day)} · ${entry.habitCount} alışkanlık · ${entry.logCount} kayıt`
            : `${formatDay(entry.day)} · okunamıyor (dosya bozuk)`;
          return (
            <Pressable
              key={entry.name}
              disabled={!entry.readable || opening !== undefined}
              onPress={() => void open(entry)}
              accessibilityRole="button"
              accessibilityLabel={`Otomatik yedek ${label}`}
              accessibilityState={{ disabled: !entry.readable }}
              style={[styles.row, { borderColor: colors.neutral }]}
            >
              <MaterialCommunityIcons
                name={entry.readable ? 'file-clock-outline' : 'file-alert-outline'}
                size={22}
                color={entry.readable ? accent : danger}
              />
              <Text style={[styles.rowText, { color: entry.readable ? colors.text : danger }]}>
                {label}
              </Text>
              {opening === entry.name ? (
                <ActivityIndicator size="small" color={accent} />
              ) : (
                entry.readable && (
                  <MaterialCommunityIcons name="chevron-right" size={22} color={colors.muted} />
                )
              )}
            </Pressable>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  body: { fontSize: 13, lineHeight: 19 },
  failure: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  failureText: { flex: 1, fontSize: 13, lineHeight: 19, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  rowText: { flex: 1, fontSize: 14 },
});
