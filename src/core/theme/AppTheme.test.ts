/*
 * Checks both finished themes by measuring their colours instead of comparing a whole palette.
 * Fixed surfaces are compared as exact CSS text, while derived colours are converted to hue and
 * tone and held to limits. This lets the derived scheme shift slightly without breaking a test, as
 * long as it stays near the seed's hue and its text stays readable.
 */
import { Contrast, Hct, argbFromHex } from '@material/material-color-utilities';

import { AppTheme, SEED_COLOR } from './AppTheme';

/**
 * Parses hex notation only, so a colour measured here has to be opaque; `rgba(...)` text does not
 * fit.
 */
const hex = (css: string) => argbFromHex(css);

it.each([
  ['light', AppTheme.lightTheme, { background: '#f8fafc', card: '#ffffff', bar: '#ffffff' }],
  ['dark', AppTheme.darkTheme, { background: '#0f172a', card: '#1e293b', bar: '#0f172a' }],
])('the %s theme keeps the fixed surfaces over the derived scheme', (_, theme, expected) => {
  expect(theme.colors.surface).toBe(expected.background);
  expect(theme.colors.background).toBe(expected.background);
  expect(theme.shell.card).toBe(expected.card);
  expect(theme.shell.bottomBarBackground).toBe(expected.bar);
});

it.each([
  ['light', AppTheme.lightTheme],
  ['dark', AppTheme.darkTheme],
])('the %s scheme is derived from the indigo seed and keeps its text readable', (_, theme) => {
  const primary = Hct.fromInt(hex(theme.colors.primary));
  const seedHue = Hct.fromInt(SEED_COLOR).hue;
  // A plain difference suffices while the seed's hue is far from the 0/360 seam; for a red seed,
  // hues 358 and 2 would count as 356 apart.
  expect(Math.abs(primary.hue - seedHue)).toBeLessThan(15);
  // 4.5:1 is the WCAG AA minimum for text of normal size.
  expect(
    Contrast.ratioOfTones(primary.tone, Hct.fromInt(hex(theme.colors.onPrimary)).tone),
  ).toBeGreaterThanOrEqual(4.5);
  expect(
    Contrast.ratioOfTones(
      Hct.fromInt(hex(theme.colors.surface)).tone,
      Hct.fromInt(hex(theme.colors.onSurface)).tone,
    ),
  ).toBeGreaterThanOrEqual(4.5);
});

it('the dark primary is lighter than the light one, as Material 3 pairs them', () => {
  // Tone runs from 0 (black) to 100 (white), so the greater value is the lighter colour.
  const tone = (css: string) => Hct.fromInt(hex(css)).tone;
  expect(tone(AppTheme.darkTheme.colors.primary)).toBeGreaterThan(
    tone(AppTheme.lightTheme.colors.primary),
  );
});

describe('every colour that carries text reads where it is laid (4.5:1)', () => {
  // Only the roles named here are measured, so a new text colour needs an entry; seven roles in
  // two themes make 14 cases, each tried on both backgrounds.
  const textRoles = [
    'text',
    'mutedText',
    'accent',
    'success',
    'danger',
    'warning',
    'amber',
  ] as const;
  const fillRoles = ['accentFill', 'successFill', 'dangerFill', 'warningFill'] as const;
  const themes = [
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ] as const;
  // The order of the two colours does not matter, since the ratio sets the lighter tone against
  // the darker.
  const ratio = (a: string, b: string) =>
    Contrast.ratioOfTones(Hct.fromInt(hex(a)).tone, Hct.fromInt(hex(b)).tone);

  it.each(themes.flatMap(([name, theme]) => textRoles.map((role) => [name, role, theme] as const)))(
    '%s %s on the screen and on a card',
    (_name, role, theme) => {
      expect(ratio(theme.roles[role], theme.roles.screen)).toBeGreaterThanOrEqual(4.5);
      expect(ratio(theme.roles[role], theme.roles.card)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // Here the fill is the background and `onAccent` the text, the reverse of the text roles above.
  it.each(themes.flatMap(([name, theme]) => fillRoles.map((role) => [name, role, theme] as const)))(
    '%s white on %s',
    (_name, role, theme) => {
      expect(ratio(theme.roles.onAccent, theme.roles[role])).toBeGreaterThanOrEqual(4.5);
    },
  );
});
