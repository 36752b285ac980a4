/*
 * Drives the detail page of one habit through a harness with real view models, where today is 14
 * March 2025. Most tests draw the page, act on it as a user would, and then compare both the text
 * on screen and the state of the view model. Tests about figures fill in the history first, or
 * replace single view model methods, so that the first drawing already has the numbers. Navigation
 * is a pair of mocks: closing the page is seen as a call to goBack, and the page stays drawn
 * afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { habitScreenHarness } from '../../../test/habitScreenHarness';
import { Habit } from '../../data/models/Habit';
import { habitFormRequests } from './habitForm/habitFormRequests';
import type { RootScreenProps } from '../navigationTypes';
import { futureDayText } from '../futureDayText';
import { HabitDetailScreen } from './HabitDetailScreen';

// The first render of the toolkit is slow on a busy machine; the default five seconds are too tight.
jest.setTimeout(20_000);

type Props = RootScreenProps<'HabitDetail'>;

/**
 * Has no time of day, unlike the habit below, so the pair covers the page with and without its
 * timing card.
 */
const reading = Habit.create({
  id: 'h-read',
  title: 'Kitap oku',
  description: 'Her akşam 20 sayfa',
  createdAt: new Date(2025, 0, 1),
});
const timed = Habit.create({
  id: 'h-walk',
  title: 'Yürüyüş',
  createdAt: new Date(2025, 0, 2),
  timeOfDayHour: 7,
  timeOfDayMinute: 30,
});

type Harness = Awaited<ReturnType<typeof habitScreenHarness>>;

/** Draws the detail page of the habit on the harness's view models; gives its navigation. */
function renderDetail(harness: Harness, habitId: string) {
  // Holds just the functions these tests need, hence the cast where it is handed to the screen. As
  // goBack does nothing, the page can still be queried after it has asked to close.
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const route = { key: 'detail', name: 'HabitDetail', params: { habitId } } as Props['route'];
  render(harness.wrap(<HabitDetailScreen navigation={navigation as never} route={route} />));
  return navigation;
}

/**
 * The habits are a parameter so that a test can supply its own; by default there are two, which
 * lets a test see that the other one is left alone.
 */
async function showDetail(habitId: string, habits: Habit[] = [reading, timed]) {
  const harness = await habitScreenHarness(habits);
  return { ...harness, navigation: renderDetail(harness, habitId) };
}

/**
 * An empty async act lets promise callbacks already waiting run, and applies the redraws they
 * cause. The handlers of the page reach the view model through promises, so their outcome shows
 * only after this.
 */
const settle = () => act(async () => {});

