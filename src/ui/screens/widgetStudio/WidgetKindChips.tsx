/*
 * Draws one tab per widget kind and reports the tapped kind through `onSelect`. The selected kind
 * comes from the parent and is not stored here, so the highlight moves only when `selected`
 * changes.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { spacing, typeScale } from '../../../core/theme/scales';
import type { WidgetKind } from '../../../viewmodels/WidgetStudioViewModel';
import { makeStyles } from '../../makeStyles';
import { spaceKeys } from '../../keyboardControls';
import { useT } from '../../useT';

/**
 * `WidgetPreviewPhone` branches on the same numbers, so they must agree with it. The array order
 * is the order of the tabs. `satisfies` checks that each entry is a valid `WidgetKind`, but not
 * that each kind has an entry, so a new kind must be added here by hand.
 */
const chips = [
  { kind: 0, label: 'studio.kinds.list' },
  { kind: 1, label: 'studio.kinds.single' },
  { kind: 2, label: 'studio.kinds.chain' },
] as const satisfies readonly { kind: WidgetKind; label: string }[];

interface WidgetKindChipsProps {
  selected: WidgetKind;
  onSelect: (kind: WidgetKind) => void;
}

/** The three widget kinds as tabs in a row that scrolls sideways. */
export function WidgetKindChips({ selected, onSelect }: WidgetKindChipsProps) {
  const t = useT();
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="tablist"
    >
      {chips.map(({ kind, label }) => {
        const isSelected = kind === selected;
        // The selected state is given in two forms from the one `isSelected`, and `spaceKeys` gets
        // the same call as `onPress`; keep each pair in step. Pressing the tab already selected
        // calls `onSelect` again.
        return (
          <Pressable
            key={kind}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(kind)}
            {...spaceKeys(() => onSelect(kind))}
            style={[styles.chip, isSelected ? styles.chipSelected : null]}
          >
            <Text style={[styles.chipText, isSelected ? styles.chipTextSelected : null]}>
              {t(label)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Radius 22 is half the minimum height of 44, which gives fully rounded ends at that height.
 */
const useStyles = makeStyles(({ roles }) => ({
  chips: { gap: spacing.sm, paddingVertical: spacing.xxs },
  chip: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: roles.neutralFill,
  },
  chipSelected: { backgroundColor: roles.accentFill },
  chipText: { color: roles.text, fontSize: typeScale.label, fontWeight: '600' },
  chipTextSelected: { color: roles.onAccent },
}));
