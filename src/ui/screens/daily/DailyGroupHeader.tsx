/*
 * Draws the line above a group's habits in one of two forms: a plain heading when there is no
 * group, or a button with a colour bar, emoji, title and chevron. It holds no fold state of its
 * own. It reads folded from its props and reports the wanted state through onFold, so the chevron
 * turns only once the parent passes a new value. memo skips a redraw while the props are the same
 * by reference, which is why onFold must stay one function.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { argbToCss } from '../../../core/theme/argb';
import { habitInk } from '../../../core/theme/habitInk';
import { typeScale } from '../../../core/theme/scales';
import type { HabitGroup } from '../../../data/models/HabitGroup';
import { spaceKeys } from '../../keyboardControls';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { useT } from '../../useT';

interface DailyGroupHeaderProps {
  /** Undefined: the habits in no group, whose header does not fold. */
  group: HabitGroup | undefined;
  /**
   * Both counts go into the title as they are given; nothing is worked out from the habits here.
   */
  done: number;
  total: number;
  /**
   * True while the group's habits are hidden: the chevron then points down and the expanded state
   * is false.
   */
  folded: boolean;
  /** One function for the page's whole life, so that headers can be kept. */
  onFold: (groupId: string, folded: boolean) => void;
}

/** Over a group's habits on the daily list: its emoji, name and the day's progress; a tap folds it. */
export const DailyGroupHeader = memo(function DailyGroupHeader({
  group,
  done,
  total,
  folded,
  onFold,
}: DailyGroupHeaderProps) {
  const t = useT();
  const styles = useStyles();
  const { roles, dark } = useAppTheme();
  const name = group === undefined ? t('groups.ungrouped') : group.name;
  const text = t('groups.header', { name, done, total });
  // This early return comes after the hooks, since React needs the same hooks in the same order on
  // each render, whether or not group is set.
  if (group === undefined) {
    return (
      <View style={styles.header} testID="group-header-none">
        <Text style={[styles.title, { color: roles.mutedText }]} accessibilityRole="header">
          {text}
        </Text>
      </View>
    );
  }
  // Sends the state wanted, not a request to flip: with folded true it calls onFold(group.id,
  // false). The press and the space key share it, so both do the same.
  const toggle = () => onFold(group.id, !folded);
  return (
    <Pressable
      testID={`group-header-${group.id}`}
      accessibilityRole="button"
      accessibilityLabel={t('groups.headerLabel', { name, done, total })}
      accessibilityState={{ expanded: !folded }}
      aria-expanded={!folded}
      onPress={toggle}
      {...spaceKeys(toggle)}
      style={styles.header}
    >
      <View style={[styles.bar, { backgroundColor: argbToCss(group.color) }]} />
      <Text style={styles.emoji}>{group.emoji}</Text>
      <Text
        style={[styles.title, { color: argbToCss(habitInk(group.color, dark)) }]}
        numberOfLines={1}
      >
        {text}
      </Text>
      <MaterialCommunityIcons
        name={folded ? 'chevron-down' : 'chevron-up'}
        size={24}
        color={roles.mutedText}
      />
    </Pressable>
  );
});

/**
 * The title's flex of 1 takes the spare width and pushes the chevron to the far edge. alignSelf
 * stretch lets the bar fill the row's height although the row centres its other children.
 */
const useStyles = makeStyles(() => ({
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 4,
  },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  emoji: { fontSize: typeScale.title },
  title: { flex: 1, fontSize: typeScale.title, fontWeight: '700' },
}));
