import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../useAppTheme';

type BackupSourceButtonProps = Omit<
  ComponentProps<typeof Button>,
  'mode' | 'buttonColor' | 'textColor'
>;

/** A button that brings something in (a file, the clipboard): accent text on a light accent fill. */
export function BackupSourceButton(props: BackupSourceButtonProps) {
  const { roles } = useAppTheme();
  return (
    <Button
      {...props}
      mode="contained-tonal"
      buttonColor={argbWithOpacity(palette.accent, 0.12)}
      textColor={roles.accent}
    />
  );
}
