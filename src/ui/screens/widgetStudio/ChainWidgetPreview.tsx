import { Text, View } from 'react-native';

import { previewStyles as styles } from './previewStyles';
import type { ChainPreview } from './widgetPreviewModel';

/** The drawing of the chain widget: the chain's length and today's link, asked for or added. */
export function ChainWidgetPreview({ preview }: { preview: ChainPreview }) {
  return (
    <View style={[styles.card, styles.centered]}>
      <Text style={styles.muted}>{preview.caption}</Text>
      <Text style={styles.chainCount}>{preview.count}</Text>
      <Text style={[styles.chainWarning, preview.done ? styles.chainDone : null]}>
        {preview.status}
      </Text>
      <View style={[styles.button, preview.done ? styles.buttonDone : null]}>
        <Text style={styles.buttonText}>{preview.action}</Text>
      </View>
    </View>
  );
}
