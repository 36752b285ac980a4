import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { spacing, typeScale } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';

interface ScreenHeaderProps {
  title: string;
  /** A line under the title, such as the day shown. */
  subtitle?: string;
  subtitleTestID?: string;
  /** Controls at the end of the row. */
  actions?: ReactNode;
  testID?: string;
  /** Space at the sides; a page whose cards start nearer the edge lines its title up with them. */
  inset?: number;
}

/** The top of a home tab: its title (a heading for screen readers), a line under it, actions. */
export function ScreenHeader({
  title,
  subtitle,
  subtitleTestID,
  actions,
  testID,
  inset = spacing.xl,
}: ScreenHeaderProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingHorizontal: inset }]} testID={testID}>
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={styles.subtitle} testID={subtitleTestID}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {actions}
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  titles: { flexShrink: 1 },
  title: { color: roles.text, fontSize: typeScale.display, fontWeight: '800' },
  subtitle: { color: roles.mutedText, fontSize: typeScale.label, marginTop: spacing.xxs },
}));
