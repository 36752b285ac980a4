/*
 * Drives the day options dialog through its controls and checks which callbacks fire and with what
 * arguments. Every test renders through one helper that supplies fresh mocks and an open, unmarked
 * day, then overrides just the props it is about. The cases cover the note, the skip and pause
 * choices, the optional value editor and the wording and number format in both languages.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { inLanguage } from '../../../test/inLanguage';
import { DayNote } from '../../data/models/DayNote';
import { DayOptionsDialog, type DayOptionsDialogProps } from './DayOptionsDialog';

function renderDialog(props: Partial<DayOptionsDialogProps> = {}) {
  const handlers = {
    onSaveNote: jest.fn(),
    onSkip: jest.fn(),
    onUnskip: jest.fn(),
    onPause: jest.fn(),
    onEndPause: jest.fn(),
    onDismiss: jest.fn(),
  };
  // The overrides are spread last, so they win over the defaults and the mocks. The returned
  // handlers are still the helper's own: a test that passes its own callback has to watch that one
  // instead.
  render(
    <PaperProvider>
      <DayOptionsDialog
        visible
        habitTitle="📚 Kitap oku"
        dayLabel="Bugün"
        note={undefined}
        state={undefined}
        isCompleted={false}
        allowPause
        {...handlers}
        {...props}
      />
    </PaperProvider>,
  );
  return handlers;
}

it('saves the typed note and shows the counter only near the limit', () => {
  const { onSaveNote, onDismiss } = renderDialog();
  const input = screen.getByTestId('day-note-input');
  // These two lengths sit on either side of the threshold: with 51 characters left there is no
  // counter, with 50 left it appears.
  fireEvent.changeText(input, 'x'.repeat(DayNote.maxLength - 51));
  expect(screen.queryByTestId('day-note-counter')).toBeNull();
  fireEvent.changeText(input, 'x'.repeat(DayNote.maxLength - 50));
  expect(screen.getByTestId('day-note-counter')).toHaveTextContent(
    `${DayNote.maxLength - 50} / ${DayNote.maxLength}`,
  );
  fireEvent.changeText(input, 'Yağmur vardı');
  fireEvent.press(screen.getByTestId('day-note-save'));
  expect(onSaveNote).toHaveBeenCalledWith('Yağmur vardı');
  expect(onDismiss).toHaveBeenCalled();
});

// The two marked rows leave out `isCompleted`, so the helper's false applies; the mark alone
// decides which button is offered.
it.each([
  ['an open day offers the skip', { state: undefined, isCompleted: false }, 'day-skip'],
  ['a skipped day offers its undoing', { state: 'skipped' as const }, 'day-unskip'],
  ['a paused day offers the end of the pause', { state: 'paused' as const }, 'pause-end'],
])('%s', (_, props, shown) => {
  renderDialog(props);
  expect(screen.getByTestId(shown)).toBeTruthy();
});

it('offers no skip for a day already done, and pauses every habit when asked', () => {
  const { onPause } = renderDialog({ isCompleted: true });
  expect(screen.queryByTestId('day-skip')).toBeNull();
  fireEvent.press(screen.getByTestId('pause-start'));
  // Sends the switch's change event directly with its new value. It has to come before the day
  // count is pressed, since that press reports the pause together with the switch's state.
  fireEvent(screen.getByLabelText('Tüm alışkanlıkları duraklat'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('pause-7'));
  expect(onPause).toHaveBeenCalledWith(7, true);
});

it('turns "all habits" from its words as from its switch', () => {
  const { onPause } = renderDialog();
  fireEvent.press(screen.getByTestId('pause-start'));
  // Pressing the words must flip the same state as the switch, which shows in the `true` passed on
  // with the 14 days.
  fireEvent.press(screen.getByTestId('pause-all-label'));
  fireEvent.press(screen.getByTestId('pause-14'));
  expect(onPause).toHaveBeenCalledWith(14, true);
});

describe('the day value', () => {
  // The value has its own save callback inside `valueEditor`, separate from the note's, so both
  // are returned for a test to compare.
  const withValue = (value: number) => {
    const onSave = jest.fn();
    const handlers = renderDialog({ valueEditor: { value, unit: 'bardak', onSave } });
    return { onSave, ...handlers };
  };

  it('shows a fraction with the decimal comma and saves one typed either way', () => {
    const { onSave, onDismiss } = withValue(2.5);
    // The number 2.5 is shown with a comma because these tests run in Turkish; the typed "3,5"
    // must come back as the number 3.5.
    expect(screen.getByTestId('day-value-input').props.value).toBe('2,5');
    fireEvent.changeText(screen.getByTestId('day-value-input'), '3,5');
    fireEvent.press(screen.getByTestId('day-note-save'));
    expect(onSave).toHaveBeenCalledWith(3.5);
    expect(onDismiss).toHaveBeenCalled();
  });

  // Each row fails for a different reason: below zero, not a number, too large (1e400 overflows to
  // Infinity in JavaScript), and blank.
  it.each([
    ['-3', "Değer 0'dan küçük olamaz"],
    ['abc', 'Değer bir sayı olmalı, örneğin 8 ya da 2,5'],
    ['1e400', 'Bu sayı değer için fazla büyük'],
    [' ', 'Lütfen bir değer yazın'],
  ])('refuses %p with its reason and stays open', (typed, reason) => {
    const { onSave, onSaveNote, onDismiss } = withValue(2);
    // A valid note is typed as well, to prove that one bad value holds back the whole save:
    // neither callback runs and the dialog is not dismissed.
    fireEvent.changeText(screen.getByTestId('day-note-input'), 'Not');
    fireEvent.changeText(screen.getByTestId('day-value-input'), typed);
    fireEvent.press(screen.getByTestId('day-note-save'));
    expect(screen.getByTestId('day-value-error')).toHaveTextContent(reason);
    expect([onSave, onSaveNote, onDismiss].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

// On any other day the field has no placeholder at all, so the expected value is undefined rather
// than an empty text.
it.each([
  [true, 'Bugün nasıl geçti?'],
  [false, undefined],
])('asks how the day went only for today (today: %s)', (isToday, placeholder) => {
  renderDialog({ isToday });
  expect(screen.getByTestId('day-note-input').props.placeholder).toBe(placeholder);
});

it('speaks English: the value field names its unit and an unreadable value says why', () => {
  inLanguage('en', () => {
    const onSave = jest.fn();
    renderDialog({ valueEditor: { value: 3, unit: 'pages', onSave } });
    const input = screen.getByLabelText('Value (pages)');
    fireEvent.changeText(input, 'lots');
    fireEvent.press(screen.getByTestId('day-note-save'));
    expect(screen.getByTestId('day-value-error')).toHaveTextContent(
      'The value must be a number, such as 8 or 2.5',
    );
    expect(screen.getByText('Pause (illness, holiday…)')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    // Gone before the language goes back, so the switch redraws nothing outside the test's acts.
    screen.unmount();
  });
});

it('in English a typed amount groups with commas and marks decimals with a point', () => {
  inLanguage('en', () => {
    const onSave = jest.fn();
    renderDialog({ valueEditor: { value: 2.5, unit: 'ml', onSave } });
    const input = screen.getByTestId('day-value-input');
    expect(input.props.value).toBe('2.5');
    // Here the comma groups thousands and the point marks the decimals, so the result is 1500.5.
    // The same comma is a decimal mark in the Turkish test above.
    fireEvent.changeText(input, '1,500.5');
    fireEvent.press(screen.getByTestId('day-note-save'));
    expect(onSave).toHaveBeenCalledWith(1500.5);
    screen.unmount();
  });
});
