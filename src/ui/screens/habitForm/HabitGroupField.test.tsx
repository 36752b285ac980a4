/*
 * Checks how a group travels from the form's chips into the form's answer, and from that answer
 * into the stored habits. The first set renders the whole HabitFormScreen over a real view model,
 * opens a true request and reads what the promise delivers after a save. The second set calls
 * saveHabitFormAnswer without any screen and looks at the view model afterwards, once with a stub
 * whose save fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { habit } from '../../../../test/habitFixtures';
import { habitScreenHarness } from '../../../../test/habitScreenHarness';
import { installTestPlatform } from '../../../../test/testPlatform';
import type { Habit } from '../../../data/models/Habit';
import { installPlatform } from '../../../platform/platform';
import type { HabitViewModel } from '../../../viewmodels/HabitViewModel';
import type { RootScreenProps } from '../../navigationTypes';
import { habitFormRequests, type HabitFormAnswer } from './habitFormRequests';
import { HabitFormScreen } from './HabitFormScreen';
import { saveHabitFormAnswer } from './saveHabitFormAnswer';

// The first render of the toolkit is slow on a busy machine; the default five seconds are too tight.
jest.setTimeout(20_000);

type Props = RootScreenProps<'HabitForm'>;

const reading = habit('read', { title: 'Kitap oku' });

/** The form over real view models with two groups, "Sabah" and "Akşam", and what it answers. */
async function openForm(edited?: Habit, groupOfEdited?: 'Sabah' | 'Akşam') {
  const harness = await habitScreenHarness(edited === undefined ? [] : [edited]);
  const vm = harness.viewModel;
  // Created one after the other, so their order is fixed; the test that adds a third group
  // compares the whole list.
  for (const name of ['Sabah', 'Akşam']) {
    await vm.createGroup({ name, emoji: '☀️', colorValue: 0xff6366f1 });
  }
  // Looks the group up when called, so it also finds one the test creates later through the form.
  const idOf = (name: string) => vm.groups.find((g) => g.name === name)?.id;
  if (edited !== undefined && groupOfEdited !== undefined) {
    await vm.setHabitGroup(edited.id, idOf(groupOfEdited));
  }
  const { requestId, result } = habitFormRequests.open(edited);
  let answer: HabitFormAnswer | undefined;
  // Stays undefined until the form settles its request, which lets save return whatever has been
  // given by then.
  void result.then((given) => {
    answer = given;
  });
  // canGoBack and replace are left out because the form needs them only for a request that is no
  // longer open, and this one was just opened.
  const navigation = {
    goBack: jest.fn(),
    // Must return a function, because a subscriber calls the result to unsubscribe.
    addListener: () => () => undefined,
    dispatch: jest.fn(),
  } as unknown as Props['navigation'];
  const route = { key: 'form', name: 'HabitForm', params: { requestId } } as Props['route'];
  render(harness.wrap(<HabitFormScreen navigation={navigation} route={route} />));
  // Lets promises started by the first render finish inside act, so their state updates are
  // applied before the test goes on.
  await act(async () => {});
  const save = async () => {
    // Gives a new habit its title. For an edit it is the title the habit already has, so nothing
    // but the group changes.
    fireEvent.changeText(screen.getByTestId('habit-title-input'), 'Kitap oku');
    fireEvent.press(screen.getByTestId('habit-form-save-top'));
    // The form waits for its reminder times to be stored before it answers, so the answer is there
    // only after this flush.
    await act(async () => {});
    return answer;
  };
  return { vm, idOf, save };
}

const chip = (id: string | undefined) =>
  screen.getByTestId(id === undefined ? 'habit-group-none' : `habit-group-${id}`);

beforeEach(() => {
  installTestPlatform();
  installPlatform({ timeFormat: { uses24HourClock: () => true } });
});

describe("the habit form's group", () => {
  it('starts a new habit without a group and answers with the group picked', async () => {
    const { idOf, save } = await openForm();
    expect(chip(undefined)).toBeChecked();
    fireEvent.press(chip(idOf('Akşam')));
    expect(chip(idOf('Akşam'))).toBeChecked();
    expect((await save())?.groupId).toBe(idOf('Akşam'));
  });

  it("starts an edit on the habit's own group and can take it out of any", async () => {
    const { idOf, save } = await openForm(reading, 'Sabah');
    expect(chip(idOf('Sabah'))).toBeChecked();
    fireEvent.press(chip(undefined));
    const answer = await save();
    // The id shows that a real answer arrived; an undefined group alone would look the same as no
    // answer at all.
    expect([answer?.habit.id, answer?.groupId]).toEqual(['read', undefined]);
  });

  it('makes a new group by its name and picks it; a taken name is refused there', async () => {
    const { vm, idOf, save } = await openForm();
    fireEvent.press(screen.getByTestId('habit-group-new'));
    // Differs from the existing "Sabah" only in its first letter's case, and still counts as
    // taken.
    fireEvent.changeText(screen.getByTestId('habit-group-new-name'), 'sabah');
    fireEvent.press(screen.getByTestId('habit-group-create'));
    await act(async () => {});
    expect(screen.getByTestId('habit-group-new-error')).toBeTruthy();
    expect(vm.groups).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('habit-group-new-name'), 'Spor');
    fireEvent.press(screen.getByTestId('habit-group-create'));
    await act(async () => {});
    const spor = idOf('Spor');
    expect(vm.groups.map((g) => g.name)).toEqual(['Sabah', 'Akşam', 'Spor']);
    // The name row closes after a success, whereas the refused name above left it open for another
    // try.
    expect(screen.queryByTestId('habit-group-new-name')).toBeNull();
    expect(chip(spor)).toBeChecked();
    expect((await save())?.groupId).toBe(spor);
  });
});

describe('saveHabitFormAnswer', () => {
  async function viewModelWithGroup() {
    const { viewModel } = await habitScreenHarness([reading]);
    const group = await viewModel.createGroup({ name: 'Sabah', emoji: '☀️', colorValue: 1 });
    return { vm: viewModel, groupId: group.id };
  }

  it('stores a new habit and then puts it in its group', async () => {
    const { vm, groupId } = await viewModelWithGroup();
    // The habit is not in the view model beforehand, so the group can only be set once the save
    // has added it.
    await saveHabitFormAnswer(vm, { habit: habit('new'), groupId });
    expect(vm.allHabits.map((h) => h.id)).toEqual(['read', 'new']);
    expect(vm.groupIdOf('new')).toBe(groupId);
  });

  it('takes an edited habit out of its group', async () => {
    const { vm, groupId } = await viewModelWithGroup();
    await vm.setHabitGroup('read', groupId);
    await saveHabitFormAnswer(vm, {
      habit: reading.copyWith({ title: 'Roman' }),
      groupId: undefined,
    });
    expect(vm.groupIdOf('read')).toBeUndefined();
  });

  it('leaves the group alone when the habit was not stored', async () => {
    const failure = new Error('disk full');
    // Typed by the three methods the function uses, so a rejecting save can be given without
    // building a whole view model.
    const vm: Pick<HabitViewModel, 'saveHabit' | 'groupIdOf' | 'setHabitGroup'> = {
      saveHabit: () => Promise.reject(failure),
      groupIdOf: () => undefined,
      setHabitGroup: jest.fn(),
    };
    // Compares by identity: the caller must get the original error, not a wrapped one.
    await expect(saveHabitFormAnswer(vm, { habit: reading, groupId: 'g' })).rejects.toBe(failure);
    expect(vm.setHabitGroup).not.toHaveBeenCalled();
  });
});
