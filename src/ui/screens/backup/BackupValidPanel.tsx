import { Text } from 'react-native';

import { argbToCss } from '../../../core/theme/argb';
import { readableTone } from '../../../core/theme/contrast';
import { palette } from '../../../core/theme/palette';
import { typeScale } from '../../../core/theme/scales';
import type { BackupValidationResult } from '../../../viewmodels/BackupViewModel';
import { makeStyles } from '../../makeStyles';
import { groupedCount } from './backupImportModel';
import { BackupHabitChips } from './BackupHabitChips';
import { BackupStatusPanel } from './BackupStatusPanel';

/** "7.3.2025 9:05": day, month and hour without leading zeros, the minute always with two. */
function formatBackupDate(date: Date): string {
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()} ${date.getHours()}:${minute}`;
}

/** A readable backup: its warnings, what it holds, when it was made, its first habits. */
export function BackupValidPanel({ result }: { result: BackupValidationResult }) {
  const styles = useStyles();
  return (
    <BackupStatusPanel
      tone={result.isForeign ? 'warning' : 'success'}
      icon={result.isForeign ? 'alert' : 'check-circle'}
      title={result.isForeign ? 'Tanınmayan Belge ⚠️' : 'Geçerli Velmar Yedeği Bulundu ✅'}
      testID="backup-status"
    >
      {result.warnings.map((warning) => (
        <Text key={warning} style={[styles.line, styles.warning]}>
          {`⚠️ ${warning}`}
        </Text>
      ))}
      <Text
        style={styles.line}
      >{`• Alışkanlık Sayısı: ${groupedCount(result.habitCount)} adet`}</Text>
      <Text
        style={styles.line}
      >{`• Aktivite & Tamamlama Kaydı: ${groupedCount(result.logCount)} adet`}</Text>
      {result.dayMarks.length > 0 && (
        <Text style={styles.line}>
          {`• Atlanan Gün: ${groupedCount(result.skippedDayCount)} adet · Duraklatma: ${groupedCount(result.pauseCount)} adet`}
        </Text>
      )}
      {result.exportedAt !== undefined && (
        <Text style={styles.line}>
          {`• Yedekleme Tarihi: ${formatBackupDate(result.exportedAt)}`}
        </Text>
      )}
      <BackupHabitChips labels={result.habits.map((habit) => `${habit.emoji} ${habit.title}`)} />
    </BackupStatusPanel>
  );
}

const useStyles = makeStyles(({ roles, dark }) => ({
  line: { color: roles.text, fontSize: typeScale.label, lineHeight: 19 },
  // The warning's orange, moved in tone just far enough to be read on the page.
  warning: {
    color: argbToCss(readableTone(palette.warning, dark ? palette.scrim : palette.white)),
  },
}));
