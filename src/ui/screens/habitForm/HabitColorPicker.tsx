/*
 * Draws one pressable circle per colour in `HabitFormModel.colors` and keeps no state of its own.
 * The chosen colour comes in as `selected`; a tap passes the tapped colour to `onSelect`, and the
 * mark moves only when the parent renders again with the new value. The arrow-key handlers are
 * built from the same list, value and callback.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToCss } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { HabitFormModel } from './HabitFormModel';
import { useAppTheme } from '../../useAppTheme';
import { useArrowGroupKeys } from '../../keyboardControls';
import { useT } from '../../useT';

// Said by a screen reader in place of the circle, in palette order.
const colorNames = [
  'indigo',
  'emerald',
  'amber',
  'red',
  'purple',
  'cyan',
  'pink',
  'turquoise',
  'orange',
  'blue',
] as const;

export interface HabitColorPickerProps {
  /**
   * Compared by exact number with the listed colours: a value that is not among them leaves every
   * circle unmarked.
   */
  selected: number;
  /**
   * Receives the colour number itself, not its place in the row.
   */
  onSelect: (colorValue: number) => void;
}

/** The ten habit colours as circles in one scrolling row. */
export function HabitColorPicker({ selected, onSelect }: HabitColorPickerProps) {
  const t = useT();
  const { dark, roles } = useAppTheme();
  const ring = argbToCss(dark ? palette.white : palette.ink);
  // `keys(index)` below counts in this list, so the circles must be mapped from the same list in
  // the same order.
  const keys = useArrowGroupKeys(HabitFormModel.colors, selected, onSelect);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('habitForm.color.group')}
    >
      {HabitFormModel.colors.map((color, index) => {
        const isSelected = color === selected;
        return (
          <Pressable
            key={color}
            onPress={() => onSelect(color)}
            {...keys(index)}
            hitSlop={4}
            accessibilityRole="radio"
            accessibilityLabel={t('habitForm.color.option', {
              name: t(`habitForm.color.names.${colorNames[index] ?? 'blue'}`),
            })}
            accessibilityState={{ selected: isSelected, checked: isSelected }}
            aria-checked={isSelected}
            testID={`habit-color-${index}`}
            style={[
              styles.circle,
              { backgroundColor: argbToCss(color) },
              isSelected && { borderWidth: 3, borderColor: ring },
            ]}
          >
            {isSelected ? <Icon source="check" size={20} color={roles.onAccent} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The radius is half of the 40-point side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 4, paddingHorizontal: 2 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
