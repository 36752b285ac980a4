import { Text, View } from 'react-native';

import { previewStyles as styles } from './previewStyles';
import type { ChainPreview } from './widgetPreviewModel';

/** The drawing of the chain widget: the chain's length and the call to add today's link. */
export function ChainWidgetPreview({ preview }: { preview: ChainPreview }) {
  return (
    <View style={[styles.card, styles.centered]}>
      <Text style={styles.muted}>{preview.caption}</Text>
      <Text style={styles.chainCount}>{preview.count}</Text>
      <Text style={styles.chainWarning}>Zincir tehlikede, tamamla!</Text>
      <View style={styles.button}>
        <Text style={styles.buttonText}>Halka Ekle ⛓️</Text>
      </View>
    </View>
  );
}
