import { StyleSheet, Text, View } from 'react-native';

import { argbWithOpacity } from '../../core/theme/argb';
import { typeScale } from '../../core/theme/scales';

interface HabitEmojiBadgeProps {
  emoji: string;
  /** The habit's colour, 0xAARRGGBB: a faint fill inside a slightly stronger ring. */
  color: number;
  /** A tile's badge, or the larger one heading a habit's page. */
  size?: 'tile' | 'page';
}

/** A habit's emoji in a circle of its own colour, as it stands on its tile and its page. */
export function HabitEmojiBadge({ emoji, color, size = 'tile' }: HabitEmojiBadgeProps) {
  const look = looks[size];
  return (
    <View
      style={[
        styles.circle,
        look.circle,
        { backgroundColor: argbWithOpacity(color, 0.15), borderColor: argbWithOpacity(color, 0.3) },
      ]}
    >
      <Text style={look.emoji}>{emoji}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});

const looks = {
  tile: StyleSheet.create({
    circle: { width: 48, height: 48, borderRadius: 24, borderWidth: 1 },
    emoji: { fontSize: typeScale.headline },
  }),
  page: StyleSheet.create({
    circle: { width: 72, height: 72, borderRadius: 36, borderWidth: 2 },
    emoji: { fontSize: 36 },
  }),
};
