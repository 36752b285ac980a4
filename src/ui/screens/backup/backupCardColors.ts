import { argbToCss } from '../../../core/theme/argb';
import { palette, surfaceColors } from '../../../core/theme/palette';

/** The colours the backup screen's extra cards draw with, by theme. */
export interface BackupCardColors {
  dark: boolean;
  text: string;
  muted: string;
  card: string;
  neutral: string;
  border: string;
}

export function backupCardColors(dark: boolean): BackupCardColors {
  const surface = surfaceColors(dark);
  return {
    dark,
    text: dark ? '#ffffff' : argbToCss(palette.slateDark),
    muted: argbToCss(surface.muted),
    card: argbToCss(surface.card),
    neutral: argbToCss(surface.neutral),
    border: dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.06)',
  };
}

/** "7.3.2025": day and month without leading zeros. */
export function formatDay(day: Date): string {
  return `${day.getDate()}.${day.getMonth() + 1}.${day.getFullYear()}`;
}
