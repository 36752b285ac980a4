/*
 * Turns a validation result into the lines of a status panel, without state or actions of its own.
 * The isForeign flag sets tone, icon and title together, so a foreign backup is shown as a warning
 * yet still lists its contents. Lines for day marks and the export time appear only when the
 * result has them.
 */
import { Text } from 'react-native';

import { argbToCss } from '../../../core/theme/argb';
import { readableTone } from '../../../core/theme/contrast';
import { palette } from '../../../core/theme/palette';
import { typeScale } from '../../../core/theme/scales';
import type { BackupValidationResult } from '../../../viewmodels/BackupViewModel';
import { makeStyles } from '../../makeStyles';
import { DateText } from '../../../core/i18n/DateText';
import { formatCount } from '../../../core/i18n/NumberText';
import { useT } from '../../useT';
import { BackupHabitChips } from './BackupHabitChips';
import { BackupStatusPanel } from './BackupStatusPanel';

/** A readable backup: its warnings, what it holds, when it was made, its first habits. */
export function BackupValidPanel({ result }: { result: BackupValidationResult }) {
  const styles = useStyles();
  const t = useT();
  // Gives a translation both forms of a number: count as the plain value for choosing the plural,
  // and n as the formatted text to print.
  const counted = (count: number) => ({ count, n: formatCount(count) });
  // Each warning's text is also its React key, so the warnings of one result have to differ from
  // one another.
  return (
    <BackupStatusPanel
      tone={result.isForeign ? 'warning' : 'success'}
      icon={result.isForeign ? 'alert' : 'check-circle'}
      title={result.isForeign ? t('backup.valid.foreign') : t('backup.valid.found')}
      testID="backup-status"
    >
      {result.warnings.map((warning) => (
        <Text key={warning} style={[styles.line, styles.warning]}>
          {t('backup.valid.warning', { warning })}
        </Text>
      ))}
      <Text style={styles.line}>{t('backup.valid.habits', counted(result.habitCount))}</Text>
      <Text style={styles.line}>{t('backup.valid.logs', counted(result.logCount))}</Text>
      {result.dayMarks.length > 0 && (
        <Text style={styles.line}>
          {t('backup.valid.dayMarks', {
            skipped: t('backup.valid.skipped', counted(result.skippedDayCount)),
            paused: t('backup.valid.pauses', counted(result.pauseCount)),
          })}
        </Text>
      )}
      {result.exportedAt !== undefined && (
        <Text style={styles.line}>
          {t('backup.valid.exportedAt', { date: DateText.dayMonthYearTime(result.exportedAt) })}
        </Text>
      )}
      <BackupHabitChips labels={result.habits.map((habit) => `${habit.emoji} ${habit.title}`)} />
    </BackupStatusPanel>
  );
}

/**
 * The tone is worked out against the scrim colour in the dark theme and against white in the light
 * one, so the factory needs dark as well as the roles.
 */
const useStyles = makeStyles(({ roles, dark }) => ({
  line: { color: roles.text, fontSize: typeScale.label, lineHeight: 19 },
  // The warning's orange, moved in tone just far enough to be read on the page.
  warning: {
    color: argbToCss(readableTone(palette.warning, dark ? palette.scrim : palette.white)),
  },
}));
