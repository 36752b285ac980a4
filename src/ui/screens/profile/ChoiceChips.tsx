/*
 * Draws a row of icon chips that behave as one radio group, generic over the string values it
 * offers. The chosen value comes in from the parent and a choice goes out through onSelect, so the
 * checked chip moves when the parent passes a new selected value. A choice can come from a press
 * or from useArrowGroupKeys, and both ways end in the same callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useArrowGroupKeys } from '../../keyboardControls';
import { useAppTheme } from '../../useAppTheme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface Choice<V extends string> {
  /**
   * Serves as React key, as part of the test id and as the value compared with selected, so it
   * must be unique within the row.
   */
  value: V;
  label: string;
  icon: IconName;
}

/**
 * One row of radio chips of the profile (theme, language). Only an exact match of `selected`
 * is checked: a stored value the app does not know checks none.
 */
export function ChoiceChips<V extends string>({
  choices,
  selected,
  testIdPrefix,
  groupLabel,
  onSelect,
}: {
  choices: readonly Choice<V>[];
  /**
   * Typed as string and not V, so that a value outside the choices can be passed in without a
   * cast.
   */
  selected: string;
  testIdPrefix: string;
  /** What the group is called for a screen reader ("Tema"). */
  groupLabel: string;
  onSelect: (value: V) => void;
}) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  const values: readonly string[] = choices.map((choice) => choice.value);
  // The hook works with plain strings. Looking the value up among the choices gives back the type
  // V without a cast, and a value that matches none is dropped.
  const keys = useArrowGroupKeys(values, selected, (value) => {
    const choice = choices.find((candidate) => candidate.value === value);
    if (choice !== undefined) onSelect(choice.value);
  });
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={groupLabel}>
      {choices.map((choice, index) => {
        const checked = selected === choice.value;
        const color = checked ? roles.onAccent : roles.mutedText;
        // The props from keys(index) are spread after onPress, so one of the same name would
        // replace those written above it; style comes later and would win over theirs.
        return (
          <Pressable
            key={choice.value}
            testID={`${testIdPrefix}-${choice.value}`}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={checked}
            onPress={() => onSelect(choice.value)}
            {...keys(index)}
            style={[styles.chip, checked ? styles.selected : null]}
          >
            <MaterialCommunityIcons name={choice.icon} size={22} color={color} />
            <Text style={[styles.label, { color }]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  chips: { flexDirection: 'row', gap: 10 },
  chip: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 64,
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 10,
    borderColor: roles.neutralFill,
  },
  selected: { backgroundColor: roles.accentFill, borderColor: roles.accentFill },
  label: { fontSize: typeScale.label, fontWeight: '700', textAlign: 'center' },
}));
