import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { argbToCss } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { moveFocusTo } from '../moveFocusTo';

interface SkipLinkProps {
  label: string;
  /** Where the focus goes; it needs `tabIndex={-1}` to take it on the web. */
  target: RefObject<View | null>;
}

/**
 * A link that lets keyboard and screen-reader users jump over a long row of controls. It stays
 * out of sight until it has the focus, so touch users never meet it.
 */
export function SkipLink({ label, target }: SkipLinkProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="skip-to-habits"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={() => moveFocusTo(target.current)}
      style={focused ? styles.shown : styles.hidden}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: {
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: argbToCss(palette.slateDark),
  },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  text: { color: argbToCss(palette.white), fontSize: 14, fontWeight: '700' },
});
