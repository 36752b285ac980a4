/*
 * Renders a read-only card from the large variant of an import source. The whole text stays in the
 * `source` prop and is never handed to a Text element: `sizeLine` turns it into a character count
 * and `firstLine` into a short cut of its start, so drawing stays cheap however long the text is.
 * The card keeps no state of its own, and its button only calls `onClear`, which leaves dropping
 * the text to the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { useT } from '../../useT';
import { firstLine, sizeLine, type ImportSource } from './backupImportModel';

interface LargeTextCardProps {
  /**
   * Extract narrows the union to its `large` member, the one that carries `origin` and `fileName`;
   * a `field` source does not type-check here.
   */
  source: Extract<ImportSource, { kind: 'large' }>;
  onClear(): void;
}

/** A text too large to draw in the field: its size, its origin and its first line. */
export function LargeTextCard({ source, onClear }: LargeTextCardProps) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  const t = useT();
  // `fileName` is optional in the type even when the origin is a file, hence the fallback. Typed
  // text is the last branch because it is the one origin left.
  const origin =
    source.origin === 'file'
      ? t('backup.large.fromFile', { name: source.fileName ?? '' })
      : source.origin === 'paste'
        ? t('backup.large.pasted')
        : t('backup.large.typed');
  return (
    <View style={styles.card} testID="backup-import-large">
      <View style={styles.header}>
        <MaterialCommunityIcons name="file-document-outline" size={24} color={roles.accent} />
        <View style={styles.titles}>
          <Text style={styles.size}>{sizeLine(source.text)}</Text>
          <Text style={styles.muted} numberOfLines={1}>
            {origin}
          </Text>
        </View>
        <Button
          compact
          textColor={roles.accent}
          onPress={onClear}
          accessibilityLabel={t('backup.large.clearLabel')}
        >
          {t('backup.large.clear')}
        </Button>
      </View>
      <Text style={styles.firstLine} numberOfLines={1} testID="backup-import-first-line">
        {firstLine(source.text)}
      </Text>
      <Text style={[styles.muted, styles.note]}>{t('backup.large.note')}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  card: {
    backgroundColor: roles.neutralFill,
    borderRadius: 14,
    padding: spacing.md,
    gap: spacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1 },
  size: { color: roles.text, fontSize: typeScale.bodyLarge, fontWeight: '700' },
  muted: { color: roles.mutedText, fontSize: typeScale.caption },
  note: { lineHeight: 17 },
  firstLine: {
    color: roles.text,
    fontFamily: 'monospace',
    fontSize: typeScale.label,
    lineHeight: 19,
  },
}));
