/*
 * Checks that text colours reach 4.5:1 on their background, both for fixed problem pairs and for
 * the bottom bar of both themes. The pairs go through `readableTone`, and the result is measured
 * with `contrastRatio` and split into hue and tone by `Hct`. The bar colours come from the theme
 * as CSS text, so they are turned back into numbers first.
 */
import { Contrast, Hct } from '@material/material-color-utilities';

import { AppTheme } from './AppTheme';
import { argbToCss } from './argb';
import { contrastRatio, readableTone } from './contrast';

/**
 * Takes "#rrggbb" only. The OR adds full alpha but gives a negative number, and `>>> 0` makes it
 * unsigned again: "#1e293b" becomes 0xff1e293b.
 */
const argb = (css: string) => (parseInt(css.slice(1), 16) | 0xff000000) >>> 0;

it.each([
  // what, colour, background
  ['day strip weekday label, light', 0xff94a3b8, 0xffffffff],
  ['inactive tab label, light', 0xff94a3b8, 0xffffffff],
  ['inactive tab label, dark', 0xff64748b, 0xff0f172a],
  ['"Yönet" (white on teal)', 0xff14b8a6, 0xffffffff],
  ['"Yaz" (white on amber)', 0xfff59e0b, 0xffffffff],
  ['"Denetle" (white on indigo)', 0xff6366f1, 0xffffffff],
  ['"Sıfırla" (red on the dark card)', 0xffef4444, 0xff1e293b],
])('%s reaches 4.5:1 at the nearest tone of its own hue', (_, colour, background) => {
  // A pair that already read well would come back unchanged and prove nothing below.
  expect(contrastRatio(colour, background)).toBeLessThan(4.5);
  const readable = readableTone(colour, background);
  expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
  const [before, after] = [Hct.fromInt(colour), Hct.fromInt(readable)];
  expect(Math.abs(after.hue - before.hue)).toBeLessThan(2);
  // No further from the given colour than the tone that just reaches 4.5:1 (and a step).
  const backgroundTone = Hct.fromInt(background).tone;
  if (backgroundTone > 50) {
    expect(after.tone).toBeGreaterThan(Contrast.darker(backgroundTone, 4.5) - 0.6);
  } else {
    expect(after.tone).toBeLessThan(Contrast.lighter(backgroundTone, 4.5) + 0.6);
  }
});

it('leaves a colour that already reads as it is', () => {
  expect(readableTone(0xff1e293b, 0xffffffff)).toBe(0xff1e293b);
});

it.each([
  ['light', AppTheme.lightTheme],
  ['dark', AppTheme.darkTheme],
])('the %s bottom bar labels read on the bar', (_, theme) => {
  const bar = argb(theme.shell.bottomBarBackground);
  for (const label of [theme.shell.bottomBarSelected, theme.shell.bottomBarUnselected]) {
    expect(contrastRatio(argb(label), bar)).toBeGreaterThanOrEqual(4.5);
  }
  // Text that `argb` cannot parse, such as "rgba(…)", would turn into opaque black and be measured
  // as that; the round trip rules this out.
  expect(argbToCss(bar)).toBe(theme.shell.bottomBarBackground);
});
