/*
 * Frames a verdict in one colour, picked by tone: the theme's role colours the border, the icon
 * and the title, while the fixed palette gives the faint fill.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface BackupStatusPanelProps {
  /**
   * Used as a key into both the theme roles and the palette, so a new tone needs an entry in each.
   */
  tone: 'success' | 'danger' | 'warning';
  title: string;
  /**
   * Left out, the title stands alone in its row.
   */
  icon?: IconName;
  testID: string;
  children: ReactNode;
}

/** A verdict on what is to come in: a box tinted in the verdict's colour under its title. */
export function BackupStatusPanel({ tone, title, icon, testID, children }: BackupStatusPanelProps) {
  const styles = useStyles();
  // Ready to use as a colour, unlike the palette value below, which goes through argbWithOpacity
  // for its 0.1 tint.
  const color = useAppTheme().roles[tone];
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: argbWithOpacity(palette[tone], 0.1), borderColor: color },
      ]}
      testID={testID}
    >
      <View style={styles.titleRow}>
        {icon !== undefined && <MaterialCommunityIcons name={icon} size={22} color={color} />}
        <Text style={[styles.title, { color }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * No colours here, because they depend on the tone and are added inline. flexShrink lets a long
 * title wrap beside the icon.
 */
const useStyles = makeStyles(() => ({
  panel: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: 2 },
  title: { fontSize: typeScale.bodyLarge, fontWeight: '700', flexShrink: 1 },
}));
