/*
 * Exercises the widget studio on real view models, a real repository and storage over a test
 * platform. The open helper writes habits and logs to the store, renders the screen and waits for
 * loading; the tests then press what a user would press. Results are checked in three places: the
 * preview phone, the snackbar texts, and what reached the store or the platform's widget side.
 * Labels are Turkish except in the test that switches the language and puts it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { dayLog, habit } from '../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { setAppLanguage } from '../../core/i18n/currentLanguage';
import type { Habit } from '../../data/models/Habit';
import { HabitLog } from '../../data/models/HabitLog';
import { HabitType } from '../../data/models/HabitType';
import { HabitRepository } from '../../data/repositories/HabitRepository';
import { AuthService } from '../../data/services/AuthService';
import { LocalStorageService } from '../../data/services/LocalStorageService';
import { AuthViewModel } from '../../viewmodels/AuthViewModel';
import { HabitViewModel } from '../../viewmodels/HabitViewModel';
import { ViewModelsProvider } from '../../viewmodels/ViewModelsContext';
import type { RootScreenProps } from '../navigationTypes';
import { SnackbarHost } from '../SnackbarHost';
import { WidgetStudioScreen } from './WidgetStudioScreen';

jest.setTimeout(20_000);

type Props = RootScreenProps<'WidgetStudio'>;

/**
 * Must be the day that the screen takes as today; logs of another day would not count towards the
 * previews' done totals.
 */
const TODAY = '2025-03-14';

const done = (habitId: string): HabitLog => dayLog(habitId, TODAY, 1, true);

/**
 * Replaced before each test, so no stored habit, pinned widget or recorded request carries over.
 * The helper and the tests must read it at call time, not keep an earlier value.
 */
let env: TestPlatform;

/** The studio on real view models over the given stored habits and logs. */
async function open(habits: Habit[], logs: HabitLog[] = []) {
  // Habits and logs are saved before the view model is created, so its first load already finds
  // them. Saving later would leave the screen with an empty list.
  const storage = new LocalStorageService(env.store.openHandle());
  await storage.saveHabits(habits);
  await storage.saveLogs(logs);
  const viewModel = new HabitViewModel(new HabitRepository(storage));
  const navigation = { goBack: jest.fn() } as unknown as Props['navigation'];
  render(
    <PaperProvider>
      <SnackbarHost>
        <ViewModelsProvider
          habitViewModel={viewModel}
          authViewModel={new AuthViewModel(new AuthService(env.store.openHandle()))}
        >
          <WidgetStudioScreen navigation={navigation} route={{} as Props['route']} />
        </ViewModelsProvider>
      </SnackbarHost>
    </PaperProvider>,
  );
  // An empty asynchronous act lets pending promises settle and React apply their updates. The same
  // line after a press waits for the work which that press started.
  await act(async () => {});
  return viewModel;
}

/**
 * Looked up afresh on each call, since the preview changes with the chosen kind. Searching inside
 * it matters because a habit's title can also stand in the list below the preview.
 */
const preview = () => within(screen.getByTestId('widget-preview'));
const selectKind = (label: string) => fireEvent.press(screen.getByText(label));

beforeEach(() => {
  env = installTestPlatform();
});

// With nothing stored, the single and chain kinds show made-up samples such as a chain of 5 days.
// The habit list has no rows, so there is no choose button either.
it('shows the sample previews and no habit list without habits', async () => {
  await open([]);
  expect(preview().getByText('0/1 (%0)')).toBeTruthy();

  selectKind('💧 2. Tekli Alışkanlık Kartı');
  expect(preview().getByText('8 Bardak Su İç')).toBeTruthy();
  expect(preview().getByText('⛓️ 5 gün zincir')).toBeTruthy();
  expect(screen.queryByText('Ata / Seç')).toBeNull();

  selectKind('⛓️ 3. Zinciri Kırma Çizelgesi');
  expect(preview().getByText('⛓️ 5 GÜN')).toBeTruthy();
  expect(preview().getByText('Zinciri Kırma', { exact: false })).toBeTruthy();
});

// The percentage is cut, not rounded: 2 of 3 is 66.67 and shows as 66. With six habits of which
// the first four are done, the header reads 4/4, because the other two enter neither number.
it.each([
  [4, 3, '3/4 (%75)'],
  [3, 2, '2/3 (%66)'],
  [6, 4, '4/4 (%100)'], // only the first four habits are previewed
])('previews %i habits with %i done as %s', async (count, completed, header) => {
  const habits = Array.from({ length: count }, (_, i) => habit(`h${i + 1}`));
  await open(
    habits,
    habits.slice(0, completed).map((h) => done(h.id)),
  );

  expect(preview().getByText(header)).toBeTruthy();
});

