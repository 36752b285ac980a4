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
      {reading.habitLines.length > 0 && (
        <>
          <Text style={styles.unmappedTitle}>Alışkanlıklar:</Text>
          {reading.habitLines.map((line) => (
            <Text key={line} style={[styles.line, styles.muted]}>
              {`• ${line}`}
            </Text>
          ))}
        </>
      )}
      {preview.leftOut.length > 0 && (
        <>
          <Text style={[styles.unmappedTitle, styles.danger]}>
            Okunamayan satırlar (alınmayacak):
          </Text>
          {preview.leftOut.map((line) => (
            <Text key={line} style={[styles.line, styles.danger]}>
              {`• ${line}`}
            </Text>
          ))}
        </>
      )}
      {preview.unmapped.length > 0 && (
        <>
          <Text style={styles.unmappedTitle}>Aynen aktarılamayanlar:</Text>
          {preview.unmapped.map((line) => (
            <Text key={line} style={[styles.line, styles.muted]}>
              {`• ${line}`}
            </Text>
          ))}
        </>
      )}
    </BackupStatusPanel>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  line: { color: roles.text, fontSize: typeScale.label, lineHeight: 19 },
  muted: { color: roles.mutedText },
  danger: { color: roles.danger },
  unmappedTitle: { color: roles.text, fontSize: typeScale.label, fontWeight: '700', marginTop: 4 },
}));
