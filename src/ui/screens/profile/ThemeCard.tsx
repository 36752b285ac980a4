import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { ProfileCard } from './ProfileCard';
import { useArrowGroupKeys } from '../../keyboardControls';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const THEME_CHIPS: readonly { label: string; icon: IconName; value: string }[] = [
  { label: 'Sistem', icon: 'brightness-auto', value: 'system' },
  { label: 'Aydınlık', icon: 'white-balance-sunny', value: 'light' },
  { label: 'Karanlık', icon: 'weather-night', value: 'dark' },
];
const themeValues = THEME_CHIPS.map((chip) => chip.value);

/**
 * The theme chips. Only the stored text's exact match is selected: a preference the app does
 * not know (it follows the system) selects none.
 */
export function ThemeCard({
  preference,
  onSelect,
}: {
  preference: string;
  onSelect: (preference: string) => void;
}) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  const keys = useArrowGroupKeys(themeValues, preference, onSelect);
  return (
    <ProfileCard title="Görünüm & Tema Modu">
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Tema">
        {THEME_CHIPS.map((chip, index) => {
          const selected = preference === chip.value;
          const color = selected ? roles.onAccent : roles.mutedText;
          return (
            <Pressable
              key={chip.value}
              testID={`theme-chip-${chip.value}`}
              accessibilityRole="radio"
              accessibilityLabel={chip.label}
              aria-checked={selected}
              onPress={() => onSelect(chip.value)}
              {...keys(index)}
              style={[styles.chip, selected ? styles.selected : null]}
            >
              <MaterialCommunityIcons name={chip.icon} size={22} color={color} />
              <Text style={[styles.label, { color }]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </ProfileCard>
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
  label: { fontSize: typeScale.label, fontWeight: '700' },
}));
