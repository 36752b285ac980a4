import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { spacing, typeScale } from '../../core/theme/scales';
import type { HabitGroup } from '../../data/models/HabitGroup';
import { useArrowGroupKeys } from '../keyboardControls';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';

interface GroupChipsProps {
  /** What the group's label is for, said by a screen reader: "Grup", "Gruba göre süz". */
  label: string;
  /** The first chip, standing for no group: "Grupsuz", "Tümü". */
  noneLabel: string;
  groups: readonly HabitGroup[];
  /** The chosen group's id; undefined chooses the first chip. */
  selected: string | undefined;
  onSelect: (groupId: string | undefined) => void;
  /** Names each chip `<testPrefix>-none` and `<testPrefix>-<group id>`. */
  testPrefix: string;
  /** Drawn after the chips, in the same row: an action such as making a new group. */
  children?: ReactNode;
  /** Lines of chips as wide as the space; false keeps one line, for a row that scrolls. */
  wrap?: boolean;
}

/**
 * One choice among the groups, or none: a wrapping row of chips, each group's in its own colour
 * when chosen, which the arrow keys move through as one radio group.
 */
export function GroupChips({
  label,
  noneLabel,
  groups,
  selected,
  onSelect,
  testPrefix,
  children,
  wrap = true,
}: GroupChipsProps) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  // A choice that names a group no longer there shows as the first chip, as its reader takes it.
  const shown = groups.some((g) => g.id === selected) ? selected : undefined;
  const values: (string | undefined)[] = [undefined, ...groups.map((g) => g.id)];
  const keys = useArrowGroupKeys(values, shown, onSelect);
  const chips = [
    { id: undefined, text: noneLabel, color: undefined, testID: `${testPrefix}-none` },
    ...groups.map((g) => ({
      id: g.id,
      text: `${g.emoji} ${g.name}`,
      color: g.colorValue,
      testID: `${testPrefix}-${g.id}`,
    })),
  ];
  return (
    <View style={[styles.row, wrap ? styles.wrap : null]}>
      <View
        style={[styles.row, wrap ? styles.wrap : null]}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
      >
        {chips.map((chip, index) => {
          const isSelected = chip.id === shown;
          const fill = isSelected
            ? chip.color === undefined
              ? roles.accentFill
              : argbWithOpacity(chip.color, 0.22)
            : undefined;
          const border =
            isSelected && chip.color !== undefined ? argbToCss(chip.color) : roles.border;
          return (
            <Pressable
              key={chip.testID}
              onPress={() => onSelect(chip.id)}
              {...keys(index)}
              accessibilityRole="radio"
              accessibilityLabel={chip.text}
              accessibilityState={{ selected: isSelected, checked: isSelected }}
              aria-checked={isSelected}
              testID={chip.testID}
              style={[
                styles.chip,
                { borderColor: border },
                fill ? { backgroundColor: fill } : null,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.text,
                  isSelected ? styles.selectedText : null,
                  isSelected && chip.color === undefined ? { color: roles.onAccent } : null,
                ]}
              >
                {chip.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  row: { flexDirection: 'row', gap: spacing.sm },
  wrap: { flexWrap: 'wrap' },
  chip: {
    minHeight: 40,
    maxWidth: 260,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: 20,
    borderWidth: 1,
  },
  text: { color: roles.text, fontSize: typeScale.body },
  selectedText: { fontWeight: '700' },
}));
