/*
 * Draws a `SinglePreview` whose texts `singlePreviewOf` has already worded; only the app name is
 * looked up here. `done` changes just the button's style, because the status and action texts
 * arrive already matched to it. The button is a plain `View`, so it answers no press.
 */
import { Text, View } from 'react-native';

import { useT } from '../../useT';
import { previewStyles as styles } from './previewStyles';
import type { SinglePreview } from './widgetPreviewModel';

/** The drawing of the single-habit widget: the habit, its chain, its status and the done button. */
export function SingleWidgetPreview({ preview }: { preview: SinglePreview }) {
  const t = useT();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.bigEmoji}>{preview.emoji}</Text>
        <View style={styles.flex}>
          <Text style={styles.title}>{preview.title}</Text>
          <Text style={styles.muted}>{preview.chainLine}</Text>
        </View>
        <Text style={styles.muted}>{t('studio.appName')}</Text>
      </View>
      <Text style={[styles.text, styles.status]}>{preview.status}</Text>
      <View style={[styles.button, preview.done ? styles.buttonDone : null]}>
        <Text style={styles.buttonText}>{preview.action}</Text>
      </View>
    </View>
  );
}
