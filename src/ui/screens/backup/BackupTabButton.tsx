/*
 * Draws a tab whose look depends wholly on the selected flag from its parent: it keeps no state
 * and reports a press through onPress. The same callback goes to spaceKeys, so the keyboard and
 * touch lead to one action.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, Text } from 'react-native';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { spaceKeys } from '../../keyboardControls';

interface BackupTabButtonProps {
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  selected: boolean;
  onPress(): void;
}

/** One tab of the backup screen, underlined in the accent while it is shown. */
export function BackupTabButton({ label, icon, selected, onPress }: BackupTabButtonProps) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  // Icon and label share this colour, so the two cannot disagree about which tab is shown.
  const color = selected ? roles.accent : roles.mutedText;
  return (
    <Pressable
      onPress={onPress}
      {...spaceKeys(onPress)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      style={[styles.tab, selected && styles.selected]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Each tab carries the 3-point bottom border, transparent until selected. Selecting therefore
 * changes just its colour, and the icon and label do not shift.
 */
const useStyles = makeStyles(({ roles }) => ({
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
    paddingHorizontal: spacing.xs,
  },
  selected: { borderBottomColor: roles.accent },
  label: { fontSize: typeScale.body, fontWeight: '600', flexShrink: 1 },
}));
