/*
 * Checks the strip's offset arithmetic on its own, then the drawn strip: its labels, its selection
 * and when it scrolls. The selected day is a prop that tests change by rerendering, while taps
 * only reach the callback. Scrolling is observed through a stub on FlatList, and it starts only
 * after a layout event, which the tests have to send themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { TEST_NOW } from '../../../test/testPlatform';
import { setAppLanguage } from '../../core/i18n/currentLanguage';
import { CalendarDayStrip, stripOffsetFor } from './CalendarDayStrip';

function renderStrip(selectedDate: Date, onDayTapped = jest.fn()) {
  const view = render(
    <PaperProvider>
      <CalendarDayStrip selectedDate={selectedDate} onDayTapped={onDayTapped} />
    </PaperProvider>,
  );
  const rerender = (date: Date) =>
    view.rerender(
      <PaperProvider>
        <CalendarDayStrip selectedDate={date} onDayTapped={onDayTapped} />
      </PaperProvider>,
    );
  return { onDayTapped, rerender };
}

/**
 * The test renderer measures nothing, so this event supplies the width; 412 is also the width in
 * most of the offset cases.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('calendar-day-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 85 } },
  });

let scrolls: jest.SpyInstance;
beforeEach(() => {
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => scrolls.mockRestore());

// The numbers fit days 64 wide, centred and then clamped. Day 30 starts at 30 * 64 = 1920, less
// (412 - 64) / 2 = 174 gives 1746; day 31 on the wide screen gives 1984 - 368 = 1616. Day 0 would
// come to -174 and is held at 0, and day 59 would come to 3602 and is held at the extent, 3460.
it.each([
  // day index, screen width, max extent, offset
  [30, 412, 3460, 1746], // today near the middle
  [0, 412, 3460, 0], // the first day leaves the strip at its start
  [59, 412, 3460, 3460], // the last day stops at the end
  [31, 800, 3072, 1616],
])('day %i on a %i-wide screen scrolls to %i', (index, width, extent, offset) => {
  expect(stripOffsetFor(index, width, extent)).toBe(offset);
});

it("marks today and the selected day and names the weekday in the app's language", () => {
  renderStrip(new Date(2025, 2, 13, 15, 0));
  const today = screen.getByTestId('day-2025-03-14');
  const selected = screen.getByTestId('day-2025-03-13');
  expect(within(today).getByText('CUM')).toBeTruthy();
  expect(within(today).getByTestId('today-dot')).toBeTruthy();
  expect(today.props.accessibilityLabel).toBe('CUM 14, Cuma, 14 Mart (Bugün)');
  expect(today.props.accessibilityState.selected).toBe(false);
  expect(within(selected).getByText('PER')).toBeTruthy();
  expect(within(selected).queryByTestId('today-dot')).toBeNull();
  expect(selected.props.accessibilityState.selected).toBe(true);
  // Nothing is rerendered by hand here: the mounted strip has to follow the language by itself.
  act(() => setAppLanguage('en'));
  try {
    expect(within(today).getByText('FRI')).toBeTruthy();
    expect(today.props.accessibilityLabel).toBe('FRI 14, Friday, 14 March (today)');
  } finally {
    // Put back even when an expectation fails, because the Turkish labels in the later tests
    // depend on it.
    act(() => setAppLanguage('tr'));
  }
  expect(today.props.accessibilityLabel).toBe('CUM 14, Cuma, 14 Mart (Bugün)');
});

it('reports a tapped day and does not select it itself', () => {
  const { onDayTapped } = renderStrip(TEST_NOW);
  fireEvent.press(screen.getByTestId('day-2025-03-16'));
  expect(onDayTapped).toHaveBeenCalledWith(new Date(2025, 2, 16));
  // The selectedDate prop has not changed, so the highlight must not move either.
  expect(screen.getByTestId('day-2025-03-16').props.accessibilityState.selected).toBe(false);
});

it('scrolls once laid out, again for a new day, and not for a redraw on the same day', () => {
  const { rerender } = renderStrip(TEST_NOW);
  expect(scrolls).not.toHaveBeenCalled();
  layOut();
  expect(scrolls).toHaveBeenCalledTimes(1);
  // A new Date object with another hour but the same calendar day: comparing objects or timestamps
  // would scroll here.
  rerender(new Date(2025, 2, 14, 18, 0));
  expect(scrolls).toHaveBeenCalledTimes(1);
  rerender(new Date(2025, 2, 20));
  expect(scrolls).toHaveBeenCalledTimes(2);
  // Six days on moves the middle six days' widths along, as long as nothing clamps it.
  const [first, second] = scrolls.mock.calls.map(([{ offset }]) => offset as number);
  // From 14 to 20 March is 6 * 64 = 384, for example from 1746 to 2130, well short of 3460.
  expect(second - first).toBe(6 * 64);
});

it('a selected day before the window leaves the strip where it is, with nothing highlighted', () => {
  const { rerender } = renderStrip(TEST_NOW);
  layOut();
  // Forgets the scroll made at layout, so that only one caused by the new date would count.
  scrolls.mockClear();
  // Months count from zero, so this is 1 February, 41 days before today and further back than the
  // 30 days the strip holds before it.
  rerender(new Date(2025, 1, 1));
  expect(scrolls).not.toHaveBeenCalled();
  expect(screen.getByTestId('day-2025-03-14').props.accessibilityState.selected).toBe(false);
});

it('offers a day still to come to be looked at, and names it so', () => {
  const { onDayTapped } = renderStrip(TEST_NOW);
  expect(screen.getByTestId('day-2025-03-13')).toHaveProp(
    'accessibilityLabel',
    'PER 13, Perşembe, 13 Mart',
  );
  const tomorrow = screen.getByTestId('day-2025-03-15');
  expect(tomorrow).toHaveProp('accessibilityLabel', 'CMT 15, Cumartesi, 15 Mart (gelecek gün)');
  fireEvent.press(tomorrow);
  expect(onDayTapped).toHaveBeenCalledWith(new Date(2025, 2, 15));
});
