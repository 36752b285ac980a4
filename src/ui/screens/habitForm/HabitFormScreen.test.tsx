import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { inLanguage } from '../../../../test/inLanguage';
import { installTestPlatform, type TestPlatform } from '../../../../test/testPlatform';
import { Habit } from '../../../data/models/Habit';
import { HabitLog } from '../../../data/models/HabitLog';
import { HabitType } from '../../../data/models/HabitType';
import { HabitRepository } from '../../../data/repositories/HabitRepository';
import { AuthService } from '../../../data/services/AuthService';
import { LocalStorageService } from '../../../data/services/LocalStorageService';
import { ReminderTimesStore } from '../../../data/services/reminders/ReminderTimesStore';
import { StepReminderSettings } from '../../../data/services/reminders/StepReminderSettings';
import { installPlatform } from '../../../platform/platform';
import { ViewModelsProvider } from '../../../viewmodels/ViewModelsContext';
import { habitFormRequests } from './habitFormRequests';
import type { RootScreenProps } from '../../navigationTypes';
import { HabitFormScreen } from './HabitFormScreen';

// The first render of the toolkit is slow on a busy machine; the default five seconds are too tight.
jest.setTimeout(20_000);

type Props = RootScreenProps<'HabitForm'>;

/**
 * The target has a fraction and the emoji is not the one the form suggests for "Su iç", so an edit
 * that rounds the number or replaces the emoji shows up in the saved habit.
 */
const stored = Habit.create({
  id: 'h-1',
  title: 'Kitap oku',
  createdAt: new Date(2024, 5, 1),
  type: HabitType.duration,
  targetValue: 2.5,
  unit: 'dakika',
  emoji: '✨',
});

/**
 * Holds just the parts of the navigator's event that these tests supply: a way to hold the page
 * back, and the action to be repeated later if the user decides to leave.
 */
type LeaveListener = (event: {
  preventDefault(): void;
  data: { action: { type: string } };
}) => void;
const GO_BACK = { type: 'GO_BACK' };

/** Opens the form as `openHabitForm` would and collects what it answers. */
function openForm(habit?: Habit) {
  // The route carries only a `requestId`, so the request has to be opened before rendering; the
  // habit being edited travels with the request and not as a route parameter.
  const { requestId, result } = habitFormRequests.open(habit);
  const goBack = jest.fn();
  const leaving = new Set<LeaveListener>();
  const dispatch = jest.fn();
  // The event name is ignored, so `leave` calls every listener still subscribed. The returned
  // function must really remove the listener: after a re-subscription, an old one left in the set
  // would answer from outdated form state.
  const addListener = (_event: string, listener: LeaveListener) => {
    leaving.add(listener);
    return () => leaving.delete(listener);
  };
  // Only three members exist behind this cast. If the screen starts using another navigation
  // method, it has to be added here or the call throws.
  const navigation = { goBack, addListener, dispatch } as unknown as Props['navigation'];
  const route = { key: 'form', name: 'HabitForm', params: { requestId } } as Props['route'];
  // The form reads only the permission offer from the tree; the lists stay unread.
  const store = parts.store;
  // Both services are built on `parts.store`, the same store the tests seed and read back, so
  // habits and logs written before this render are there for the form.
  const view = render(
    <PaperProvider>
      <ViewModelsProvider
        repository={new HabitRepository(new LocalStorageService(store))}
        authService={new AuthService(store)}
      >
        <HabitFormScreen navigation={navigation} route={route} />
      </ViewModelsProvider>
    </PaperProvider>,
  );
  // 'pending' marks a promise that has not resolved. A separate marker is needed because
  // `undefined` is itself an answer: the form closed without a save.
  let answer: Habit | undefined | 'pending' = 'pending';
  void result.then((given) => {
    answer = given?.habit;
  });
  // The empty async `act` lets waiting promise callbacks and state updates run before `answer` is
  // read. It is a function because `answer` changes over time; returning the variable itself would
  // freeze it at 'pending'.
  const settled = async () => {
    await act(async () => {});
    return answer;
  };
  /** What the navigator does before the page goes: true when a listener held it back. */
  const leave = () => {
    let prevented = false;
    act(() => {
      // Iterates over a copy, because a listener may cause a re-subscription, and a `Set` also
      // visits entries added while it is being walked.
      for (const listener of [...leaving]) {
        // One listener calling `preventDefault` is enough to hold the page; nothing sets the flag
        // back to false within the same call.
        listener({ preventDefault: () => (prevented = true), data: { action: GO_BACK } });
      }
    });
    return prevented;
  };
  return { goBack, dispatch, leave, settled, unmount: view.unmount };
}

