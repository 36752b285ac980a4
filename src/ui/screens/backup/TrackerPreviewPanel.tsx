/*
 * Turns a tracker file's reading into a status panel. A failed reading gives a danger panel with
 * the reader's message; a successful one gives the counts, the habit titles and up to three lists
 * of remarks. Counts of notes, skips and archived habits appear only above zero, and `LineList`
 * leaves out empty lists, so a plain file gives a short panel. Nothing is stored or changed here.
 */
import { Text } from 'react-native';

import { typeScale } from '../../../core/theme/scales';
import type { TrackerFileReading } from '../../../viewmodels/DataMoveViewModel';
import { makeStyles } from '../../makeStyles';
import { BackupHabitChips } from './BackupHabitChips';
import { BackupStatusPanel } from './BackupStatusPanel';
import { formatCount } from '../../../core/i18n/NumberText';
import { useT } from '../../useT';

/**
 * Backups are excluded by type, so the caller must filter them out; what remains is told apart by
 * `ok` being true or false.
 */
type Shown = Exclude<TrackerFileReading, { ok: 'backup' }>;

/**
 * Passes the number twice: `count` stays numeric for choosing the plural form, and `n` is the
 * formatted text to print.
 */
const counted = (count: number) => ({ count, n: formatCount(count) });

/** What a picked tracker file holds and what could not be carried as it is, or why it cannot be imported. */
export function TrackerPreviewPanel({ reading }: { reading: Shown }) {
  const styles = useStyles();
  const t = useT();
  // Returning here also narrows the type: below this branch `reading` is a successful one, with
  // `preview` and `counts`.
  if (reading.ok === false) {
    return (
      <BackupStatusPanel
        tone="danger"
        title={t('backup.tracker.failed')}
        testID="tracker-import-status"
      >
        <Text style={[styles.line, styles.danger]}>{reading.message}</Text>
        <Text style={[styles.line, styles.muted]}>{t('backup.tracker.nothingSaved')}</Text>
      </BackupStatusPanel>
    );
  }
  const { preview, counts } = reading;
  // Archived habits are part of `preview.habits`, so this is a share of the total and not an
  // addition: with 12 habits of which 3 are archived, the line says 12 and then 3.
  const archived = preview.habits.filter((habit) => habit.isArchived).length;
  return (
    <BackupStatusPanel
      tone="success"
      title={t('backup.tracker.read', { source: preview.source })}
      testID="tracker-import-status"
    >
      <Text style={[styles.line, styles.muted]}>{reading.fileName}</Text>
      <Text style={styles.line}>
        {t('backup.tracker.habits', counted(preview.habits.length)) +
          (archived > 0 ? t('backup.tracker.archived', counted(archived)) : '')}
      </Text>
      <Text style={styles.line}>{t('backup.tracker.days', counted(preview.dayCount))}</Text>
      <Text style={styles.line}>{t('backup.tracker.logs', counted(counts.logs))}</Text>
      {counts.notes > 0 && (
        <Text style={styles.line}>{t('backup.tracker.notes', counted(counts.notes))}</Text>
      )}
      {counts.skips > 0 && (
        <Text style={styles.line}>{t('backup.tracker.skips', counted(counts.skips))}</Text>
      )}
      <BackupHabitChips labels={preview.habits.map((habit) => habit.title)} />
      <LineList title={t('backup.tracker.habitLines')} lines={reading.habitLines} />
      <LineList title={t('backup.tracker.leftOut')} lines={preview.leftOut} danger />
      <LineList title={t('backup.tracker.unmapped')} lines={preview.unmapped} />
    </BackupStatusPanel>
  );
}

/** A titled list of the preview's lines; nothing when there are none. */
function LineList({
  title,
  lines,
  danger = false,
}: {
  title: string;
  lines: string[];
  /**
   * Colours both the title and the lines; without it the lines are muted and the title keeps the
   * normal text colour.
   */
  danger?: boolean;
}) {
  const styles = useStyles();
  // Returns before the title is drawn, so a heading never stands over an empty list.
  if (lines.length === 0) return null;
  return (
    <>
      <Text style={[styles.unmappedTitle, danger && styles.danger]}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={[styles.line, danger ? styles.danger : styles.muted]}>
          {`• ${line}`}
        </Text>
      ))}
    </>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  line: { color: roles.text, fontSize: typeScale.label, lineHeight: 19 },
  muted: { color: roles.mutedText },
  danger: { color: roles.danger },
  unmappedTitle: { color: roles.text, fontSize: typeScale.label, fontWeight: '700', marginTop: 4 },
}));
