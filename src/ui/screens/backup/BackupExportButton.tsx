import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../useAppTheme';

interface BackupExportButtonProps {
  /** Outlined for a way out, text for a look at the document. */
  mode: 'outlined' | 'text';
  icon: string;
  disabled: boolean;
  onPress(): void;
  children: ComponentProps<typeof Button>['children'];
}

/** One of the export tab's further ways out, in accent text under the main share button. */
export function BackupExportButton({
  mode,
  icon,
  disabled,
  onPress,
  children,
}: BackupExportButtonProps) {
  const { roles } = useAppTheme();
  return (
    <Button
      mode={mode}
      icon={icon}
      textColor={roles.accent}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      contentStyle={styles.content}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 14 },
  content: { minHeight: 50 },
});
