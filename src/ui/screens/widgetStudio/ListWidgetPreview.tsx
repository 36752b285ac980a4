/*
 * Draws a `ListPreview` as it stands: a header with the figures, a progress bar and one row per
 * entry. Counting and status wording are done in `widgetPreviewModel`, so only the heading is
 * translated here. `filledPercent` is already on a scale of 0 to 100 and goes straight into the
 * width: two of four habits done gives `50%`, and an empty list gives `0%` with no rows.
 */
import { Text, View } from 'react-native';

import { useT } from '../../useT';
import { previewStyles as styles } from './previewStyles';
import type { ListPreview } from './widgetPreviewModel';

/** The drawing of the list widget: today's goals, a progress bar, a mark for each. */
export function ListWidgetPreview({ preview }: { preview: ListPreview }) {
  const t = useT();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>🎯</Text>
        <Text style={[styles.title, styles.flex]}>{t('studio.listTitle')}</Text>
        <Text style={styles.muted}>{preview.figures}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${preview.filledPercent}%` }]} />
      </View>
      {preview.rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <Text style={styles.emoji}>{row.emoji}</Text>
          <View style={styles.flex}>
            <Text style={styles.text}>{row.title}</Text>
            <Text style={styles.muted}>{row.status}</Text>
          </View>
          <View style={[styles.mark, row.done ? styles.markDone : null]}>
            <Text style={styles.text}>{row.done ? '✓' : '○'}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}
