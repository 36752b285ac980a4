import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { habitInk } from '../../core/theme/habitInk';
import { palette } from '../../core/theme/palette';
import { radius, spacing, typeScale } from '../../core/theme/scales';
import type { Habit } from '../../data/models/Habit';
import type { HabitLog } from '../../data/models/HabitLog';
import { kindRuleOf, type PeriodProgress } from '../../data/models/HabitKindRules';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { HabitEmojiBadge } from './HabitEmojiBadge';
import { HabitTileAction } from './HabitTileAction';
import { HabitTileSubtitle } from './HabitTileSubtitle';
import { useT } from '../useT';

/**
 * An `undefined` log is a normal case: the day then counts as value 0 and not completed.
 */
export interface HabitTileProps {
  habit: Habit;
  /** The habit's log of the selected day. */
  log: HabitLog | undefined;
  /**
   * Passed on to the subtitle, which words the chain according to the kind; the card itself does
   * no arithmetic with it.
   */
  currentStreak: number;
  /** The habit is the one pinned to the home-screen widget. */
  pinned: boolean;
  onOpen: () => void;
  /** The tick of a `boolean` habit. */
  onToggle: () => void;
  /** The steps of the other kinds, negative for the minus buttons. */
  onAdd: (amount: number) => void;
  /** For a weekly or monthly quota, its done days of the period of the selected day. */
  period?: PeriodProgress | undefined;
}

/** The card of one habit: its identity, its day's progress and the control of its kind. */
export function HabitTile(props: HabitTileProps) {
  const t = useT();
  const { habit, log, currentStreak, pinned, onOpen, period } = props;
  const styles = useStyles();
  const { roles, dark } = useAppTheme();
  const rule = kindRuleOf(habit);
  const completed = log?.isCompleted ?? false;
  const value = log?.value ?? 0;
  // A quota fills its bar with the period's done days; other kinds with the day's value.
  const filled = period?.done ?? value;
  const progress = Math.min(
    1,
    Math.max(0, filled / (habit.targetValue > 0 ? habit.targetValue : 1)),
  );
  const broken = rule.isBroken(habit, log);
  const color = habit.color;

  return (
    // The whole card opens the habit to a touch; to a screen reader and a keyboard its title does,
    // since a button may not hold the tile's own buttons.
    <Pressable
      testID={`habit-tile-${habit.id}`}
      accessible={false}
      focusable={false}
      onPress={onOpen}
      android_ripple={{ color: argbWithOpacity(color, 0.15) }}
      style={[
        styles.card,
        completed ? { borderColor: argbWithOpacity(color, 0.4), borderWidth: 1.5 } : null,
      ]}
    >
      <View style={styles.row}>
        <HabitEmojiBadge emoji={habit.emoji} color={color} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Pressable onPress={onOpen} accessibilityRole="button" style={styles.titleButton}>
              <Text
                testID={`habit-title-${habit.id}`}
                numberOfLines={1}
                style={[styles.title, completed && rule.struckWhenDone ? styles.struck : null]}
              >
                {habit.title}
              </Text>
            </Pressable>
            {pinned ? <WidgetTag /> : null}
          </View>
          <HabitTileSubtitle habit={habit} log={log} currentStreak={currentStreak} />
        </View>
        <HabitTileAction {...props} completed={completed} value={value} />
      </View>
      {!rule.showsProgress ? null : (
        <View style={styles.progressRow}>
          <View
            testID={`habit-progress-bar-${habit.id}`}
            accessibilityRole="progressbar"
            accessibilityLabel={t('screenTexts.tile.progress', { title: habit.title })}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            style={styles.track}
          >
            <View
              style={[
                styles.fill,
                {
                  width: `${progress * 100}%`,
                  backgroundColor: broken ? roles.danger : argbToCss(color),
                },
              ]}
            />
          </View>
          <Text
            testID={`habit-progress-${habit.id}`}
            numberOfLines={1}
            style={[
              styles.progressText,
              completed && rule.highlightsDone ? { color: argbToCss(habitInk(color, dark)) } : null,
              broken ? { color: roles.danger } : null,
            ]}
          >
            {broken
              ? t('tile.limitBroken', { line: rule.progressLine(habit, log, period) })
              : rule.progressLine(habit, log, period)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

function WidgetTag() {
  const t = useT();
  const styles = useStyles();
  const { roles } = useAppTheme();
  return (
    <View testID="habit-widget-tag" style={styles.widgetTag}>
      <MaterialCommunityIcons name="widgets" size={11} color={roles.accent} />
      <Text style={styles.widgetTagText}>{t('screenTexts.tile.widgetTag')}</Text>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  card: {
    marginHorizontal: spacing.lg,
    marginVertical: 6,
    padding: 14,
    borderRadius: radius.card,
    backgroundColor: theme.roles.card,
    borderColor: theme.roles.hairline,
    borderWidth: 1,
    boxShadow: `0 4px 12px ${argbWithOpacity(palette.slate900, 0.06)}`,
    gap: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleButton: { flexShrink: 1 },
  title: {
    color: theme.roles.text,
    fontSize: typeScale.subtitle,
    fontWeight: '700',
    flexShrink: 1,
  },
  struck: { textDecorationLine: 'line-through' },
  widgetTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: spacing.xxs,
    backgroundColor: argbWithOpacity(palette.accent, 0.15),
  },
  widgetTagText: { color: theme.roles.accent, fontSize: typeScale.micro, fontWeight: '700' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.roles.neutralFill,
  },
  fill: { height: 8, borderRadius: 4 },
  // A long unit ends in an ellipsis inside the card and leaves the bar a part of the row.
  progressText: {
    color: theme.roles.mutedText,
    fontSize: typeScale.caption,
    fontWeight: '700',
    flexShrink: 1,
    maxWidth: '65%',
  },
}));
