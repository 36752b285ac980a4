/*
 * Gives cards with different content one common frame, so that icon size, text sizes and gaps are
 * set in a single place; state and actions stay with whoever passes the children.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { Card } from '../../components/Card';

interface BackupInfoCardProps {
  /**
   * Taken from the icon component's own props, so a name missing from the icon set fails to
   * compile.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  /** What the card offers, under its title. */
  description: string;
  /**
   * Set on the card itself, so a query within it also reaches the children.
   */
  testID: string;
  children: ReactNode;
}

/** A card of the import tab's other ways in: its icon and title, what it does, then its content. */
export function BackupInfoCard({
  icon,
  title,
  description,
  testID,
  children,
}: BackupInfoCardProps) {
  const styles = useStyles();
  // The icon takes its colour as a prop, not through a style, hence the roles here beside the
  // styles.
  const { roles } = useAppTheme();
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name={icon} size={22} color={roles.accent} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.body}>{description}</Text>
      {children}
    </Card>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  card: { padding: spacing.lg, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { color: roles.text, fontSize: typeScale.subtitle, fontWeight: '700' },
  body: { color: roles.mutedText, fontSize: typeScale.label, lineHeight: 19 },
}));
