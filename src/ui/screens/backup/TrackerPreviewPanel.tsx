import { Text } from 'react-native';

import { typeScale } from '../../../core/theme/scales';
import type { TrackerFileReading } from '../../../viewmodels/DataMoveViewModel';
import { makeStyles } from '../../makeStyles';
import { BackupHabitChips } from './BackupHabitChips';
import { BackupStatusPanel } from './BackupStatusPanel';

type Shown = Exclude<TrackerFileReading, { ok: 'backup' }>;

const count = (value: number) => value.toLocaleString('tr-TR');

/** What a picked tracker file holds and what could not be carried as it is, or why it cannot be imported. */
export function TrackerPreviewPanel({ reading }: { reading: Shown }) {
  const styles = useStyles();
  if (reading.ok === false) {
    return (
      <BackupStatusPanel tone="danger" title="İçe Aktarılamadı ❌" testID="tracker-import-status">
        <Text style={[styles.line, styles.danger]}>{reading.message}</Text>
        <Text style={[styles.line, styles.muted]}>Hiçbir veri kaydedilmedi.</Text>
      </BackupStatusPanel>
    );
  }
  const { preview, counts } = reading;
  const archived = preview.habits.filter((habit) => habit.isArchived).length;
  return (
    <BackupStatusPanel
      tone="success"
      title={`${preview.source} dosyası okundu ✅`}
      testID="tracker-import-status"
    >
      <Text style={[styles.line, styles.muted]}>{reading.fileName}</Text>
      <Text style={styles.line}>
        {`• Alışkanlık Sayısı: ${count(preview.habits.length)} adet` +
          (archived > 0 ? ` (${count(archived)} arşivde)` : '')}
      </Text>
      <Text style={styles.line}>{`• Gün Sayısı: ${count(preview.dayCount)} gün`}</Text>
      <Text style={styles.line}>{`• Aktivite Kaydı: ${count(counts.logs)} adet`}</Text>
      {counts.notes > 0 && <Text style={styles.line}>{`• Not: ${count(counts.notes)} adet`}</Text>}
      {counts.skips > 0 && (
        <Text style={styles.line}>{`• Atlanan Gün: ${count(counts.skips)} gün`}</Text>
      )}
      <BackupHabitChips labels={preview.habits.map((habit) => habit.title)} />
      <LineList title="Alışkanlıklar:" lines={reading.habitLines} />
      <LineList title="Okunamayan satırlar (alınmayacak):" lines={preview.leftOut} danger />
      <LineList title="Aynen aktarılamayanlar:" lines={preview.unmapped} />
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
  danger?: boolean;
}) {
  const styles = useStyles();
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
