import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';

import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';

interface BackupStatTileProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The figure's colour, as 0xAARRGGBB: its icon and the tile's tint. */
  color: number;
  label: string;
  value: string;
}

/** One count of what the backup takes along, on a tile tinted in its colour. */
export function BackupStatTile({ icon, color, label, value }: BackupStatTileProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.tile, { backgroundColor: argbWithOpacity(color, 0.1) }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <MaterialCommunityIcons name={icon} size={24} color={argbToCss(color)} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  tile: { flex: 1, borderRadius: 16, padding: spacing.md, gap: spacing.xs },
  label: { color: roles.mutedText, fontSize: typeScale.caption },
  value: { color: roles.text, fontSize: typeScale.titleLarge, fontWeight: '700' },
}));
