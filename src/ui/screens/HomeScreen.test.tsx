/*
 * Plays a user on the home screen with the whole navigator, real view models and a real repository
 * over a test store. A test seeds the store, renders, presses controls, then checks the drawn text
 * or reads the store back through its own storage service. Lifecycle changes go through captured
 * AppState listeners, and the habit form is answered through habitFormRequests instead of being
 * filled in. The expected texts rest on the test clock's today, Friday 14 March 2025. Since
 * drawing and saving finish later than the press, most checks wait first.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installTestPlatform, TEST_NOW, type TestPlatform } from '../../../test/testPlatform';
import { Habit, type NewHabitFields } from '../../data/models/Habit';
import { HabitLog } from '../../data/models/HabitLog';
import { HabitType } from '../../data/models/HabitType';
import { HabitRepository } from '../../data/repositories/HabitRepository';
import { AuthService } from '../../data/services/AuthService';
import { LocalStorageService } from '../../data/services/LocalStorageService';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { ViewModelsProvider } from '../../viewmodels/ViewModelsContext';
import { AppNavigator } from '../AppNavigator';
import { habitFormRequests } from './habitForm/habitFormRequests';
import type { RootStackParamList } from '../navigationTypes';
import { SnackbarHost } from '../SnackbarHost';
import { saveFailedText, SaveFailureNotice } from '../components/SaveFailureNotice';
import { avatarInitial } from '../avatarInitial';
import { futureDayText } from '../futureDayText';

// The first render of the toolkit is slow on a busy machine; the default five seconds are too tight.
jest.setTimeout(20_000);

/**
 * The title defaults to the id, and creation on 1 January 2025 lies before the March days the
 * tests select. The fields are spread last, so a test can override either.
 */
const habitOf = (fields: Partial<NewHabitFields> & { id: string }) =>
  Habit.create({ title: fields.id, createdAt: new Date(2025, 0, 1), ...fields });

/**
 * The id joins habit and day, so logs of one habit on several days stay distinct. Without a
 * dateKey the log belongs to the test's today.
 */
const logOf = (habitId: string, value: number, isCompleted: boolean, dateKey = '2025-03-14') =>
  new HabitLog({
    id: `log-${habitId}-${dateKey}`,
    habitId,
    dateKey,
    value,
    isCompleted,
    updatedAt: TEST_NOW,
  });

let platformParts: TestPlatform;
/**
 * Wraps the same store the app gets by default, so it both seeds the app and shows what the app
 * has written.
 */
let storage: LocalStorageService;
/**
 * One ref for all tests; each render attaches it to its own container, and it tells which route is
 * open.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

// Lifecycle changes are played by the tests; every listener the home screen adds is kept here.
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
// Put in place once for the whole file. Removing a subscription does nothing here, so listeners of
// earlier renders would pile up if beforeEach did not empty the list.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
  appStateListeners.push(listener);
  return { remove: () => undefined };
});

/**
 * Writes straight to the store, past the view models. An app that is already running does not see
 * it until it reloads.
 */
async function seed(habits: Habit[], logs: HabitLog[] = []) {
  await storage.saveHabits(habits);
  await storage.saveLogs(logs);
}