// With no habit pinned, the preview falls back to the first one and no row carries the badge.
// Choosing the second must then change the badge, the preview, the message and the id handed to
// the widget, all at once.
it('moves the badge and the previews to the habit chosen with "Ata / Seç"', async () => {
  const viewModel = await open([]);
  // Added after the first load, so no habit is pinned yet.
  await act(() => viewModel.saveHabit(habit('a', { title: 'Su İç', emoji: '💧' })));
  await act(() => viewModel.saveHabit(habit('b', { title: 'Kitap', emoji: '📚' })));
  selectKind('💧 2. Tekli Alışkanlık Kartı');
  expect(preview().getByText('Su İç')).toBeTruthy();
  expect(screen.queryByText('Seçili ⭐')).toBeNull();

  // The label contains the habit's title because the visible button text is the same on each row.
  fireEvent.press(screen.getByLabelText('Kitap: Ata / Seç'));
  await act(async () => {});

  expect(within(screen.getByTestId('widget-habit-b')).getByText('Seçili ⭐')).toBeTruthy();
  expect(preview().getByText('Kitap')).toBeTruthy();
  expect(screen.getByText('"Kitap" widget alışkanlığı olarak seçildi! ✨')).toBeTruthy();
  // The id must also leave the app's own state and reach the data that the home-screen widget
  // reads.
  expect(env.widgets.data.get('habit_id')).toBe('b');
});

// The screen stays open across the switch, as it does when the language is changed in the app, so
// every text has to follow the current language rather than the one it was first drawn in.
it('speaks English once the language is switched', async () => {
  await open([habit('a', { title: 'Su İç', emoji: '💧' }), habit('b', { title: 'Kitap' })]);
  await act(async () => setAppLanguage('en'));
  // The language is shared by the whole module, so it is restored in finally. If an expectation
  // failed without that, later tests looking for Turkish texts would fail as well.
  try {
    selectKind('💧 2. Single habit card');
    expect(screen.getByText('💧 Add the single habit widget to your home screen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kitap: choose'));
    await act(async () => {});
    expect(within(screen.getByTestId('widget-habit-b')).getByText('Selected ⭐')).toBeTruthy();
    expect(screen.getByText('"Kitap" is now the widget\'s habit! ✨')).toBeTruthy();
    // Looks for Turkish fragments from several parts of the page, to catch a text that was drawn
    // before the switch and never refreshed.
    expect(screen.queryByText(/Ata \/ Seç|Manuel|Widget Stüdyosu/)).toBeNull();
  } finally {
    await act(async () => setAppLanguage('tr'));
  }
});

// Hour 7 and minute 5 have to appear as 07:05, so both parts are padded to two digits.
it('lists each habit with its kind and time', async () => {
  await open([habit('a', { type: HabitType.interval, timeOfDayHour: 7, timeOfDayMinute: 5 })]);
  selectKind('⛓️ 3. Zinciri Kırma Çizelgesi');

  expect(screen.getByText('Aralıklı / Periyot Takibi • 07:05')).toBeTruthy();
});

// The log holds 3 of 8 and is not completed, yet the card is expected to read 0/8 with the button
// still offering completion. Partial progress is deliberately absent from this preview.
it('previews a counter by its goal even with progress logged', async () => {
  const water = habit('w', { type: HabitType.counter, targetValue: 8, unit: 'bardak' });
  await open([water], [new HabitLog({ ...done('w'), value: 3, isCompleted: false })]);
  selectKind('💧 2. Tekli Alışkanlık Kartı');

  expect(preview().getByText('0/8 bardak')).toBeTruthy();
  expect(preview().getByText('Tamamla')).toBeTruthy();
});

// Both answers of the launcher lead to a message, and in both cases the request itself must have
// been made.
it.each([
  [true, 'Widget ekleme penceresi açıldı! "Ekle"ye basarak ana ekranınıza yerleştirin. 🎉'],
  [
    false,
    "Doğrudan ekleme bu launcher'da desteklenmiyor. Aşağıdaki kılavuz adımlarını izleyebilirsiniz.",
  ],
])('asks the launcher to pin the chosen widget (accepted: %s)', async (accepted, message) => {
  // Set before the press, because the answer is given while the request is handled.
  env.widgets.pinAccepted = accepted;
  await open([habit('a')]);
  selectKind('⛓️ 3. Zinciri Kırma Çizelgesi');

  fireEvent.press(screen.getByText("⛓️ Zinciri Kırma Widget'ını Ana Ekrana Ekle"));
  await act(async () => {});

  // Comparing the whole list proves that one press sends exactly one request, and that it names
  // the chain widget's provider and not another kind's.
  expect(env.widgets.pinRequests).toEqual(['QuorlinChainWidgetProvider']);
  expect(screen.getByText(message)).toBeTruthy();
});