/**
 * Sends the whole text in one change, replacing what the field held. For "1.000" the form never
 * sees the half-typed "1." or "1.0".
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Assigned anew before each test, and read by `openForm` when it is called, so the helper works
 * only from inside a test.
 */
let parts: TestPlatform;
beforeEach(() => {
  parts = installTestPlatform();
  // Pins the 24-hour clock so that expected texts such as "09:00" do not depend on the machine;
  // the 12-hour test installs its own value over this one.
  installPlatform({ timeFormat: { uses24HourClock: () => true } });
});

describe('HabitFormScreen', () => {
  it('creates a counter whose emoji follows the title and answers the opener with it', async () => {
    const { goBack, settled } = openForm();
    expect(screen.getByText('Yeni Alışkanlık')).toBeTruthy();
    type('habit-title-input', 'Su iç');
    expect(screen.getByTestId('habit-form-preview')).toHaveTextContent('💧');
    // Neither target nor unit is typed in this test, so the 8 and "bardak" in the answer are
    // values the form filled in for a counter with this title.
    fireEvent.press(screen.getByTestId('habit-kind-counter'));
    expect(screen.getByTestId('habit-target-input').props.value).toBe('8');
    fireEvent.press(screen.getByText('Alışkanlığı Başlat'));
    const habit = (await settled()) as Habit;
    expect(habit).toEqual(
      expect.objectContaining({ title: 'Su iç', emoji: '💧', targetValue: 8, unit: 'bardak' }),
    );
    // The id is not known in advance, so only its shape is checked: 36 characters, all lowercase
    // hex digits or dashes.
    expect(habit.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the form open with a message when the title is blank', async () => {
    const { goBack, settled } = openForm();
    // Three spaces rather than an empty string: a title made of blanks has to be refused as well.
    type('habit-title-input', '   ');
    fireEvent.press(screen.getByTestId('habit-form-save-top'));
    expect(screen.getByText('Lütfen bir isim yazın')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    // Still 'pending', not `undefined`: a refused save must not answer the opener at all, since
    // `undefined` would mean the form was given up.
    expect(await settled()).toBe('pending');
  });

  it('shows the target row and the interval card only for the kinds that have them', () => {
    openForm();
    expect(screen.queryByTestId('habit-target-input')).toBeNull();
    fireEvent.press(screen.getByTestId('habit-kind-interval'));
    expect(screen.getByTestId('interval-settings')).toBeTruthy();
    // No title has been typed yet, so the emoji in the preview comes from the chosen kind.
    expect(screen.getByTestId('habit-form-preview')).toHaveTextContent('🍼');
    fireEvent.press(screen.getByText('İlaç Al (4 sa)'));
    expect(screen.getByTestId('habit-title-input').props.value).toBe('Düzenli İlaç / Şurup');
    // The template's unit word is not what an interval habit is saved with: it counts "kez".
    expect(screen.queryByTestId('habit-unit-input')).toBeNull();
    expect(screen.getByTestId('habit-unit-fixed').props.value).toBe('kez');
    expect(screen.getByTestId('habit-unit-fixed').props.editable).toBe(false);
    // Leaving the interval kind takes its card away and brings a duration's own target and unit,
    // 30 and "dakika", since no target was typed that would have to be kept.
    fireEvent.press(screen.getByTestId('habit-kind-duration'));
    expect(screen.queryByTestId('interval-settings')).toBeNull();
    expect(screen.getByTestId('habit-target-input').props.value).toBe('30');
    expect(screen.getByTestId('habit-unit-fixed').props.value).toBe('dakika');
    expect(screen.getByTestId('habit-unit-fixed').props.editable).toBe(false);
  });

  it('edits a habit: its own texts, its decimal target as stored, no emoji suggestion', async () => {
    const { settled } = openForm(stored);
    expect(screen.getByText('Alışkanlığı Düzenle')).toBeTruthy();
    // The stored 2.5 is written with a decimal comma. The field is not touched afterwards, so the
    // 2.5 in the saved habit shows that the text reads back to the same number.
    expect(screen.getByTestId('habit-target-input').props.value).toBe('2,5');
    // On a new form this title brings 💧, as the first test shows; here the stored ✨ has to survive
    // it.
    type('habit-title-input', 'Su iç');
    fireEvent.press(screen.getByText('Değişiklikleri Kaydet'));
    expect(await settled()).toEqual(
      expect.objectContaining({ id: 'h-1', title: 'Su iç', emoji: '✨', targetValue: 2.5 }),
    );
  });

  it('says beside the field why a target is refused, and saves once it reads', async () => {
    const { goBack, settled } = openForm(stored);
    // "0" is readable as a number but fails the rule that a target is greater than zero, so the
    // message names that rule and the page stays.
    type('habit-target-input', '0');
    fireEvent.press(screen.getByTestId('habit-form-save-top'));
    expect(screen.getByTestId('habit-target-error')).toHaveTextContent("Hedef 0'dan büyük olmalı");
    expect(goBack).not.toHaveBeenCalled();

    type('habit-target-input', '1,5');
    // The message goes as soon as the text changes to a valid value, before another save is tried.
    expect(screen.queryByTestId('habit-target-error')).toBeNull();
    fireEvent.press(screen.getByTestId('habit-form-save-top'));
    expect(await settled()).toEqual(expect.objectContaining({ targetValue: 1.5 }));
  });

  it('takes "1.000" as a thousand, says so under the field, and offers the decimal keys', async () => {
    const { settled } = openForm(stored);
    expect(screen.getByTestId('habit-target-input').props.keyboardType).toBe('decimal-pad');
    // A dot followed by three digits separates thousands, so "1.000" reads as 1000 and the note
    // explains it. "2.5" has no such group and gets no note. The first text is then typed again,
    // because the saved value must be 1000.
    type('habit-target-input', '1.000');
    expect(screen.getByTestId('habit-target-reading')).toHaveTextContent(
      '1000 olarak okundu (nokta binlikleri ayırır); ondalık sayı için virgülle yazın: 1,000',
    );
    type('habit-target-input', '2.5');
    expect(screen.queryByTestId('habit-target-reading')).toBeNull();
    type('habit-target-input', '1.000');
    fireEvent.press(screen.getByTestId('habit-form-save-top'));
    expect(await settled()).toEqual(expect.objectContaining({ targetValue: 1000 }));
  });

  // Both rows run the same steps and differ only in whether one log exists for the habit, which is
  // what decides if the question appears.
  it.each([
    ['with recorded days asks first, and saves only once told', true],
    ['without a recorded day saves at once', false],
  ])('a change of kind %s', async (_, withHistory) => {
    const storage = new LocalStorageService(parts.store);
    await storage.saveHabits([stored]);
    if (withHistory) {
      await storage.saveLogs([
        new HabitLog({
          id: 'l-1',
          habitId: 'h-1',
          dateKey: '2025-03-13',
          value: 2.5,
          isCompleted: true,
          updatedAt: new Date(2025, 2, 13, 20, 0),
        }),
      ]);
    }
    const { settled } = openForm(stored);
    // Lets asynchronous work started by the mount finish before the kind is changed, so the submit
    // does not run ahead of it.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('habit-kind-boolean'));
    fireEvent.press(screen.getByTestId('habit-form-submit'));
    if (withHistory) {
      expect(screen.getByText('Tür değiştirilsin mi?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('kind-change-cancel'));
      // Cancelling closes the question without answering the opener. The new kind stays selected:
      // the next submit goes straight to the question again without another press on the kind.
      expect(await settled()).toBe('pending');
      fireEvent.press(screen.getByTestId('habit-form-submit'));
      fireEvent.press(screen.getByTestId('kind-change-confirm'));
    }
    expect(await settled()).toEqual(expect.objectContaining({ type: HabitType.boolean }));
  });

  it('shows the interval window, changes it, and offers its target beside a typed one', () => {
    openForm();
    fireEvent.press(screen.getByTestId('habit-kind-interval'));
    expect(screen.getByTestId('interval-start')).toHaveTextContent('07:00');
    expect(screen.getByTestId('interval-end')).toHaveTextContent('23:00');
    expect(screen.getByTestId('interval-suggested')).toHaveTextContent('Bu aralıkla günde 6 kez');
    // While no target has been typed there is nothing for the suggestion to replace, so the button
    // is absent.
    expect(screen.queryByTestId('interval-use-suggested')).toBeNull();
    // A typed target belongs to the user: changing the interval afterwards moves the suggestion
    // but leaves the 9 alone until the suggestion is accepted.
    type('habit-target-input', '9');
    fireEvent.press(screen.getByTestId('interval-chip-2'));
    expect(screen.getByTestId('habit-target-input').props.value).toBe('9');
    // Each press moves the start by one hour, 07:00 to 08:00 to 09:00. The window to 23:00 is then
    // 14 hours, which at one every two hours gives the suggested 7.
    fireEvent.press(screen.getByTestId('interval-start-later'));
    fireEvent.press(screen.getByTestId('interval-start-later'));
    expect(screen.getByTestId('interval-start')).toHaveTextContent('09:00');
    expect(screen.getByTestId('interval-suggested')).toHaveTextContent('Bu aralıkla günde 7 kez');
    fireEvent.press(screen.getByTestId('interval-use-suggested'));
    expect(screen.getByTestId('habit-target-input').props.value).toBe('7');
  });

  it('answers with nothing when the page goes without a save', async () => {
    const { settled, unmount } = openForm(stored);
    type('habit-title-input', 'Başka');
    // Removing the page must resolve the request, even though the title was changed and not saved;
    // otherwise the opener would wait forever.
    unmount();
    expect(await settled()).toBeUndefined();
  });

  it('asks before a changed form is left, and stays or leaves as told', async () => {
    const { leave, dispatch, settled } = openForm(stored);
    // Nothing changed yet: the page goes without a question.
    expect(leave()).toBe(false);
    type('habit-title-input', 'Başka');
    expect(leave()).toBe(true);
    expect(
      screen.getByText('Bu formda kaydetmediğiniz değişiklikler var. Çıkarsanız kaybolacaklar.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('İptal'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('habit-title-input').props.value).toBe('Başka');

    // Staying does not switch the guard off, so a second attempt to leave is held back and asked
    // about again.
    expect(leave()).toBe(true);
    fireEvent.press(screen.getByText('Kaydetmeden Çık'));
    // Leaving repeats the very action that was held back, so the navigator carries on with what it
    // was doing.
    expect(dispatch).toHaveBeenCalledWith(GO_BACK);
    // `dispatch` is a mock here, so the page is never really removed. The empty answer comes with
    // the unmount, as the test above shows, and the request is still open at this point.
    expect(await settled()).toBe('pending');
  });

  it('leaves without asking once the changes are saved', async () => {
    const { leave, goBack, settled } = openForm();
    // A new form untouched goes without a question too.
    expect(leave()).toBe(false);
    type('habit-title-input', 'Kitap');
    fireEvent.press(screen.getByTestId('habit-form-submit'));
    expect(await settled()).toEqual(expect.objectContaining({ title: 'Kitap' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a mock, so the form is still mounted with a title that differs from its starting
    // one. The guard has to know that the change was saved, or the form's own exit would raise the
    // question.
    expect(leave()).toBe(false);
  });

  it('picks emoji and colour from the catalogue and the palette', async () => {
    const { settled } = openForm();
    type('habit-title-input', 'Plan');
    fireEvent.press(screen.getByTestId('emoji-category-2'));
    fireEvent.press(screen.getByLabelText('Emoji ♟️'));
    fireEvent.press(screen.getByLabelText('Renk: Turuncu'));
    expect(screen.getByTestId('emoji-chosen')).toHaveTextContent('Seçilen: ♟️');
    fireEvent.press(screen.getByTestId('habit-form-submit'));
    // The escapes make the second code point visible: U+FE0F asks for the emoji drawing of the
    // pawn, and a string without it would not be equal. The colour is above 31 bits, so it must
    // stay a positive number; a signed bitwise result would be negative and fail to match.
    expect(await settled()).toEqual(
      expect.objectContaining({ emoji: '\u265F\uFE0F', colorValue: 0xfff97316 }),
    );
  });

  it('stores the time chosen in the picker and the reminder advance from the drop-down', async () => {
    const { settled } = openForm();
    type('habit-title-input', 'Yürüyüş');
    fireEvent(screen.getByTestId('habit-time-switch'), 'valueChange', true);
    expect(screen.getByTestId('habit-time-text')).toHaveTextContent('09:00');
    fireEvent.press(screen.getByTestId('habit-time-row'));
    // Both fields have the same placeholder, so they are told apart by order: hours first, then
    // minutes.
    const [hours, minutes] = screen.getAllByPlaceholderText('00');
    fireEvent.changeText(hours, '18');
    fireEvent.changeText(minutes, '45');
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.getByTestId('habit-time-text')).toHaveTextContent('18:45');
    fireEvent(screen.getByTestId('habit-reminder-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('habit-advance-dropdown'));
    fireEvent.press(screen.getByText('15 dakika önce'));
    fireEvent.press(screen.getByTestId('habit-form-submit'));
    expect(await settled()).toEqual(
      expect.objectContaining({
        timeOfDayHour: 18,
        timeOfDayMinute: 45,
        enableReminder: true,
        reminderAdvanceMinutes: 15,
      }),
    );
  });

  it('turns the time and reminder switches from their words too', () => {
    openForm();
    fireEvent.press(screen.getByTestId('habit-time-label'));
    expect(screen.getByTestId('habit-time-switch')).toHaveProp('value', true);
    fireEvent.press(screen.getByTestId('habit-reminder-label'));
    expect(screen.getByTestId('habit-reminder-switch')).toHaveProp('value', true);
    // The second press on the same words turns the switch off again, so the label toggles and does
    // not merely switch on.
    fireEvent.press(screen.getByTestId('habit-reminder-label'));
    expect(screen.getByTestId('habit-reminder-switch')).toHaveProp('value', false);
  });

  it('takes an hour typed past 23 in the picker as midnight, never as hour 24', () => {
    openForm();
    fireEvent(screen.getByTestId('habit-time-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('habit-time-row'));
    // Only the hour is typed. The minute keeps the 0 of the initial 09:00, which is why the result
    // reads exactly "00:00".
    fireEvent.changeText(screen.getAllByPlaceholderText('00')[0], '99');
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.getByTestId('habit-time-text')).toHaveTextContent('00:00');
  });

  it('leaves the time alone when the picker is cancelled and writes it as a 12-hour device does', () => {
    // Has to come before `openForm`, so that the form is rendered with the 12-hour clock from the
    // start.
    installPlatform({ timeFormat: { uses24HourClock: () => false } });
    openForm();
    fireEvent(screen.getByTestId('habit-time-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('habit-time-row'));
    // The typed 5 must be lost on cancel; the time stays at the initial nine o'clock.
    fireEvent.changeText(screen.getAllByPlaceholderText('00')[0], '5');
    fireEvent.press(screen.getByText('İptal'));
    expect(screen.getByTestId('habit-time-text')).toHaveTextContent('9:00 AM');
  });

  // `as const` keeps 'tr' and 'en' as literal types, so they are not widened to `string` when
  // passed to `inLanguage`.
  it.each([
    [
      'tr',
      ['Saat seçin', 'Saat', 'Dakika', 'İptal', 'Tamam'],
      ['Saati klavyeyle yaz', 'Saat kadranına dön'],
    ],
    [
      'en',
      ['Pick a time', 'Hour', 'Minute', 'Cancel', 'OK'],
      ['Type the time', 'Back to the clock face'],
    ],
  ] as const)('in %s the time picker speaks the language of the app', (language, words, toggle) => {
    inLanguage(language, () => {
      openForm();
      fireEvent(screen.getByTestId('habit-time-switch'), 'valueChange', true);
      fireEvent.press(screen.getByTestId('habit-time-row'));
      // The button carries the label of the mode it leads to, so pressing it must swap the first
      // label for the second. This checks both translations in one go.
      fireEvent.press(screen.getByLabelText(toggle[0]));
      expect(screen.getByLabelText(toggle[1])).toBeTruthy();
      for (const word of words) expect(screen.getByText(word)).toBeTruthy();
      // Unmounted inside the callback, so that the tree does not outlive the language it was
      // rendered in.
      screen.unmount();
    });
  });

  describe('reminder permission', () => {
    // The flush at the end matters most for the tests that expect no notice: without it the notice
    // could be missing merely because the permission had not been read yet.
    const switchReminderOn = async () => {
      fireEvent(screen.getByTestId('habit-time-switch'), 'valueChange', true);
      fireEvent(screen.getByTestId('habit-reminder-switch'), 'valueChange', true);
      await act(async () => {});
    };

    it('with notifications refused, says the reminder will not come and opens the settings', async () => {
      // `canAskAgain: false` means the system will not show its prompt again, so the settings are
      // the way left; the zero requests below confirm that the form does not try to ask.
      parts.notifications.permission = { granted: false, canAskAgain: false };
      openForm();
      await switchReminderOn();

      fireEvent.press(screen.getByTestId('reminder-permission-settings'));
      await act(async () => {});
      expect(parts.notifications.settingsOpened).toEqual(['notifications']);
      expect(parts.notifications.permissionRequests).toBe(0);
    });

    // In both rows a reminder can still come, because permission is there or can still be
    // requested, so a warning would be wrong.
    it.each([
      ['allowed', { granted: true, canAskAgain: true }],
      ['not yet asked: the explanation comes first', { granted: false, canAskAgain: true }],
    ])('says nothing when notifications are %s', async (_case, permission) => {
      parts.notifications.permission = permission;
      openForm();
      await switchReminderOn();

      expect(screen.queryByTestId('reminder-permission-notice')).toBeNull();
    });
  });

  describe('step reminders of an interval habit', () => {
    it('are off for a new habit, and the option is stored for the saved habit', async () => {
      const { settled } = openForm();
      type('habit-title-input', 'Bebeği besle');
      fireEvent.press(screen.getByTestId('habit-kind-interval'));
      expect(screen.getByTestId('interval-step-reminders')).toHaveProp('value', false);
      fireEvent(screen.getByTestId('interval-step-reminders'), 'valueChange', true);
      fireEvent.press(screen.getByTestId('habit-form-submit'));

      const saved = await settled();
      expect(saved).toBeDefined();
      // The option is not read from the answered habit but from its own settings, keyed by the
      // habit's id. A fresh instance over the same store shows that it was really written.
      const settings = new StepReminderSettings(parts.store);
      // The two comparisons narrow the union so that `saved.id` compiles, and they turn an unsaved
      // form into a plain `false` that fails the check.
      expect(saved !== 'pending' && saved !== undefined && settings.isOn(saved.id)).toBe(true);
    });

    it('show the stored option when editing, and a habit saved as another kind loses it', async () => {
      const feeding = Habit.create({
        id: 'feed',
        title: 'Besle',
        createdAt: new Date(2024, 5, 1),
        type: HabitType.interval,
        intervalHours: 2.5,
        intervalStartHour: 7,
        intervalEndHour: 23,
      });
      // Stored under the same id as `feeding` before the form opens, so the switch has something
      // to show.
      await new StepReminderSettings(parts.store).set('feed', true);
      const { settled } = openForm(feeding);
      expect(screen.getByTestId('interval-step-reminders')).toHaveProp('value', true);

      // No log exists for this habit, so the change of kind is saved without the confirming
      // question. The option means nothing for a counter and must not stay behind under the id.
      fireEvent.press(screen.getByTestId('habit-kind-counter'));
      fireEvent.press(screen.getByTestId('habit-form-submit'));
      await settled();
      expect(new StepReminderSettings(parts.store).isOn('feed')).toBe(false);
    });
  });

  describe('further reminder times', () => {
    // Numbering starts at 2, because the habit's own time counts as the first reminder.
    const timeOf = (number: number) => screen.getByTestId(`habit-reminder-time-${number}-time`);

    it('adds times up to five, changes one’s time and days, removes one, and stores them with the habit', async () => {
      const { settled } = openForm();
      type('habit-title-input', 'Su iç');
      fireEvent(screen.getByTestId('habit-time-switch'), 'valueChange', true);
      expect(screen.queryByTestId('habit-reminder-add')).toBeNull();
      fireEvent(screen.getByTestId('habit-reminder-switch'), 'valueChange', true);
      // Four further times plus the habit's own make five, the limit. They start an hour apart
      // after 09:00, at 10:00, 11:00, 12:00 and 13:00, and each has all seven weekdays.
      for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('habit-reminder-add'));
      // Label and time are separate texts that the matcher joins without a space.
      expect(timeOf(2)).toHaveTextContent('2. hatırlatıcı10:00');
      expect(screen.getByTestId('habit-reminder-add')).toBeDisabled();
      expect(screen.getByTestId('habit-reminder-add-why')).toHaveTextContent(
        'Bir alışkanlığın en çok 5 hatırlatıcısı olabilir.',
      );

      fireEvent.press(screen.getByTestId('habit-reminder-time-2-time'));
      const [hours, minutes] = screen.getAllByPlaceholderText('00');
      fireEvent.changeText(hours, '13');
      fireEvent.changeText(minutes, '15');
      fireEvent.press(screen.getByText('Tamam'));
      expect(timeOf(2)).toHaveTextContent('2. hatırlatıcı13:15');
      // The habit's own time stayed as it was.
      expect(screen.getByTestId('habit-time-text')).toHaveTextContent('09:00');
      fireEvent.press(screen.getByTestId('habit-reminder-time-2-day-6'));
      fireEvent.press(screen.getByTestId('habit-reminder-time-2-day-7'));
      expect(screen.getByTestId('habit-reminder-time-2-day-7')).not.toBeChecked();
      // Removing the third reminder, 11:00, renumbers the ones after it: the fourth and fifth
      // become third and fourth, so number 5 disappears and there is room to add again.
      fireEvent.press(screen.getByLabelText('3. hatırlatıcıyı kaldır'));
      expect(screen.queryByTestId('habit-reminder-time-5')).toBeNull();
      expect(screen.getByTestId('habit-reminder-add')).toBeEnabled();

      fireEvent.press(screen.getByTestId('habit-form-submit'));
      const saved = await settled();
      // Fails with a clear message if nothing was saved, and narrows the type for `saved.id`
      // below.
      if (saved === 'pending' || saved === undefined) throw new Error('not saved');
      const times = new ReminderTimesStore(new LocalStorageService(parts.store)).timesOf(saved.id);
      // The times keep the order of the list and are not sorted: the second was moved from 10:00
      // to 13:15 and lost days 6 and 7, yet it still stands before the untouched 12:00 and 13:00.
      expect(times.map((t) => [t.hour, t.minute, t.weekdays])).toEqual([
        [13, 15, [1, 2, 3, 4, 5]],
        [12, 0, [1, 2, 3, 4, 5, 6, 7]],
        [13, 0, [1, 2, 3, 4, 5, 6, 7]],
      ]);
    });

    it('shows the edited habit’s stored times, keeps a last weekday, and leaves unsaved times unstored', async () => {
      // `copyWith` leaves the id as it was, so the times stored next belong to the habit that the
      // form opens.
      const timed = stored.copyWith({ timeOfDayHour: 7, timeOfDayMinute: 0, enableReminder: true });
      await new ReminderTimesStore(new LocalStorageService(parts.store)).set(timed.id, [
        { id: '00000000-0000-4000-8000-000000000001', hour: 20, minute: 30, weekdays: [2] },
      ]);
      const { leave } = openForm(timed);
      expect(timeOf(2)).toHaveTextContent('2. hatırlatıcı20:30');
      // Day 2 is the only weekday left, so pressing it changes nothing: a reminder time must keep
      // at least one day.
      fireEvent.press(screen.getByTestId('habit-reminder-time-2-day-2'));
      expect(screen.getByTestId('habit-reminder-time-2-day-2')).toBeChecked();
      fireEvent.press(screen.getByTestId('habit-reminder-add'));
      // A new time is a change the guard holds the page for; leaving stores nothing.
      expect(leave()).toBe(true);
      // Only the seeded time is in the store; the added one lived in the form alone, since further
      // times are written on saving.
      expect(
        new ReminderTimesStore(new LocalStorageService(parts.store)).timesOf(timed.id),
      ).toHaveLength(1);
    });
  });
});
