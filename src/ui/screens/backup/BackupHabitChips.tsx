import { Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useT } from '../../useT';

const shownChips = 5;

/** The first five habits of what is to come in, and how many more there are. */
export function BackupHabitChips({ labels }: { labels: readonly string[] }) {
  const styles = useStyles();
  const t = useT();
  const more = labels.length - shownChips;
  return (
    <>
      {labels.length > 0 && (
        <View style={styles.chips}>
          {labels.slice(0, shownChips).map((label, index) => (
            <Chip key={index} compact style={styles.chip} textStyle={styles.chipText}>
              {label}
            </Chip>
          ))}
        </View>
      )}
      {more > 0 && <Text style={styles.more}>{t('backup.moreHabits', { count: more })}</Text>}
    </>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  // A long title ends in an ellipsis inside the card.
  chip: { borderRadius: 12, maxWidth: '100%' },
  chipText: { fontSize: typeScale.caption },
  more: { color: roles.mutedText, fontSize: typeScale.caption, fontStyle: 'italic' },
}));
