/*
 * Draws one group as a card with its badge, name and habit count, followed by buttons to move,
 * edit and delete it. It keeps no state and changes nothing itself: every press goes to a
 * callback, and the new order or name comes back through the props. The two ends of the list are
 * told to it by flags, because a row does not know its own position.
 */
import { Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { radius, spacing, typeScale } from '../../../core/theme/scales';
import type { HabitGroup } from '../../../data/models/HabitGroup';
import { Card } from '../../components/Card';
import { HabitEmojiBadge } from '../../components/HabitEmojiBadge';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { useT } from '../../useT';

interface GroupRowProps {
  group: HabitGroup;
  habitCount: number;
  /**
   * Disables the up button, so `onMove(-1)` is not called for the row at the top; `isLast` does
   * the same for `onMove(1)` at the bottom.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * The step is relative to the row's present place: -1 moves it one up, 1 moves it one down.
   */
  onMove: (step: -1 | 1) => void;
  onEdit: () => void;
  /**
   * Called straight from the press, so any question to the user before deleting is up to the
   * caller.
   */
  onDelete: () => void;
}

/** One group on the groups page: its emoji in its colour, its name and size, and what can be done. */
export function GroupRow({
  group,
  habitCount,
  isFirst,
  isLast,
  onMove,
  onEdit,
  onDelete,
}: GroupRowProps) {
  const t = useT();
  const styles = useStyles();
  const { roles } = useAppTheme();
  // Also goes into the label of each button: a screen reader would otherwise read the same four
  // words on every row, with no sign of which group they act on.
  const name = group.name;
  return (
    <Card style={styles.row} testID={`group-row-${group.id}`}>
      <HabitEmojiBadge emoji={group.emoji} color={group.colorValue} />
      <View style={styles.words}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.count}>{t('groupScreens.habitCount', { count: habitCount })}</Text>
      </View>
      <IconButton
        icon="arrow-up"
        disabled={isFirst}
        onPress={() => onMove(-1)}
        style={styles.action}
        accessibilityLabel={t('groupScreens.moveUp', { name })}
        testID={`group-up-${group.id}`}
      />
      <IconButton
        icon="arrow-down"
        disabled={isLast}
        onPress={() => onMove(1)}
        style={styles.action}
        accessibilityLabel={t('groupScreens.moveDown', { name })}
        testID={`group-down-${group.id}`}
      />
      <IconButton
        icon="pencil"
        onPress={onEdit}
        style={styles.action}
        accessibilityLabel={t('groupScreens.edit', { name })}
        testID={`group-edit-${group.id}`}
      />
      <IconButton
        icon="trash-can-outline"
        iconColor={roles.danger}
        onPress={onDelete}
        style={styles.action}
        accessibilityLabel={t('groupScreens.delete', { name })}
        testID={`group-delete-${group.id}`}
      />
    </Card>
  );
}

/**
 * The words take the width the badge and buttons leave, so a long name wraps to two lines and is
 * then cut, without pushing the buttons out.
 */
const useStyles = makeStyles(({ roles }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    borderRadius: radius.lg,
  },
  words: { flex: 1, marginLeft: spacing.sm },
  name: { color: roles.text, fontSize: typeScale.bodyLarge, fontWeight: '600' },
  count: { color: roles.mutedText, fontSize: typeScale.caption },
  // Large enough to touch: the toolkit's own is 40.
  action: { width: 44, height: 44, margin: 0 },
}));
