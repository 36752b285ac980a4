/*
 * Draws the control at the end of a habit's card, picked by the `control` of the habit's kind
 * rule. Nothing here keeps the day's value: `completed` and `value` come in as props, and a press
 * only reports back through `onToggle` or `onAdd`, so the control changes once the parent draws it
 * again. A tick goes out through `onToggle`, and the steps go out through `onAdd` as signed
 * amounts. The minus button and the chip are shared by the kinds that count, which differ in
 * amount, feedback and label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { readableTone } from '../../core/theme/contrast';
import { habitInk } from '../../core/theme/habitInk';
import { palette } from '../../core/theme/palette';
import { spacing, typeScale } from '../../core/theme/scales';
import type { Habit } from '../../data/models/Habit';
import { kindRuleOf, type DayControl } from '../../data/models/HabitKindRules';
import { makeStyles } from '../makeStyles';
import { touchFeedback, type TouchFeedbackKind } from '../touchFeedback';
import { useAppTheme } from '../useAppTheme';
import { useSelectionAnimation } from './selectionAnimation';
import { useT } from '../useT';
import { spaceKeys } from '../keyboardControls';

/**
 * `HabitTile` spreads all its own props into this component and adds the last two, so a prop named
 * the same in both must keep one meaning.
 */
interface HabitTileActionProps {
  habit: Habit;
  /** The tick of a `boolean` habit. */
  onToggle: () => void;
  /** The steps of the other kinds, negative for the minus buttons. */
  onAdd: (amount: number) => void;
  /**
   * Taken by `HabitTile` from the day's log, and false when there is no log.
   */
  completed: boolean;
  /**
   * The day's recorded amount, 0 when there is no log; the minus buttons depend on it to stop at
   * zero.
   */
  value: number;
}

/** The control of the habit's kind at the end of its card: a tick, steps or a minus and a plus. */
export function HabitTileAction({
  habit,
  onToggle,
  onAdd,
  completed,
  value,
}: HabitTileActionProps) {
  const t = useT();
  const styles = useStyles();
  // Every step gives its touch feedback first, then changes the day's value.
  const step = (kind: TouchFeedbackKind, amount: number) => () => {
    // `step` runs during drawing and only builds the handler; this body runs at the press.
    // `step('light', 5)` therefore records nothing until the chip is touched, and then calls
    // `onAdd(5)`.
    touchFeedback(kind);
    onAdd(amount);
  };
  // The `Record` type makes the table complete: a new `DayControl` value does not compile until it
  // has an entry here. The entries are functions, so just the chosen control's elements are
  // created.
  const controls: Record<DayControl, () => ReactNode> = {
    tick: () => <TickControl habit={habit} completed={completed} onToggle={onToggle} />,
    // The minus stays in place but is disabled at 0, so the chip does not shift as counting
    // begins. A completed counter fills its chip only if the kind's rule highlights a done day;
    // otherwise the chip keeps its tint.
    counterSteps: () => (
      <View style={styles.controls}>
        <DecrementButton habit={habit} disabled={value <= 0} onPress={step('selection', -1)} />
        <StepChip
          habit={habit}
          completed={completed && kindRuleOf(habit).highlightsDone}
          icon="plus"
          label="+1"
          onPress={step('light', 1)}
        />
      </View>
    ),
    // There is no minus for a duration; each press adds 5, also after the target is reached.
    durationStep: () => (
      <StepChip
        habit={habit}
        completed={completed}
        icon="timer-outline"
        label={t('tile.plusFiveMinutes')}
        onPress={step('light', 5)}
      />
    ),
    // The minus appears only once something is recorded, so it needs no disabled state. The chip
    // still adds 1 when completed; only its label and colours change.
    intervalStep: () => (
      <View style={styles.controls}>
        {value > 0 ? <DecrementButton habit={habit} onPress={step('light', -1)} /> : null}
        <StepChip
          habit={habit}
          completed={completed}
          emoji={habit.emoji}
          label={completed ? t('tile.fed') : t('tile.feed')}
          bordered
          onPress={step('heavy', 1)}
        />
      </View>
    ),
    // A kind without a control leaves the end of the card empty.
    none: () => null,
  };
  return controls[kindRuleOf(habit).control]();
}

