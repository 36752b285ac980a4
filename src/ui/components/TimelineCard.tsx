/*
 * Draws one habit for one day as a tappable card: emoji, title, time, day note and a control. The
 * habit's kind rule decides which control appears, what the progress text says and how a finished
 * day looks, so the card has no branches on the kind itself. It keeps no state: presses go out
 * through the callbacks, and a new `log` from the parent brings the changed look.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { readableTone } from '../../core/theme/contrast';
import { habitInk } from '../../core/theme/habitInk';
import { palette } from '../../core/theme/palette';
import { radius, spacing, typeScale } from '../../core/theme/scales';
import type { DayMarkState } from '../../data/models/DayMarkBook';
import type { Habit } from '../../data/models/Habit';
import type { HabitLog } from '../../data/models/HabitLog';
import { kindRuleOf } from '../../data/models/HabitKindRules';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { DayNoteLine } from './DayNoteLine';
import { useT } from '../useT';
import { spaceKeys } from '../keyboardControls';
import { wrapAnywhere } from '../wrapAnywhere';

export interface TimelineCardProps {
  habit: Habit;
  /** The habit's log of the selected day. */
  log: HabitLog | undefined;
  /**
   * Wired to both the card's surface and the title inside it, so the two always lead to the same
   * place.
   */
  onOpen: () => void;
  /** The tick of a `boolean` habit. */
  onToggle: () => void;
  /** The chip of every other kind: one more, whatever the kind. */
  onIncrement: () => void;
  /** The day is skipped or the habit paused. */
  dayMark?: DayMarkState | undefined;
}

/** A compact habit card of the timeline, with its day's progress and a control to record it. */
export function TimelineCard({
  habit,
  log,
  onOpen,
  onToggle,
  onIncrement,
  dayMark,
}: TimelineCardProps) {
  const { dark, roles } = useAppTheme();
  const styles = useStyles();
  const t = useT();
  // Kept as a number because the opacity, ink and contrast helpers take it in that form;
  // `colorCss` is the same colour for styles that use it directly.
  const color = habit.color;
  const colorCss = argbToCss(color);
  // The habit's colour as text on its tinted card and chip.
  const ink = argbToCss(habitInk(color, dark));
  // Background of a highlighted chip, a tone of the habit's colour chosen against white because
  // the text on it is light. The unfilled chip uses a 20 % tint with `ink` instead.
  const fill = argbToCss(readableTone(color, palette.white));
  // A day without a log counts as not completed. The rule's own methods below receive the
  // undefined log as it is, so a new kind rule has to cope with it too.
  const completed = log?.isCompleted ?? false;
  // A new kind is added through its rule. Besides the values read here, the markup uses
  // `struckWhenDone` to decide whether a completed title is crossed out.
  const rule = kindRuleOf(habit);
  const control = rule.control;
  // Wins over the other chip text colours: a broken habit shows its progress in the danger colour
  // even if the chip is filled.
  const broken = rule.isBroken(habit, log);
  const progress = rule.progressLine(habit, log, undefined);
  // Completion alone strengthens the card's border, from 1 to 1.5 wide and from 0.3 to 0.8
  // opacity. The chip fills only if the rule also highlights a finished day: with `completed` true
  // and `highlightsDone` false, the border changes but the chip keeps its pale tint.
  const filled = completed && rule.highlightsDone;

  // The control has three cases: 'none' draws nothing, 'tick' draws a checkbox that calls
  // `onToggle`, and any other value draws the progress chip that calls `onIncrement`. Both
  // controls are pressables inside the card's own pressable, and the innermost one takes the
  // touch, so recording progress does not open the habit as well. Their `hitSlop` widens the touch
  // area beyond the drawn size, for the 32-wide checkbox by 8 on each side to 48.
  return (
    // The card opens the habit to a touch; to a screen reader and a keyboard its title does, since
    // a button may not hold the card's own controls.
    <Pressable
      onPress={onOpen}
      accessible={false}
      focusable={false}
      testID={`timeline-card-${habit.id}`}
      style={[
        styles.card,
        {
          backgroundColor: argbWithOpacity(color, dark ? 0.18 : 0.08),
          borderColor: argbWithOpacity(color, completed ? 0.8 : 0.3),
          borderWidth: completed ? 1.5 : 1,
        },
      ]}
    >
      <View style={[styles.emojiCircle, { backgroundColor: argbWithOpacity(color, 0.2) }]}>
        <Text style={styles.emoji}>{habit.emoji}</Text>
      </View>
      <View style={styles.middle}>
        <Pressable onPress={onOpen} accessibilityRole="button">
          <Text
            style={[
              styles.title,
              wrapAnywhere,
              completed && rule.struckWhenDone ? styles.struck : null,
            ]}
            numberOfLines={2}
          >
            {habit.title}
          </Text>
        </Pressable>
        {habit.hasTimeOfDay ? (
          <Text style={styles.sub} numberOfLines={2}>
            <Text style={[styles.time, { color: ink }]}>{habit.timeFormatted}</Text>
            {habit.enableReminder && habit.reminderAdvanceMinutes > 0 ? (
              <Text style={styles.muted}>
                {t('timeline.reminderAhead', { minutes: habit.reminderAdvanceMinutes })}
              </Text>
            ) : null}
          </Text>
        ) : (
          <Text style={[styles.sub, styles.muted]}>{t('timeline.anyMoment')}</Text>
        )}
        <DayNoteLine habitId={habit.id} note={log?.note} state={dayMark} color={roles.mutedText} />
      </View>
      {control === 'none' ? null : control === 'tick' ? (
        <Pressable
          onPress={onToggle}
          {...spaceKeys(onToggle)}
          hitSlop={8}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: completed }}
          aria-checked={completed}
          accessibilityLabel={t(completed ? 'timeline.done' : 'timeline.notDone', {
            title: habit.title,
          })}
          testID={`timeline-toggle-${habit.id}`}
          style={[
            styles.check,
            completed ? { backgroundColor: colorCss } : { borderWidth: 2, borderColor: colorCss },
          ]}
        >
          {completed ? <Icon source="check" size={20} color={roles.onAccent} /> : null}
        </Pressable>
      ) : (
        <Pressable
          onPress={onIncrement}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={`${habit.title}: ${progress}, 1 ekle`}
          testID={`timeline-chip-${habit.id}`}
          style={[styles.chip, { backgroundColor: filled ? fill : argbWithOpacity(color, 0.2) }]}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.chipText,
              { color: broken ? roles.danger : filled ? roles.onAccent : ink },
            ]}
          >
            {progress}
          </Text>
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * `minWidth: 0` on `middle` matters on the web, where a flex item otherwise refuses to get
 * narrower than its content; a long title could then push the control out of the card. The radius
 * of 19 is half of the emoji circle's 38, which makes it round.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    minHeight: 58,
  },
  emojiCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 19 },
  middle: { flex: 1, minWidth: 0, gap: spacing.xxs },
  title: { color: theme.roles.text, fontSize: typeScale.bodyLarge, fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  sub: { fontSize: typeScale.caption },
  time: { fontWeight: '600' },
  muted: { color: theme.roles.mutedText },
  check: {
    width: 32,
    height: 32,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A long unit ends in an ellipsis: the chip keeps to half the card, the title to the rest.
  chip: {
    maxWidth: '50%',
    flexShrink: 1,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: 34,
  },
  chipText: { fontSize: typeScale.label, fontWeight: '700' },
}));