it("shows the chain widget's habit with its strength beside the chain, and only there", async () => {
  // Made ten days ago, done on each of them: the strength of ten done days from zero.
  const walk = habit('walk', { createdAt: new Date(2025, 2, 5) });
  // Runs from 5 to 14 March, ending on the test's today. The day is padded to two digits to match
  // the form of the stored dates.
  const logs = Array.from({ length: 10 }, (_, i) =>
    dayLog('walk', `2025-03-${String(5 + i).padStart(2, '0')}`, 1, true),
  );
  await open([walk], logs);
  expect(screen.queryByTestId('widget-studio-strength')).toBeNull();
  selectKind('⛓️ 3. Zinciri Kırma Çizelgesi');
  // Strength here halves its distance to 1 every 13 done days: 0.5 to the power 10/13 is about
  // 0.587, so ten days give 41.3 percent. The level is truncated and the monthly gain rounded, and
  // both come to 41. They are equal because the habit started from zero within the month.
  const tenDays = Math.trunc((1 - 0.5 ** (10 / 13)) * 100);
  expect(screen.getByTestId('widget-studio-strength')).toHaveTextContent(
    `Güç: %${tenDays} · +${Math.round((1 - 0.5 ** (10 / 13)) * 100)} bu ay`,
  );
});

describe("the list widget's group", () => {
  const habits = [habit('a'), habit('b'), habit('c')];
  // The pattern picks habit rows out of the preview's other texts, and reading their children
  // gives the titles in drawn order. An empty preview gives an empty list.
  const listed = () =>
    preview()
      .queryAllByText(/^Alışkanlık [abc]$/)
      .map((row) => row.props.children);

  // Follows the choice through its full circle: no card without groups, every habit while none is
  // chosen, then a and c for the group, and all three again after choosing none.
  it('is offered only once a group exists, and narrows the preview to the chosen group', async () => {
    const viewModel = await open(habits);
    expect(screen.queryByTestId('list-widget-group')).toBeNull();

    const morning = await act(() =>
      viewModel.createGroup({ name: 'Sabah', emoji: '☀️', colorValue: 1 }),
    );
    // Needs the id of the group made in the step before, so the two cannot share one act.
    await act(async () => {
      await viewModel.setHabitGroup('a', morning.id);
      await viewModel.setHabitGroup('c', morning.id);
    });
    expect(screen.getByTestId('list-widget-group-none')).toBeChecked();
    expect(listed()).toEqual(['Alışkanlık a', 'Alışkanlık b', 'Alışkanlık c']);

    fireEvent.press(screen.getByTestId(`list-widget-group-${morning.id}`));
    await act(async () => {});
    // The choice is stored under its own key, apart from the habits. Going back to none removes
    // the key, which is why the later check expects undefined and not an empty text.
    expect(env.store.getString('velmar_list_widget_group_v1')).toBe(morning.id);
    expect(screen.getByTestId(`list-widget-group-${morning.id}`)).toBeChecked();
    expect(listed()).toEqual(['Alışkanlık a', 'Alışkanlık c']);
    expect(screen.getByText('Liste widget\'ı artık "Sabah" grubunu gösteriyor')).toBeTruthy();

    fireEvent.press(screen.getByTestId('list-widget-group-none'));
    await act(async () => {});
    expect(env.store.getString('velmar_list_widget_group_v1')).toBeUndefined();
    expect(listed()).toHaveLength(3);
  });

  // The second group is there so that one group remains after the deletion. Otherwise the group
  // card would vanish and its "none" chip could not be checked.
  it('falls back to every habit once the chosen group is deleted', async () => {
    const viewModel = await open(habits);
    const morning = await act(() =>
      viewModel.createGroup({ name: 'Sabah', emoji: '☀️', colorValue: 1 }),
    );
    await act(async () => {
      await viewModel.setHabitGroup('b', morning.id);
      await viewModel.createGroup({ name: 'Akşam', emoji: '🌙', colorValue: 2 });
    });
    fireEvent.press(screen.getByTestId(`list-widget-group-${morning.id}`));
    await act(async () => {});
    expect(listed()).toEqual(['Alışkanlık b']);

    await act(() => viewModel.deleteGroup(morning.id));
    expect(screen.getByTestId('list-widget-group-none')).toBeChecked();
    expect(listed()).toHaveLength(3);
  });
});
