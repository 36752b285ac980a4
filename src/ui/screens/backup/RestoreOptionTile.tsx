/*
 * Draws one choice of a radio group as a pressable tile with an icon, a title and a description.
 * The tile holds no selection: `selected` drives the icon, the colours, the border and the state
 * told to screen readers, and a press only calls `onPress`. The owner of the group must pass the
 * changed `selected` back for the tile to look chosen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import type { useArrowGroupKeys } from '../../keyboardControls';

interface RestoreOptionTileProps {
  title: string;
  description: string;
  selected: boolean;
  /**
   * Runs on a press of an already selected tile too, as nothing here checks `selected` first.
   */
  onPress(): void;
  /** The keys of the group the tile is one of (`useArrowGroupKeys`). */
  keyboard: ReturnType<ReturnType<typeof useArrowGroupKeys>>;
}

/** One restore mode, chosen like a radio button. */
export function RestoreOptionTile({
  title,
  description,
  selected,
  onPress,
  keyboard,
}: RestoreOptionTileProps) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  // The order of the props matters: `keyboard` is spread after `onPress` and would win over it on
  // a shared name, while the role, checked state and label come later and win over `keyboard`.
  return (
    <Pressable
      onPress={onPress}
      {...keyboard}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={title}
      style={[styles.tile, selected && styles.selectedTile]}
    >
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={selected ? roles.accent : roles.mutedText}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, selected && styles.selectedTitle]}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  tile: {
    flexDirection: 'row',
    gap: spacing.md,
    alignItems: 'center',
    borderRadius: 14,
    padding: spacing.md,
    minHeight: 56,
    borderWidth: 1,
    borderColor: roles.neutralFill,
  },
  selectedTile: { borderWidth: 1.5, borderColor: roles.accent },
  texts: { flex: 1, gap: spacing.xxs },
  title: { color: roles.text, fontSize: typeScale.bodyLarge, fontWeight: '700' },
  selectedTitle: { color: roles.accent },
  description: { color: roles.mutedText, fontSize: typeScale.caption, lineHeight: 17 },
}));
