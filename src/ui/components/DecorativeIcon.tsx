import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What the toolkit hands its icon renderer. */
export interface ToolkitIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The toolkit's icons (in buttons, chips, fields) drawn as decoration: the control around each
 * carries the name, so the glyph itself is hidden from screen readers. The toolkit's own
 * renderer marks it as an image without a name, which a screen reader announces as "image".
 */
export function DecorativeIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: ToolkitIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      selectable={false}
      aria-hidden
      style={[styles.icon, { lineHeight: size }, direction === 'rtl' ? styles.mirrored : null]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { pointerEvents: 'none' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
