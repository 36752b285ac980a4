/*
 * Shows the progress of a picked file being loaded, with its name, a bar and a line of text. The
 * parent passes a new `progress` as the work goes on; nothing is kept here. Reading has no
 * measured share, so the bar runs indeterminate until decoding starts.
 */
import { Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { spacing, typeScale } from '../../../core/theme/scales';
import type { FileReadProgress } from '../../../viewmodels/BackupViewModel';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { readingLine } from './backupImportModel';

/** A large picked file on its way in: its name and how far reading and decoding have come. */
export function FileReadingPanel({ progress }: { progress: FileReadProgress }) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  // The size check keeps the division below from dividing by zero. Decoding 512 of 2048 bytes
  // fills the bar to 0.25; with size 0 the bar stays indeterminate and the line says %0.
  const decoding = progress.stage === 'decoding' && progress.size > 0;
  const line = readingLine(progress);
  return (
    <View style={styles.panel} testID="backup-file-reading" accessibilityLiveRegion="polite">
      <Text style={styles.name} numberOfLines={1}>
        {progress.name}
      </Text>
      <ProgressBar
        indeterminate={!decoding}
        progress={decoding ? progress.decodedBytes / progress.size : undefined}
        color={roles.accent}
        style={styles.bar}
        accessibilityLabel={line}
      />
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  panel: {
    backgroundColor: roles.neutralFill,
    borderRadius: 14,
    padding: spacing.md,
    gap: spacing.sm,
  },
  name: { color: roles.text, fontSize: typeScale.body, fontWeight: '700' },
  bar: { height: 6, borderRadius: 3 },
  line: { color: roles.mutedText, fontSize: typeScale.label },
}));
