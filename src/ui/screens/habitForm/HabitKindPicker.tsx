/*
 * Draws one card for each kind that has a picker entry in the rules and reports the pressed one;
 * the selection itself stays with the parent. The list of cards is built once when the module
 * loads, and the arrow keys walk through the same list in the same order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { habitKindRules, kindLabel, pickableKinds } from '../../../data/models/HabitKindRules';
import type { HabitType } from '../../../data/models/HabitType';
import { useAppTheme } from '../../useAppTheme';
import { useArrowGroupKeys } from '../../keyboardControls';
import { useT } from '../../useT';

/**
 * A kind without a picker entry yields an empty array, which flatMap drops, so it gets no card.
 * The order of pickableKinds becomes the order of the cards.
 */
const kinds = pickableKinds.flatMap((type) => {
  const picker = habitKindRules[type].picker;
  return picker === undefined ? [] : [{ type, ...picker }];
});

/**
 * Must match kinds position by position, because each card asks for its key handling by its index
 * in that list.
 */
const kindTypes = kinds.map(({ type }) => type);

export interface HabitKindPickerProps {
  selected: HabitType;
  onSelect: (type: HabitType) => void;
}

/** The equal cards, in rows of four, from which the habit form picks a habit's kind. */
export function HabitKindPicker({ selected, onSelect }: HabitKindPickerProps) {
  const t = useT();
  const { dark, shell, roles } = useAppTheme();
  const accent = argbToCss(palette.accent);
  const keys = useArrowGroupKeys(kindTypes, selected, onSelect);
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('form.kindGroup')}
    >
      {kinds.map(({ type, icon }, index) => {
        const isSelected = type === selected;
        // Looked up on each render, while the icon comes from the list built at load time.
        const label = kindLabel(habitKindRules[type], 'picker');
        return (
          <Pressable
            key={type}
            onPress={() => onSelect(type)}
            {...keys(index)}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected, checked: isSelected }}
            aria-checked={isSelected}
            accessibilityLabel={label}
            testID={`habit-kind-${type}`}
            style={[
              styles.card,
              isSelected
                ? { backgroundColor: roles.accentFill, borderColor: roles.accentFill }
                : {
                    backgroundColor: shell.card,
                    borderColor: argbWithOpacity(palette.accent, dark ? 0.35 : 0.25),
                  },
            ]}
          >
            <Icon source={icon} size={24} color={isSelected ? roles.onAccent : accent} />
            <Text
              style={[styles.label, { color: isSelected ? roles.onAccent : roles.softText }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Four cards take 88% of the width and leave 12% for three gaps of 8: at 360 that is 316.8 + 24 =
 * 340.8. A fifth card would need 110% and wraps. With the minimum width of 72, four cards need 4 ×
 * 72 + 24 = 312, so a narrower row holds fewer.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: {
    flexBasis: '22%',
    flexGrow: 0,
    minWidth: 72,
    minHeight: 72,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
    paddingVertical: 10,
  },
  label: { fontSize: 12, fontWeight: '700' },
});
