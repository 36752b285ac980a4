import { blendArgb } from './argb';
import { readableTone } from './contrast';
import { surfaceColors } from './palette';

/**
 * A habit's colour as text or a small glyph on the card, or on a tint of itself over the card
 * up to `strength` (0..1): its own hue, made only as much deeper (light theme) or lighter (dark
 * theme) as it must be to be read there. Habit colours are the user's, chosen for their look,
 * not for a background.
 */
export function habitInk(color: number, dark: boolean, strength = 0.4): number {
  return readableTone(color, blendArgb(surfaceColors(dark).card, color, strength));
}
