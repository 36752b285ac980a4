/*
 * Renders the timeline over a harness filled with a given list of habits, then checks it through
 * test ids and visible Turkish text. Each test starts with showTimeline, which hands back the
 * harness so that the test can drive the same view model the screen reads. Before every test the
 * platform is set to 14:30 on Friday 14 March 2025, and the expected current hour, header dates
 * and scheduled habits all follow from that moment. Navigation is replaced by a mock push, so no
 * navigator is needed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { habitScreenHarness } from '../../../test/habitScreenHarness';
import { installTestPlatform } from '../../../test/testPlatform';
import { Habit } from '../../data/models/Habit';
import { HabitType } from '../../data/models/HabitType';
import { futureDayText } from '../futureDayText';
import { CalendarTimelineScreen } from './CalendarTimelineScreen';

// The first render of the toolkit is slow on a busy machine; the default five seconds are too tight.
jest.setTimeout(20_000);

const mockPush = jest.fn();
// Jest lifts this call above the imports and accepts an outside variable in the factory because
// its name starts with "mock". mockPush is read when the hook runs, by which time it has been
// assigned. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

let created = 0;
/**
 * The id doubles as the title. Without a time both hour and minute are undefined, which makes the
 * habit untimed. The counter gives each habit a creation time one minute after the previous one
 * (00:01, 00:02 and so on), so no two tie; it runs on across tests. The fields are spread last and
 * can override everything before them.
 */
const habit = (
  id: string,
  time?: [number, number],
  fields: Partial<Parameters<typeof Habit.create>[0]> = {},
) =>
  Habit.create({
    id,
    title: id,
    createdAt: new Date(2025, 0, 1, 0, (created += 1)),
    timeOfDayHour: time?.[0],
    timeOfDayMinute: time?.[1],
    ...fields,
  });

/**
 * Returns the ids in rendered order, so comparing with an array checks the order too. A container
 * without cards gives an empty list, but a container that is not there throws.
 */
const cardIdsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^timeline-card-/)
    .map((card) => card.props.testID.replace('timeline-card-', ''));

async function showTimeline(habits: Habit[]) {
  const harness = await habitScreenHarness(habits);
  render(harness.wrap(<CalendarTimelineScreen />));
  return harness;
}

beforeEach(() => {
  installTestPlatform(new Date(2025, 2, 14, 14, 30));
  mockPush.mockClear();
});

