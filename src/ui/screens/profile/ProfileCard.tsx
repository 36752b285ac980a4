/*
 * Puts the page's padding, spacing and optional title around the shared `Card`, so the cards built
 * on it supply only content and a style of their own.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { Card } from '../../components/Card';

/** One card of the profile page, with its title when it has one. */
export function ProfileCard({
  title,
  style,
  children,
}: {
  title?: string;
  /**
   * Applied after the card's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <Card style={[styles.card, style]}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </Card>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  card: { padding: spacing.lg, gap: spacing.md, overflow: 'hidden' },
  title: { color: roles.text, fontSize: typeScale.subtitle, fontWeight: '800' },
}));
