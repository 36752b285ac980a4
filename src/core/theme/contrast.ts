import { Contrast, Hct, lstarFromArgb } from '@material/material-color-utilities';

/** The least contrast for body text (WCAG 2, level AA). */
export const TEXT_CONTRAST = 4.5;

/** The WCAG contrast ratio of two opaque 0xAARRGGBB colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  // A colour's HCT tone is its L*: read it directly, without the hue and chroma of a full HCT.
  return Contrast.ratioOfTones(lstarFromArgb(a), lstarFromArgb(b));
}

/**
 * The colour itself when it reads on the background, else the nearest tone of its own hue that
 * does: darker on a light background, lighter on a dark one. The colours the screens are given
 * keep their character; only their lightness moves, and no further than needed.
 */
export function readableTone(argb: number, background: number, minimum = TEXT_CONTRAST): number {
  if (contrastRatio(argb, background) >= minimum) return argb;
  const hct = Hct.fromInt(argb);
  const step = lstarFromArgb(background) > 50 ? -0.5 : 0.5;
  for (let tone = hct.tone + step; tone >= 0 && tone <= 100; tone += step) {
    const candidate = Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0;
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return step < 0 ? 0xff000000 : 0xffffffff;
}

/** Of white and near-black ink, the one that reads better on an opaque background. */
export function strongerInk(background: number): number {
  const light = 0xffffffff;
  const dark = 0xff0f172a;
  return contrastRatio(light, background) >= contrastRatio(dark, background) ? light : dark;
}
