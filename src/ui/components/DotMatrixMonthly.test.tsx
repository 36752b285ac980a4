/*
 * Renders the month grid inside a real Paper theme and checks its layout, day colours, today's
 * ring, month steps and day taps. Each test first gets the default test platform, and some replace
 * it with another date before rendering, since the grid picks its first month from the clock. The
 * expected dates and labels rely on that default being 14 March 2025 in Turkish. Colours are read
 * from the flattened styles and compared with the same theme helpers the component uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { installTestPlatform } from '../../../test/testPlatform';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import { argbToCss, argbWithOpacity, blendArgb } from '../../core/theme/argb';
import { contrastRatio, readableTone } from '../../core/theme/contrast';
import { habitColors } from '../../core/theme/habitColors';
import { toPaperTheme } from '../useAppTheme';
import { DotMatrixMonthly } from './DotMatrixMonthly';

const COLOR = 0xff10b981;

/**
 * Object keys arrive as strings, so they are turned back into numbers; the component looks days up
 * by number and would otherwise find none. The returned mocks are fresh for each call.
 */
function renderMatrix(values: Record<number, number> = {}, color = COLOR, dark = false) {
  const onMonthChanged = jest.fn();
  const onDayTap = jest.fn();
  render(
    <PaperProvider theme={toPaperTheme(dark ? AppTheme.darkTheme : AppTheme.lightTheme)}>
      <DotMatrixMonthly
        color={color}
        monthValues={new Map(Object.entries(values).map(([day, v]) => [Number(day), v]))}
        onMonthChanged={onMonthChanged}
        onDayTap={onDayTap}
      />
    </PaperProvider>,
  );
  return { onMonthChanged, onDayTap };
}

/**
 * The dot's style is an array in which later entries win; flattening gives the values that really
 * apply.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DotMatrixMonthly', () => {
  beforeEach(() => {
    installTestPlatform();
  });

  // Blanks are the days between Monday and the 1st. A Saturday has getDay() 6, and (6 + 6) % 7 = 5
  // blanks; a Sunday has 0, which gives 6.
  it.each([
    ['March 2025, starting on a Saturday', new Date(2025, 2, 14), 5, 31],
    ['September 2025, starting on a Monday', new Date(2025, 8, 3), 0, 30],
    ['June 2025, starting on a Sunday', new Date(2025, 5, 3), 6, 30],
    ['February 2021, 28 days from a Monday', new Date(2021, 1, 3), 0, 28],
  ])('lays out %s with its blanks and days', (_, now, blanks, days) => {
    // Replaces the platform from beforeEach and must come before rendering, because the shown
    // month is set on the first render only.
    installTestPlatform(now);
    renderMatrix();
    expect(screen.queryAllByTestId('dot-matrix-blank')).toHaveLength(blanks);
    expect(screen.queryAllByTestId(/^day-dot-/)).toHaveLength(days);
    expect(screen.queryByTestId(`day-dot-${days + 1}`)).toBeNull();
  });

  it('shades each day by its value band', () => {
    // Values sit on both sides of the limits at 0.5 and 1. Day 5 has an explicit 0 and day 6 no
    // entry, and both must look the same.
    renderMatrix({ 1: 0.49, 2: 0.5, 3: 0.99, 4: 1, 5: 0 });
    expect([1, 2, 3, 4, 5, 6].map((day) => styleOf(`day-dot-${day}`).backgroundColor)).toEqual([
      argbWithOpacity(COLOR, 0.4),
      // Seven tenths of the colour over the white card.
      argbToCss(blendArgb(0xffffffff, COLOR, 0.7)),
      argbToCss(blendArgb(0xffffffff, COLOR, 0.7)),
      // Deepened just enough for the white day number.
      argbToCss(readableTone(COLOR, 0xffffffff)),
      argbToCss(0xffe2e8f0),
      argbToCss(0xffe2e8f0),
    ]);
    expect(screen.getByLabelText('2 Mart 2025, %50 tamamlandı')).toBeTruthy();
  });

  it.each(
    habitColors.flatMap((color) => [false, true].map((dark) => [color.toString(16), dark, color])),
  )('a day done or partly done in %s (dark: %s) keeps its number readable', (_, dark, color) => {
    renderMatrix({ 2: 0.7, 3: 1 }, color as number, dark as boolean);
    // Turns "#rrggbb" back into an opaque colour number. The bitwise or gives a negative signed
    // result, which >>> 0 makes unsigned again.
    const hex = (css: string) => (parseInt(css.slice(1), 16) | 0xff000000) >>> 0;
    for (const day of [2, 3]) {
      const fill = hex(styleOf(`day-dot-${day}`).backgroundColor as string);
      const number = screen.getByTestId(`day-dot-${day}`).findByType(Text);
      const ink = hex(StyleSheet.flatten(number.props.style).color as string);
      // 4.5 is the WCAG AA contrast minimum for normal-sized text.
      expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('rings today only while the current month is shown', () => {
    renderMatrix();
    expect(styleOf('day-dot-14').borderWidth).toBe(1.5);
    expect(styleOf('day-dot-13').borderWidth).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Sonraki ay'));
    // Only 1.5 is ruled out, not every border: 14 April is still to come and empty, so it has the
    // 1-wide outline of a future day.
    expect(styleOf('day-dot-14').borderWidth).not.toBe(1.5);
  });

  it('steps across the turn of the year and reports the new month', () => {
    installTestPlatform(new Date(2025, 11, 20));
    const { onMonthChanged } = renderMatrix();
    fireEvent.press(screen.getByLabelText('Sonraki ay'));
    expect(screen.getByTestId('dot-matrix-month')).toHaveTextContent('Ocak 2026');
    // The callback counts months from 1, unlike Date: January is 1 here, and November below is 11.
    expect(onMonthChanged).toHaveBeenLastCalledWith(2026, 1);
    fireEvent.press(screen.getByLabelText('Önceki ay'));
    fireEvent.press(screen.getByLabelText('Önceki ay'));
    expect(screen.getByTestId('dot-matrix-month')).toHaveTextContent('Kasım 2025');
    expect(onMonthChanged).toHaveBeenLastCalledWith(2025, 11);
  });

  it('hands a tapped future day to the parent as its midnight date', () => {
    const { onDayTap } = renderMatrix();
    // With today on the 14th, the 31st is a future day; it is drawn differently but still has to
    // answer a tap.
    fireEvent.press(screen.getByTestId('day-dot-31'));
    expect(onDayTap).toHaveBeenCalledWith(new Date(2025, 2, 31));
  });
});