describe('HabitDetailScreen', () => {
  // An unknown id leads to the page's early return, whose app bar has a back button but no
  // actions.
  it('says so when no habit has the id', async () => {
    await showDetail('gone');
    expect(screen.getByText('Alışkanlık bulunamadı')).toBeTruthy();
    expect(screen.queryByTestId('habit-detail-edit')).toBeNull();
  });

  it('shows the strength, its move this month, its charts as text and the best chains', async () => {
    const fresh = Habit.create({ id: 'h-new', title: 'Su iç', createdAt: new Date(2025, 1, 13) });
    const harness = await habitScreenHarness([fresh]);
    // Every day from 13 February to 14 March (today) but 10 March: a chain of 25, then one of 4.
    for (
      let day = new Date(2025, 1, 13);
      day <= new Date(2025, 2, 14);
      day.setDate(day.getDate() + 1)
    ) {
      // Months count from 0 in a Date, so 2 is March. Skipping this Monday splits the 30 days into
      // two chains.
      if (day.getDate() === 10 && day.getMonth() === 2) continue;
      // The loop moves one Date object forward in place, so each call gets a copy that later steps
      // can't change.
      await harness.viewModel.toggleHabit(fresh.id, { date: new Date(day) });
    }
    renderDetail(harness, fresh.id);
    const card = screen.getByTestId('habit-insights');
    // 30 days, one of them missed: 1 − m^29 at most, lowered by the miss but far from zero.
    expect(within(card).getByTestId('habit-strength')).toHaveTextContent(/^Güç: %7\d$/);
    // The pattern demands a plus sign: the habit began in February, and its strength must have
    // grown during March. The exact figure is left open.
    expect(within(card).getByTestId('habit-strength-change')).toHaveTextContent(/^\+\d+ bu ay$/);
    // 13 to 28 February gives 16 days and 1 to 9 March gives 9, together 25. The longer chain
    // comes first although it is the older one. Count and dates are separate texts, which the
    // matcher joins without a space.
    expect(within(card).getByTestId('best-chain-0')).toHaveTextContent('25 gün13 Şub – 9 Mar 2025');
    expect(within(card).getByTestId('best-chain-1')).toHaveTextContent('4 gün11 Mar – 14 Mar 2025');
    // 13 February 2025 is a Thursday, and 30 days are four weeks and two days, so Thursday and
    // Friday come 5 times and the others 4. Monday loses 10 March and drops to 3; the sum is the
    // 29 ticked days.
    expect(within(card).getByTestId('habit-weekday-chart').props.accessibilityLabel).toBe(
      'Haftanın günlerine göre tamamlanan günler: Pzt 3, Sal 4, Çar 4, Per 5, Cum 5, Cmt 4, Paz 4',
    );
    expect(within(card).getByTestId('habit-score-chart').props.accessibilityLabel).toMatch(
      /^Güç: Şub 2025 %\d+, Mar 2025 %7\d$/,
    );
  });

  it('moves the success chip with the month while the chains stay', async () => {
    const harness = await habitScreenHarness([reading]);
    const { viewModel } = harness;
    // Ten days in a row in February make the best chain, and the single tick on 14 March below is
    // the current one, so the two badges can't be mistaken for each other.
    for (const day of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      await viewModel.toggleHabit(reading.id, { date: new Date(2025, 1, day) });
    }
    await viewModel.toggleHabit(reading.id, { date: new Date(2025, 2, 14) });
    renderDetail(harness, reading.id);

    // A daily habit: 1 of March's 31 days is 3.2 %, 10 of Şubat's 28 days 35.7 %.
    expect(screen.getByTestId('habit-detail-success')).toHaveTextContent('%3 Başarı');
    expect(screen.getByText('Her akşam 20 sayfa')).toBeTruthy();
    // Going back a month reads the statistics again for February. The chains are asked for without
    // a month, so both badges must keep their values.
    fireEvent.press(screen.getByLabelText('Önceki ay'));
    expect(screen.getByTestId('habit-detail-success')).toHaveTextContent('%35 Başarı');
    expect(screen.getByTestId('streak-badge-current')).toHaveTextContent('🔥1 gün Güncel Seri');
    expect(screen.getByTestId('streak-badge-best')).toHaveTextContent('🏆10 gün En İyi Seri');
    // The milestone goes by the best chain: 10 days cover the 7 even though the current chain is
    // only 1.
    expect(within(screen.getByTestId('milestone-7')).getByText('Kazanıldı ✨')).toBeTruthy();
  });

  it('cuts the fraction of the rate and of a tapped day', async () => {
    const harness = await habitScreenHarness([reading]);
    // The replacement must be in place before the page is drawn, as the page reads its figures
    // while drawing. Rounding would turn 66.7 into 67; cutting gives 66.
    jest
      .spyOn(harness.viewModel, 'getMonthlyStats')
      .mockReturnValue({ dailyProgress: new Map(), successRate: 66.7 });
    // 0.999 becomes 99.9 percent and is shown as 99, so a day just short of its goal is never
    // announced as 100.
    jest
      .spyOn(harness.viewModel, 'getYearlyHeatmap')
      .mockReturnValue(new Map([['2025-03-10', 0.999]]));
    renderDetail(harness, reading.id);
    expect(screen.getByTestId('habit-detail-success')).toHaveTextContent('%66 Başarı');
    fireEvent.press(screen.getByTestId('heatmap-cell-2025-03-10'));
    expect(screen.getByText('Pazartesi, 10 Mart: %99 tamamlandı')).toBeTruthy();
  });

  it('toggles a tapped day up to today; a day still to come says why and stays as it was', async () => {
    const { viewModel } = await showDetail(reading.id);
    fireEvent.press(screen.getByTestId('day-dot-14'));
    fireEvent.press(screen.getByTestId('day-dot-15'));
    await settle();
    // Only the 14th left a log. The press on the 15th was stopped before it reached the view
    // model, so there isn't even an unfinished entry for it.
    expect(viewModel.allLogs.map((log) => [log.dateKey, log.isCompleted])).toEqual([
      ['2025-03-14', true],
    ]);
    expect(screen.getByText(futureDayText())).toBeTruthy();
    expect(screen.getByLabelText('15 Mart 2025, %0 tamamlandı, gelecek gün')).toBeTruthy();

    // Its sheet keeps the note and the pause, and says why there is no value to give.
    fireEvent(screen.getByTestId('day-dot-15'), 'longPress');
    // A long press opens the sheet without passing the future-day guard, so it works for the 15th
    // too; the sheet itself withholds the value field.
    expect(screen.queryByTestId('day-value-input')).toBeNull();
    expect(screen.getByTestId('day-value-notice')).toHaveTextContent(futureDayText());
    expect(screen.getByTestId('day-note-input')).toBeTruthy();
  });

  it('marks the days of the month that have a note', async () => {
    const { viewModel } = await showDetail(reading.id);
    // The page opens on the clock's month, March, so the 3rd is visible without paging. The 4th
    // serves as the counterexample.
    await act(() => viewModel.setNote(reading.id, 'Yağmur', '2025-03-03'));
    expect(screen.getByTestId('day-note-mark-3')).toBeTruthy();
    expect(screen.queryByTestId('day-note-mark-4')).toBeNull();
    expect(screen.getByLabelText('3 Mart 2025, %0 tamamlandı, not var')).toBeTruthy();
  });

  it('shows a note written while the page is open, though no figure changed', async () => {
    const { viewModel } = await showDetail(reading.id);
    expect(screen.queryByTestId('day-notes-list')).toBeNull();
    // No tick changes here, so the chains and rates stay equal. The redraw has to come from the
    // notes being part of what the page reads from the view model.
    await act(() => viewModel.setNote(reading.id, 'Yorgundum ama okudum', '2025-03-12'));
    expect(
      within(screen.getByTestId('day-notes-list')).getByText('Yorgundum ama okudum'),
    ).toBeTruthy();
  });

  it('pins the habit when the switch goes on, and ignores it going off', async () => {
    const { viewModel } = await showDetail(reading.id);
    fireEvent(screen.getByTestId('habit-detail-pin-switch'), 'valueChange', true);
    await settle();
    expect(viewModel.pinnedWidgetHabitId).toBe(reading.id);
    expect(screen.getByText('"Kitap oku" ana ekran widget\'ına bağlandı!')).toBeTruthy();
    expect(screen.getByText("Ana Ekran Widget'ına Sabitlendi")).toBeTruthy();
    // The switch shows the pinned state of the view model and has none of its own, so an ignored
    // "off" leaves it on.
    fireEvent(screen.getByTestId('habit-detail-pin-switch'), 'valueChange', false);
    await settle();
    expect(viewModel.pinnedWidgetHabitId).toBe(reading.id);
    expect(screen.getByTestId('habit-detail-pin-switch').props.value).toBe(true);
  });

  // Undefined stands for a habit without a time of day, where the whole card must be absent. The
  // other row checks that 7 and 30 are written as 07:30.
  it.each([
    [reading.id, undefined],
    [timed.id, ['Zamanlama: 07:30', 'Hatırlatma: Kapalı']],
  ])('shows the timing card of %s only with a time of day', async (habitId, lines) => {
    await showDetail(habitId);
    if (!lines) {
      expect(screen.queryByTestId('habit-detail-timing')).toBeNull();
      return;
    }
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('deletes only after "Sil" and then closes the page', async () => {
    const { viewModel, navigation } = await showDetail(reading.id);
    fireEvent.press(screen.getByTestId('habit-detail-delete'));
    expect(
      screen.getByText(
        '"Kitap oku" alışkanlığını ve tüm geçmiş kayıtlarını silmek istediğinize emin misiniz?',
      ),
    ).toBeTruthy();
    // Cancelling is tried first on the same page, so the second round also proves that the dialog
    // can be opened again.
    fireEvent.press(screen.getByText('İptal'));
    await settle();
    expect(viewModel.allHabits.map((h) => h.id)).toContain(reading.id);
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('habit-detail-delete'));
    fireEvent.press(screen.getByText('Sil'));
    // The page waits for the deletion before it goes back, so goBack can be counted only after
    // this.
    await settle();
    expect(viewModel.allHabits.map((h) => h.id)).toEqual([timed.id]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves what the edit form answers and shows it; backing out changes nothing', async () => {
    const { viewModel, navigation } = await showDetail(reading.id);
    // Reads the id from the latest push each time it is called. The form is opened twice, and the
    // second answer must go to the second request.
    const requestOf = () =>
      (navigation.push.mock.lastCall as [string, { requestId: string }])[1].requestId;

    fireEvent.press(screen.getByTestId('habit-detail-edit'));
    expect(navigation.push).toHaveBeenLastCalledWith('HabitForm', expect.anything());
    // An undefined answer means the user backed out. The check below uses toBe, so even an equal
    // copy put in the habit's place would fail.
    await act(async () => habitFormRequests.settle(requestOf(), undefined));
    expect(viewModel.allHabits.find((h) => h.id === reading.id)).toBe(reading);

    fireEvent.press(screen.getByTestId('habit-detail-edit'));
    await act(async () =>
      habitFormRequests.settle(requestOf(), {
        habit: reading.copyWith({ title: 'Roman oku' }),
        groupId: undefined,
      }),
    );
    expect(screen.getByTestId('habit-detail-title')).toHaveTextContent('Roman oku');
    expect(viewModel.allHabits.find((h) => h.id === reading.id)?.title).toBe('Roman oku');
  });

  it('archives the habit and closes, and the message brings it back', async () => {
    const { viewModel, navigation } = await showDetail(reading.id);
    fireEvent.press(screen.getByTestId('habit-detail-archive'));
    await settle();

    // Archiving takes the habit off the day's list without deleting it: it turns up among the
    // archived ones, and only the other habit stays scheduled.
    expect(viewModel.archivedHabits.map((h) => h.id)).toEqual([reading.id]);
    expect(viewModel.scheduledHabitsForSelectedDate.map((h) => h.id)).toEqual([timed.id]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('"Kitap oku" arşivlendi')).toBeTruthy();

    // The action is pressed after goBack was called, as a user would do it once the page has
    // closed.
    fireEvent.press(screen.getByTestId('snackbar-action'));
    await settle();
    expect(viewModel.archivedHabits).toEqual([]);
  });

  it('offers no edit for a habit of a kind this version does not know', async () => {
    // Built from stored JSON because the type is a name without a rule of its own. The page must
    // still open, show that name and leave out the edit button.
    const unknown = Habit.fromJson({
      id: 'h-new',
      title: 'Yeni tür',
      type: 'everyOtherDay',
      createdAt: '2025-01-01T00:00:00.000',
    });
    await showDetail(unknown.id, [unknown]);
    expect(screen.queryByTestId('habit-detail-edit')).toBeNull();
    expect(screen.getByTestId('habit-detail-unknown-kind')).toHaveTextContent(/everyOtherDay/);
  });
});
