/*
 * Lets the user pick an emoji by category, for whichever form hosts it. Both the chosen emoji and
 * the open category belong to the host: a press calls back, and the picker redraws from the new
 * props. The two are independent, so changing category keeps the chosen emoji, which stays
 * readable in the title row even when the open grid does not contain it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { HabitEmojis } from '../../../core/constants/HabitEmojis';
import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../useAppTheme';
import { useT } from '../../useT';

export interface EmojiPickerProps {
  selectedEmoji: string;
  /**
   * An index into `HabitEmojis.categories`, so it follows the order of that list.
   */
  categoryIndex: number;
  onCategory: (index: number) => void;
  onEmoji: (emoji: string) => void;
}

/** The habit form's emoji section: the chosen emoji, the category chips and the grid of one category. */
export function EmojiPicker({
  selectedEmoji,
  categoryIndex,
  onCategory,
  onEmoji,
}: EmojiPickerProps) {
  const t = useT();
  const { shell, roles } = useAppTheme();
  // The palette's accent is an ARGB number: converted here for the border, and passed as it is to
  // `argbWithOpacity` for the fill.
  const accent = argbToCss(palette.accent);
  const text = roles.text;
  // An index outside the list, such as -1 or one past the end, gives undefined, and the grid then
  // falls back to the first category instead of failing.
  const category = HabitEmojis.categories[categoryIndex] ?? HabitEmojis.categories[0];
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: text }]}>{t('habitForm.emoji.title')}</Text>
        <Text style={[styles.chosen, { color: text }]} testID="emoji-chosen">
          {t('habitForm.emoji.chosen', { emoji: selectedEmoji })}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {HabitEmojis.categories.map((c, index) => {
          // Drives the look of the chip and its accessibility state together. The check mark is
          // turned off, so fill and bold text are what show the choice on screen.
          const selected = index === categoryIndex;
          return (
            <Chip
              key={c.key}
              mode={selected ? 'flat' : 'outlined'}
              selected={selected}
              showSelectedCheck={false}
              onPress={() => onCategory(index)}
              style={selected ? { backgroundColor: roles.accentFill } : undefined}
              textStyle={
                selected ? [styles.selectedChipText, { color: roles.onAccent }] : undefined
              }
              accessibilityState={{ selected }}
              testID={`emoji-category-${index}`}
            >
              {c.name}
            </Chip>
          );
        })}
      </ScrollView>
      <View
        style={[styles.grid, { backgroundColor: shell.card, borderColor: shell.cardBorder }]}
        testID="emoji-grid"
      >
        {category.emojis.map((emoji) => {
          // Compared by the exact string, so the mark appears only in a category that holds this
          // very emoji. The emoji is also the key of its square, which requires each one to occur
          // once within a category.
          const selected = emoji === selectedEmoji;
          return (
            <Pressable
              key={emoji}
              onPress={() => onEmoji(emoji)}
              accessibilityRole="button"
              accessibilityLabel={t('habitForm.emoji.option', { emoji })}
              accessibilityState={{ selected }}
              testID={`emoji-option-${emoji}`}
              style={[
                styles.square,
                selected && {
                  backgroundColor: argbWithOpacity(palette.accent, 0.2),
                  borderColor: accent,
                  borderWidth: 2,
                },
              ]}
            >
              <Text style={styles.emoji}>{emoji}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Created once, outside the component, so it holds only sizes and layout; colours depend on the
 * theme and are added at render. A chosen square gains a border of 2 but stays 44 by 44, as React
 * Native counts the border within the width and height, and so the grid does not shift when the
 * choice moves.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  chosen: { fontSize: 14, fontWeight: '600' },
  chips: { gap: 8, paddingRight: 8 },
  selectedChipText: { fontWeight: '700' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
    justifyContent: 'center',
  },
  square: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 24 },
});
