import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface SwitchLabelProps {
  /** The switch's value; a tap on the label turns it the other way. */
  value: boolean;
  onValueChange: ((value: boolean) => void) | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The words beside a switch, tappable like the switch itself: a finger aims at the words more
 * often than at the small knob. Screen readers meet the switch alone, which carries the same name.
 */
export function SwitchLabel({ value, onValueChange, style, testID, children }: SwitchLabelProps) {
  return (
    <Pressable
      onPress={() => onValueChange?.(!value)}
      style={style}
      accessible={false}
      focusable={false}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