describe('CalendarTimelineScreen', () => {
  it('puts each habit in the row of its hour, untimed ones on top, the day from the earliest', async () => {
    // The habits are handed over out of order on purpose: 09:45 comes before 09:10, and the
    // earliest, 05:30, comes last.
    await showTimeline([
      habit('anytime'),
      habit('late-nine', [9, 45]),
      habit('early-nine', [9, 10]),
      habit('six', [6, 0]),
      habit('last', [23, 59]),
      habit('dawn', [5, 30]),
    ]);
    expect(screen.getByText('Günün Herhangi Bir Anı (1)')).toBeTruthy();
    expect(cardIdsIn('timeline-untimed')).toEqual(['anytime']);
    expect(cardIdsIn('timeline-hour-6')).toEqual(['six']);
    expect(cardIdsIn('timeline-hour-9')).toEqual(['early-nine', 'late-nine']);
    expect(cardIdsIn('timeline-hour-23')).toEqual(['last']);
    expect(cardIdsIn('timeline-hour-5')).toEqual(['dawn']);
    const rows = screen.getAllByTestId(/^timeline-hour-/);
    // The 05:30 habit pulls the first row down to 5, and 5 to 23 inclusive makes 19 rows.
    expect(rows.map((row) => row.props.testID)).toEqual(
      Array.from({ length: 19 }, (_, i) => `timeline-hour-${i + 5}`),
    );
    expect(screen.getByTestId('timeline-hour-5')).toHaveTextContent(/^05:00/);
  });

  it('marks the current hour only while today is shown, and "Bugün" brings today back', async () => {
    const { viewModel } = await showTimeline([]);
    expect(within(screen.getByTestId('timeline-hour-14')).getByTestId('timeline-now')).toBeTruthy();
    expect(screen.getAllByTestId('timeline-now')).toHaveLength(1);
    expect(screen.queryByTestId('timeline-today')).toBeNull();

    act(() => viewModel.selectDate(new Date(2025, 2, 12)));
    expect(screen.queryByTestId('timeline-now')).toBeNull();
    expect(screen.getByTestId('timeline-date')).toHaveTextContent('Çarşamba, 12 Mart');
    fireEvent.press(screen.getByText('Bugün'));
    expect(screen.getByTestId('timeline-date')).toHaveTextContent('Bugün, 14 Mart');
  });

  it('shows the eighteen hour rows and no group heading on a day without habits', async () => {
    // The habit is scheduled for weekday 1 alone, so it does not fall on this Friday and the rows
    // keep their default start: 6 to 23 is 18 rows.
    await showTimeline([habit('timed', [8, 0], { targetDaysOfWeek: [1] })]);
    expect(screen.getAllByTestId(/^timeline-hour-/)).toHaveLength(18);
    expect(screen.queryByTestId('timeline-untimed')).toBeNull();
    expect(screen.queryAllByTestId(/^timeline-card-/)).toHaveLength(0);
  });

  it.each([
    [
      'a duration',
      { type: HabitType.duration, targetValue: 30, unit: 'dakika' },
      10,
      '11/30 dakika',
    ],
    [
      'a completed counter',
      { type: HabitType.counter, targetValue: 8, unit: 'bardak' },
      8,
      '9/8 bardak',
    ],
  ])('adds exactly 1 with the chip of %s', async (_, fields, start, after) => {
    const { viewModel } = await showTimeline([habit('h', [10, 0], fields)]);
    // Seeds the log in one step with the starting amount, so the single press that follows must
    // bring 10 to 11, or 8 to 9 even though the target of 8 is already met.
    await act(() => viewModel.incrementHabit('h', start));
    fireEvent.press(screen.getByTestId('timeline-chip-h'));
    // The press handler starts the write without returning its promise; this empty async act lets
    // the write and the render after it finish before the check.
    await act(async () => {});
    expect(screen.getByTestId('timeline-chip-h')).toHaveTextContent(after);
  });

  it('ticks a done/not done habit with its circle and opens the detail from the card', async () => {
    const { viewModel } = await showTimeline([
      habit('walk', [7, 30], { enableReminder: true, reminderAdvanceMinutes: 15 }),
    ]);
    expect(screen.getByText(' (15 dk önce bildirim)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('timeline-toggle-walk'));
    await act(async () => {});
    expect(viewModel.getLog('walk')?.isCompleted).toBe(true);
    fireEvent.press(screen.getByTestId('timeline-card-walk'));
    expect(mockPush).toHaveBeenCalledWith('HabitDetail', { habitId: 'walk' });
  });

  it('records nothing on a day still to come, and says why', async () => {
    const { viewModel } = await showTimeline([
      habit('walk', [7, 30]),
      habit('h', [10, 0], { type: HabitType.counter, targetValue: 8, unit: 'bardak' }),
    ]);
    // Six days after the day set for the tests. Both ways of recording, the circle and the chip,
    // are pressed, and neither may leave a log.
    act(() => viewModel.selectDate(new Date(2025, 2, 20)));
    fireEvent.press(screen.getByTestId('timeline-toggle-walk'));
    fireEvent.press(screen.getByTestId('timeline-chip-h'));
    await act(async () => {});
    expect(viewModel.allLogs).toEqual([]);
    expect(screen.getByText(futureDayText())).toBeTruthy();
    expect(screen.getByTestId('timeline-chip-h')).toHaveTextContent('0/8 bardak');
  });
});

describe('CalendarTimelineScreen by group', () => {
  it('shows no filter without groups; a chosen group keeps only its habits, "Tümü" all', async () => {
    const { viewModel } = await showTimeline([
      habit('anytime'),
      habit('nine', [9, 0]),
      habit('ten', [10, 0]),
    ]);
    expect(screen.queryByTestId('timeline-group-filter')).toBeNull();
    // act passes on the result of its callback, which gives the test the new group's id for the
    // chip's test id.
    const morning = await act(() =>
      viewModel.createGroup({ name: 'Sabah', emoji: '☀️', colorValue: 1 }),
    );
    await act(() => viewModel.setHabitGroup('nine', morning.id));

    fireEvent.press(screen.getByTestId(`timeline-group-${morning.id}`));
    // The untimed habit is in no group, so its whole section goes, heading included. The 10:00 row
    // stays but is empty: cardIdsIn would throw if the row itself were gone.
    expect(screen.queryByTestId('timeline-untimed')).toBeNull();
    expect(cardIdsIn('timeline-hour-9')).toEqual(['nine']);
    expect(cardIdsIn('timeline-hour-10')).toEqual([]);

    // A habit moved into the group shows at once.
    await act(() => viewModel.setHabitGroup('ten', morning.id));
    expect(cardIdsIn('timeline-hour-10')).toEqual(['ten']);

    fireEvent.press(screen.getByTestId('timeline-group-none'));
    expect(cardIdsIn('timeline-untimed')).toEqual(['anytime']);
  });
});
