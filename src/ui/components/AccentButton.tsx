import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { ThemeRoles } from '../../core/theme/themeRoles';
import { useAppTheme } from '../useAppTheme';

type ButtonProps = ComponentProps<typeof Button>;

export type AccentButtonProps = Omit<ButtonProps, 'mode' | 'buttonColor' | 'textColor'> & {
  /** The fill: the accent for the main action, danger for a destructive one, warning to mend one. */
  tone?: Extract<keyof ThemeRoles, 'accent' | 'danger' | 'success' | 'warning'>;
};

/** The filled button of a page's or a dialog's main action, white on the accent (or on red). */
export function AccentButton({ tone = 'accent', contentStyle, ...props }: AccentButtonProps) {
  const { roles } = useAppTheme();
  return (
    <Button
      {...props}
      mode="contained"
      buttonColor={roles[`${tone}Fill`]}
      textColor={roles.onAccent}
      contentStyle={[styles.content, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  // Large enough to touch, whatever the label.
  content: { minHeight: 44 },
});