function DecrementButton({
  habit,
  disabled,
  onPress,
}: {
  habit: Habit;
  /**
   * Left out by the interval control, which does not draw the button at 0.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <IconButton
      testID={`habit-decrement-${habit.id}`}
      accessibilityLabel={`${habit.title}: azalt`}
      icon="minus"
      iconColor={MINUS_ICON}
      size={20}
      disabled={disabled}
      onPress={onPress}
      style={styles.minus}
    />
  );
}

function TickControl({
  habit,
  completed,
  onToggle,
}: {
  habit: Habit;
  completed: boolean;
  onToggle: () => void;
}) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  // Used below as a value running from 0 (not done) to 1 (done); it drives the fill, the border
  // and the check mark together.
  const shown = useSelectionAnimation(completed);
  const color = habit.color;

  // One handler serves both the press and the keys from `spaceKeys`, so either way the feedback
  // comes before the change.
  const toggle = () => {
    touchFeedback('light');
    onToggle();
  };
  // The fill starts from the habit's colour at zero opacity, not from plain `transparent`, which
  // is a see-through black and would darken the colours halfway. The border starts at half
  // opacity, so an empty tick still shows its ring.
  return (
    <Pressable
      testID={`habit-toggle-${habit.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={habit.title}
      accessibilityState={{ checked: completed }}
      aria-checked={completed}
      hitSlop={8}
      onPress={toggle}
      {...spaceKeys(toggle)}
    >
      <Animated.View
        style={[
          styles.tick,
          {
            backgroundColor: shown.interpolate({
              inputRange: [0, 1],
              outputRange: [argbWithOpacity(color, 0), argbToCss(color)],
            }),
            borderColor: shown.interpolate({
              inputRange: [0, 1],
              outputRange: [argbWithOpacity(color, 0.5), argbToCss(color)],
            }),
          },
        ]}
      >
        <Animated.View style={{ opacity: shown }}>
          <MaterialCommunityIcons name="check" size={22} color={roles.onAccent} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

function StepChip({
  habit,
  completed,
  icon,
  emoji,
  label,
  bordered = false,
  onPress,
}: {
  habit: Habit;
  completed: boolean;
  /**
   * `icon` and `emoji` are independent and each is drawn only if given: counters and durations
   * pass an icon, intervals the habit's emoji.
   */
  icon?: 'plus' | 'timer-outline';
  emoji?: string;
  label: string;
  bordered?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { dark, roles } = useAppTheme();
  const color = habit.color;
  // The habit's colour on its own tint, or under white once done, each made readable.
  const filled = argbToCss(readableTone(color, palette.white));
  // Shared by the icon and the label, and chosen by the same `completed` as the background below;
  // change the two together, or the text may not read on its chip.
  const foreground = completed ? roles.onAccent : argbToCss(habitInk(color, dark));
  return (
    <Pressable
      testID={`habit-increment-${habit.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${habit.title}: ${label}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: completed ? filled : argbWithOpacity(color, 0.15),
          opacity: pressed ? 0.8 : 1,
        },
        bordered
          ? {
              borderWidth: 1,
              borderColor: completed ? argbToCss(color) : argbWithOpacity(color, 0.4),
            }
          : null,
      ]}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={16} color={foreground} /> : null}
      {emoji ? <Text style={styles.chipEmoji}>{emoji}</Text> : null}
      <Text style={[styles.chipText, { color: foreground }]}>{label}</Text>
    </Pressable>
  );
}

// A slate that reads on both cards: the minus is there, but second to the step.
const MINUS_ICON = argbToCss(palette.slate400);

/**
 * The theme is not used here, since the colours depend on the habit and are set where they are
 * drawn. Both radii are half the height: 19 of 38 makes the tick a circle, and 22 of 44 rounds the
 * chip's ends. With its `hitSlop` of 8 on each side, the 38-wide tick answers to touches across
 * 54.
 */
const useStyles = makeStyles(() => ({
  controls: { flexDirection: 'row', alignItems: 'center' },
  minus: { margin: 0 },
  tick: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: 22,
  },
  chipEmoji: { fontSize: typeScale.body },
  chipText: { fontSize: typeScale.body, fontWeight: '700' },
}));
