/*
 * Checks how the heatmap colours, lays out and labels its days, how it passes on taps, and its
 * first scroll to the end. The expected dates hold only while the clock the component reads stands
 * at 14 March 2025. Squares are mostly found through test IDs that contain their date key, so a
 * change to that ID format breaks these tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { YearlyHeatmap } from './YearlyHeatmap';

const COLOR = 0xfff59e0b;
/**
 * A square's style is an array of parts, so it has to be flattened before its fill can be read.
 */
const fillOf = (dateKey: string) =>
  StyleSheet.flatten(screen.getByTestId(`heatmap-cell-${dateKey}`).props.style).backgroundColor;

describe('YearlyHeatmap', () => {
  it('shades each day by its band, each bound in the lower band', () => {
    // The values sit on the bounds and just past them: 0.25 keeps opacity 0.3, while 0.26 already
    // gets 0.55. 0.76 and 1 share the full colour.
    const values: [string, number][] = [
      ['2025-03-01', 0],
      ['2025-03-02', 0.25],
      ['2025-03-03', 0.26],
      ['2025-03-04', 0.5],
      ['2025-03-05', 0.75],
      ['2025-03-06', 0.76],
      ['2025-03-07', 1],
    ];
    render(<YearlyHeatmap color={COLOR} heatmapData={new Map(values)} />);
    expect(values.map(([key]) => fillOf(key))).toEqual([
      argbToCss(0xffe2e8f0),
      argbWithOpacity(COLOR, 0.3),
      argbWithOpacity(COLOR, 0.55),
      argbWithOpacity(COLOR, 0.55),
      argbWithOpacity(COLOR, 0.8),
      argbToCss(COLOR),
      argbToCss(COLOR),
    ]);
    // A day the parent passes nothing for is neutral, like a value of 0.
    expect(fillOf('2025-03-08')).toBe(argbToCss(0xffe2e8f0));
  });

  it('uses the dark neutral in the dark theme', () => {
    render(
      <PaperProvider theme={MD3DarkTheme}>
        <YearlyHeatmap color={COLOR} heatmapData={new Map()} />
      </PaperProvider>,
    );
    // This day is today, so the one square shows both the dark neutral fill and the ring, which
    // takes the theme's text colour.
    expect(fillOf('2025-03-14')).toBe(argbToCss(0xff334155));
    expect(
      StyleSheet.flatten(screen.getByTestId('heatmap-cell-2025-03-14').props.style).borderColor,
    ).toBe('#ffffff');
  });

  it('lays 365 days oldest first in 52 full columns and a 53rd holding only today, ringed', () => {
    render(<YearlyHeatmap color={COLOR} heatmapData={new Map()} />);
    // 365 is 52 × 7 + 1, which is why column 52, counted from zero, holds a single day. Columns
    // start from the oldest day, 364 days before today, and not from a fixed weekday.
    expect(screen.getAllByTestId(/^heatmap-cell-/)).toHaveLength(365);
    const first = within(screen.getByTestId('heatmap-column-0')).getAllByTestId(/^heatmap-cell-/);
    expect(first.map((cell) => cell.props.testID)).toEqual([
      'heatmap-cell-2024-03-15',
      'heatmap-cell-2024-03-16',
      'heatmap-cell-2024-03-17',
      'heatmap-cell-2024-03-18',
      'heatmap-cell-2024-03-19',
      'heatmap-cell-2024-03-20',
      'heatmap-cell-2024-03-21',
    ]);
    const last = within(screen.getByTestId('heatmap-column-52')).getAllByTestId(/^heatmap-cell-/);
    expect(last.map((cell) => cell.props.testID)).toEqual(['heatmap-cell-2025-03-14']);
    expect(StyleSheet.flatten(last[0].props.style)).toEqual(
      expect.objectContaining({ borderWidth: 1, borderColor: argbToCss(0xff1e293b) }),
    );
    expect(screen.queryByTestId('heatmap-column-53')).toBeNull();
    expect(screen.getByText('Daha az')).toBeTruthy();
    expect(screen.getByText('Daha çok')).toBeTruthy();
  });

  it('reports a tapped day with its value and says it to a screen reader', () => {
    const onCellTap = jest.fn();
    render(
      <YearlyHeatmap
        color={COLOR}
        heatmapData={new Map([['2025-03-10', 0.57]])}
        onCellTap={onCellTap}
      />,
    );
    fireEvent.press(screen.getByLabelText('10 Mart 2025, %57 tamamlandı'));
    // Months count from zero in `Date`, so 2 is March. The callback gets the raw 0.57, while the
    // label speaks it as a percentage.
    expect(onCellTap).toHaveBeenCalledWith(new Date(2025, 2, 10), 0.57);
  });

  it('without a tap action leaves a tap to whatever holds the card', () => {
    const onCardPress = jest.fn();
    render(
      <Pressable onPress={onCardPress}>
        <YearlyHeatmap color={COLOR} heatmapData={new Map()} />
      </Pressable>,
    );
    // Without `onCellTap` the square has no press handler, so the press goes up to the surrounding
    // `Pressable`.
    fireEvent.press(screen.getByTestId('heatmap-cell-2025-03-10'));
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });

  it('jumps to today once, on its first layout only', () => {
    // Stubbed on the prototype because the component keeps its scroll ref to itself. The stub is
    // restored at the end so that it doesn't reach later tests.
    const scrollToEnd = jest
      .spyOn(ScrollView.prototype, 'scrollToEnd')
      .mockImplementation(() => {});
    render(<YearlyHeatmap color={COLOR} heatmapData={new Map()} />);
    const strip = screen.getByTestId('yearly-heatmap-strip');
    // The second event stands for a later layout and must not scroll again. The sizes don't
    // matter, as the handler ignores them.
    fireEvent(strip, 'contentSizeChange', 900, 105);
    fireEvent(strip, 'contentSizeChange', 900, 105);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    scrollToEnd.mockRestore();
  });
});