/** The whole navigator on real view models, opened on the home screen. */
async function renderHome(store: MemoryPreferenceStore = platformParts.store) {
  // The app gets its own storage service and shares only the store with the test. Passing another
  // store changes what the app can write without touching the test's own access.
  const repository = new HabitRepository(new LocalStorageService(store));
  render(
    <SafeAreaProvider>
      <PaperProvider>
        <SnackbarHost>
          <SaveFailureNotice />
          <ViewModelsProvider repository={repository} authService={new AuthService(store)}>
            <NavigationContainer ref={navigation}>
              <AppNavigator onboardingCompleted />
            </NavigationContainer>
          </ViewModelsProvider>
        </SnackbarHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The list is still loading after the first render. Waiting for the marker to go lets tests look
  // up rows straight away.
  await waitFor(() => expect(screen.queryByTestId('daily-loading')).toBeNull());
}

/**
 * Gives null when the dialog is closed instead of throwing, so it suits checks of absence.
 */
const celebration = () => screen.queryByTestId('chain-celebration');

/**
 * Waits, inside act, for what a change started: the daily list draws its rows in a batch 50 ms
 * after a change, which would otherwise land outside act.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

// The platform comes first because the storage service is built on the store it provides.
beforeEach(() => {
  appStateListeners = [];
  platformParts = installTestPlatform();
  storage = new LocalStorageService(platformParts.store);
});

describe('the celebration', () => {
  it('opens when a boolean habit is ticked, with the chain plus one, and not when unticked', async () => {
    await seed([habitOf({ id: 'read', title: 'Kitap oku', emoji: '📚' })]);
    await renderHome();
    fireEvent.press(screen.getByTestId('habit-toggle-read'));
    // There are no earlier logs, so the chain is 0 and the tick makes it 1. The dialog appears
    // only after the change has gone through, hence the waiting query.
    expect(await screen.findByText('Aktif Seri: 1 Gün')).toBeTruthy();
    expect(screen.getByText(/"Kitap oku" tamamlandı/)).toBeTruthy();
    fireEvent.press(screen.getByText('Zinciri Kırma, Devam Et! 🚀'));
    await waitFor(() => expect(celebration()).toBeNull());

    // The second press unticks. The test waits for the checkbox to show it before looking for the
    // dialog; checked at once, its absence would prove nothing.
    fireEvent.press(screen.getByTestId('habit-toggle-read'));
    await waitFor(() =>
      expect(screen.getByTestId('habit-toggle-read').props.accessibilityState.checked).toBe(false),
    );
    expect(celebration()).toBeNull();
  });

  // The dialog belongs to the press that completes the day: 7 of 8 goes to 8, and 28 of 30 reaches
  // 30. The other rows stay short of the target (3 of 8), were complete before the press (2 of 2),
  // or step down from it.
  it.each([
    // kind, target, logged value, completed, control, opens
    ['a counter one short', HabitType.counter, 8, 7, false, 'habit-increment-h', true],
    ['a duration at 28 of 30', HabitType.duration, 30, 28, false, 'habit-increment-h', true],
    ['a counter far from its target', HabitType.counter, 8, 3, false, 'habit-increment-h', false],
    ['a done interval habit', HabitType.interval, 2, 2, true, 'habit-increment-h', false],
    ['a minus on a done counter', HabitType.counter, 8, 8, true, 'habit-decrement-h', false],
  ])('%s: the dialog opens %s', async (_, type, targetValue, value, done, control, opens) => {
    await seed(
      [habitOf({ id: 'h', type, targetValue, intervalHours: 3 })],
      [logOf('h', value, done)],
    );
    await renderHome();
    // The progress text before the press. Once it differs, the press has taken effect, and only
    // then does a missing dialog mean that none was due.
    const before = screen.getByTestId('habit-progress-h').props.children as string;
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() =>
      expect(screen.getByTestId('habit-progress-h').props.children).not.toBe(before),
    );
    if (opens) expect(await screen.findByTestId('chain-celebration')).toBeTruthy();
    else expect(celebration()).toBeNull();
  });
});

/** A handle on the test store whose text writes all fail, as a full browser quota does. */
function failingStore() {
  // The failing write is set on this handle alone. Reads still work, so the app loads the seeded
  // habits and fails only when it stores something.
  const failing = platformParts.store.openHandle();
  failing.setString = async () => {
    throw new Error('quota exceeded');
  };
  return failing;
}

describe('a change that cannot be stored', () => {
  // Two ways to start a write, each with the label its test gets: one from a row on the list, one
  // from the form's answer.
  const startsWith: [string, () => Promise<void>][] = [
    [
      'a tick',
      async () => {
        fireEvent.press(screen.getByTestId('habit-toggle-read'));
      },
    ],
    [
      'a habit from the form',
      async () => {
        // The spy lets the real call through and records what it returned. The request id in that
        // result is what lets the test answer the form.
        const opened = jest.spyOn(habitFormRequests, 'open');
        fireEvent.press(screen.getByTestId('add-habit-fab'));
        const { requestId } = opened.mock.results[0].value as { requestId: string };
        // Taken off again so that a later spy starts with an empty list of results.
        opened.mockRestore();
        // Answers the open request as a submitted form would, with a habit and no group.
        habitFormRequests.settle(requestId, { habit: habitOf({ id: 'new' }), groupId: undefined });
        await settle();
      },
    ],
  ];

  it.each(startsWith)(
    '%s: one central red message, which stays, and no celebration',
    async (_, start) => {
      // Seeding goes through the working store, before the app is given the failing handle.
      await seed([habitOf({ id: 'read' })]);
      await renderHome(failingStore());
      await start();
      expect(await screen.findByText(saveFailedText())).toBeTruthy();
      // A screen's own message would replace the central one on a later turn.
      await settle();
      // Asked again after the wait and inside the snackbar: the text must still be there, and
      // getByText would throw if it appeared twice.
      expect(within(screen.getByTestId('snackbar')).getByText(saveFailedText())).toBeTruthy();
      // Matches the wording of a separate "could not be saved" message, which must not appear
      // beside the central one.
      expect(screen.queryByText(/kaydedilemedi, lütfen/)).toBeNull();
      expect(celebration()).toBeNull();
    },
  );
});

describe('the daily view', () => {
  it('with no habits shows the strip, a banner of no chain and no lit link, and the welcome', async () => {
    await renderHome();
    expect(screen.getByTestId('calendar-day-strip')).toBeTruthy();
    expect(screen.getByText('0 Günlük Zincir')).toBeTruthy();
    // Each of the seven links is checked, so a single lit one fails the test.
    for (let i = 0; i < 7; i += 1) {
      expect(screen.getByTestId(`chain-link-${i}`)).toHaveProp('accessibilityState', {
        checked: false,
      });
    }
    expect(screen.getByText('Tertemiz bir başlangıç! ✨')).toBeTruthy();
    // The welcome also offers loading a backup from another device, and that must lead to the
    // Backup route.
    fireEvent.press(screen.getByText('Başka Cihazdan Yedek Yükle (JSON)'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Backup'));
  });

  it('says so when no habit is due on the selected day', async () => {
    // Day 6 is Saturday. Today is Friday the 14th, so nothing is due until the 15th is selected.
    await seed([habitOf({ id: 'saturday', targetDaysOfWeek: [6] })]);
    await renderHome();
    expect(screen.getByText('Bu gün için planlanan alışkanlık yok')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-2025-03-15'));
    expect(await screen.findByTestId('habit-tile-saturday')).toBeTruthy();
  });

  it("counts the day's completed habits and raises the banner chain to the longest", async () => {
    const yesterday = '2025-03-13';
    // a is done on the 12th and 13th but not today, b only today, and c never. The day's count and
    // the longest chain therefore come from different habits.
    await seed(
      [habitOf({ id: 'a' }), habitOf({ id: 'b' }), habitOf({ id: 'c' })],
      [logOf('a', 1, true, '2025-03-12'), logOf('a', 1, true, yesterday), logOf('b', 1, true)],
    );
    await renderHome();
    expect(screen.getByTestId('header-date')).toHaveTextContent('Bugün, 14 Mart');
    // Reads the links from first to last, so the check covers which of them are lit as well as how
    // many.
    const lit = [0, 1, 2, 3, 4, 5, 6].map(
      (i) => screen.getByTestId(`chain-link-${i}`).props.accessibilityState.checked as boolean,
    );
    expect(lit).toEqual([true, true, true, false, false, false, false]);
    // a was done on the two days before today, b only today: the longest chain is a's 2 days.
    expect(screen.getByText('2 Günlük Zincir')).toBeTruthy();
  });

  it('"Bugün" shows only on another day and brings today back', async () => {
    await seed([habitOf({ id: 'a' })]);
    await renderHome();
    // A string query matches the whole text, so the header's "Bugün, 14 Mart" does not count and
    // only the button can match.
    expect(screen.queryByText('Bugün')).toBeNull();
    fireEvent.press(screen.getByTestId('day-2025-03-16'));
    expect(await screen.findByText('Pazar, 16 Mart')).toBeTruthy();
    fireEvent.press(screen.getByText('Bugün'));
    expect(await screen.findByText('Bugün, 14 Mart')).toBeTruthy();
    expect(screen.queryByText('Bugün')).toBeNull();
  });

  it('records on the day selected now, on rows the change of day did not redraw', async () => {
    // Neither day has a log, so the rows look the same on both and are kept as drawn.
    await seed([
      habitOf({ id: 'a' }),
      habitOf({ id: 'c', type: HabitType.counter, targetValue: 8, unit: 'bardak' }),
    ]);
    await renderHome();
    fireEvent.press(screen.getByTestId('day-2025-03-12'));
    expect(await screen.findByText('Çarşamba, 12 Mart')).toBeTruthy();
    // Lets the batched redraw after the change of day finish, so the presses below meet the rows
    // exactly as they were kept.
    await settle();
    fireEvent.press(screen.getByTestId('habit-toggle-a'));
    // The counter is recorded through its ⋯ sheet, with a note and no new value, so this path is
    // checked as well as the direct tick.
    fireEvent.press(screen.getByTestId('day-options-c'));
    fireEvent.changeText(screen.getByTestId('day-note-input'), 'dün akşam');
    fireEvent.press(screen.getByTestId('day-note-save'));
    await settle();
    // Both logs must carry the 12th. A row holding on to the day it was first drawn for would have
    // written 2025-03-14.
    expect(storage.loadLogs().map(({ habitId, dateKey }) => [habitId, dateKey])).toEqual([
      ['a', '2025-03-12'],
      ['c', '2025-03-12'],
    ]);
  });

  it('shows a day still to come, but its controls only say why they record nothing', async () => {
    await seed([
      habitOf({ id: 'a' }),
      habitOf({ id: 'c', type: HabitType.counter, targetValue: 8 }),
    ]);
    await renderHome();
    fireEvent.press(screen.getByTestId('day-2025-03-16'));
    expect(await screen.findByText('Pazar, 16 Mart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('habit-toggle-a'));
    fireEvent.press(screen.getByTestId('habit-increment-c'));
    await settle();
    // Two controls were pressed and the text may stand in more than one place, so any number from
    // one up will do.
    expect(screen.getAllByText(futureDayText()).length).toBeGreaterThan(0);
    // The store is read directly, which shows that the presses left no log at all, not even an
    // empty one.
    expect(storage.loadLogs()).toEqual([]);
    expect(celebration()).toBeNull();
  });

  // The kinds that hold an amount. They share the id c and start at 6, so one test body serves
  // them all.
  it.each([
    ['a counter', habitOf({ id: 'c', type: HabitType.counter, targetValue: 8, unit: 'bardak' })],
    ['a duration', habitOf({ id: 'c', type: HabitType.duration, targetValue: 30, unit: 'dakika' })],
    ['a limit', habitOf({ id: 'c', type: HabitType.limit, targetValue: 8, unit: 'sigara' })],
  ])("lets the ⋯ sheet of %s set the day's value, lower too", async (_, habit) => {
    await seed([habit], [logOf('c', 6, false)]);
    await renderHome();
    fireEvent.press(screen.getByTestId('day-options-c'));
    expect(screen.getByTestId('day-value-input').props.value).toBe('6');
    // Typed with a decimal comma. It must be stored as the number 2.5, below the earlier 6, and be
    // drawn with the comma again, as in "2,5/8 bardak".
    fireEvent.changeText(screen.getByTestId('day-value-input'), '2,5');
    fireEvent.press(screen.getByTestId('day-note-save'));
    await settle();
    expect(storage.loadLogs().map((log) => log.value)).toEqual([2.5]);
    expect(screen.getByTestId('habit-progress-c')).toHaveTextContent(
      `2,5/${habit.targetValue} ${habit.unit}`,
    );
  });

  it('offers no value in the ⋯ sheet of a yes/no habit or a quota', async () => {
    await seed([
      habitOf({ id: 'a' }),
      habitOf({ id: 'q', type: HabitType.weeklyQuota, targetValue: 3 }),
    ]);
    await renderHome();
    // The note field proves the sheet is open, so the missing value field means something. Saving
    // finishes with one sheet before the next habit's is opened.
    for (const id of ['a', 'q']) {
      fireEvent.press(screen.getByTestId(`day-options-${id}`));
      expect(screen.getByTestId('day-note-input')).toBeTruthy();
      expect(screen.queryByTestId('day-value-input')).toBeNull();
      fireEvent.press(screen.getByTestId('day-note-save'));
      await settle();
    }
  });

  it.each([
    ['', 'V'],
    ['ilker', 'I'],
    ['şule', 'Ş'],
    ['🌟 Yıldız', '🌟'],
  ])('the avatar of "%s" reads %s', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});

describe('the home screen', () => {
  it('shows the add button on the first tab only, and the avatar opens the profile tab', async () => {
    await renderHome();
    // Reads the selection from the accessibility state, the same thing a screen reader is told.
    const selected = (i: number) =>
      screen.getByTestId(`home-tab-${i}`).props.accessibilityState.selected as boolean;
    expect(screen.getByTestId('add-habit-fab')).toBeTruthy();
    for (const tab of [1, 2, 3]) {
      fireEvent.press(screen.getByTestId(`home-tab-${tab}`));
      // A tab's page is loaded when first shown.
      await settle();
      expect(selected(tab)).toBe(true);
      // The button and the date header belong to the first tab, so both must be gone on each of
      // the others.
      expect(screen.queryByTestId('add-habit-fab')).toBeNull();
      expect(screen.queryByTestId('header-date')).toBeNull();
    }
    fireEvent.press(screen.getByTestId('home-tab-0'));
    expect(screen.getByTestId('add-habit-fab')).toBeTruthy();
    // The avatar sits in the first tab's header, so the test has to go back there before pressing
    // it.
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle();
    expect(selected(3)).toBe(true);
  });

  it('reloads what the store holds when the app returns to the foreground', async () => {
    await seed([habitOf({ id: 'a' })]);
    await renderHome();
    // A widget tap in the background stores a tick the running app has not seen.
    await seed([habitOf({ id: 'a' })], [logOf('a', 1, true)]);
    // Going to the background must not reload, so the stored tick is still unseen on the next
    // line.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(screen.getByTestId('habit-toggle-a').props.accessibilityState.checked).toBe(false);
    // Coming back starts an asynchronous reload, so this act is awaited, unlike the one above.
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() =>
      expect(screen.getByTestId('habit-toggle-a').props.accessibilityState.checked).toBe(true),
    );
  });

  it.each([
    ['saves the habit the form yields', true],
    ['stores nothing when the form is left', false],
  ])('the add button %s', async (_, yields) => {
    // Set before the press, since the request is opened by it and its id can be had only from the
    // recorded result.
    const opened = jest.spyOn(habitFormRequests, 'open');
    await renderHome();
    fireEvent.press(screen.getByTestId('add-habit-fab'));
    const { requestId } = opened.mock.results[0].value as { requestId: string };
    const made = habitOf({ id: 'new', title: 'Yeni' });
    // An answer of undefined means the form was left, in which case nothing may be stored.
    await act(async () =>
      habitFormRequests.settle(requestId, yields ? { habit: made, groupId: undefined } : undefined),
    );
    await waitFor(() =>
      expect(storage.loadHabits().map((h) => h.id)).toEqual(yields ? ['new'] : []),
    );
    opened.mockRestore();
  });
});
