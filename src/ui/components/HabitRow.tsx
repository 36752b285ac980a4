import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { radius, spacing, typeScale } from '../../core/theme/scales';
import type { Habit } from '../../data/models/Habit';
import { makeStyles } from '../makeStyles';
import { Card } from './Card';
import { HabitEmojiBadge } from './HabitEmojiBadge';

interface HabitRowProps {
  habit: Habit;
  /** The line under the title. */
  detail: string;
  /** When given, the emoji and words open the habit (a coloured badge marks the row as one to open). */
  open?: { label: string; onPress: () => void };
  /** What the row offers at its end: a button, or a state. */
  trailing: ReactNode;
  testID: string;
}

/** One habit in a list of habits: its emoji, title and a detail line, and one action at the end. */
export function HabitRow({ habit, detail, open, trailing, testID }: HabitRowProps) {
  const styles = useStyles();
  return (
    <Card style={styles.row} testID={testID}>
      {open === undefined ? (
        <>
          <Text style={styles.emoji}>{habit.emoji}</Text>
          <View style={styles.words}>
            <Text style={styles.title}>{habit.title}</Text>
            <Text style={styles.detail}>{detail}</Text>
          </View>
        </>
      ) : (
        <Pressable
          style={styles.open}
          accessibilityRole="button"
          accessibilityLabel={open.label}
          onPress={open.onPress}
        >
          <HabitEmojiBadge emoji={habit.emoji} color={habit.color} />
          <View style={styles.words}>
            <Text style={styles.title} numberOfLines={2}>
              {habit.title}
            </Text>
            <Text style={styles.detail}>{detail}</Text>
          </View>
        </Pressable>
      )}
      {trailing}
    </Card>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 48 },
  emoji: { fontSize: typeScale.headlineLarge },
  words: { flex: 1 },
  title: { color: roles.text, fontSize: typeScale.bodyLarge, fontWeight: '600' },
  detail: { color: roles.mutedText, fontSize: typeScale.caption },
}));
