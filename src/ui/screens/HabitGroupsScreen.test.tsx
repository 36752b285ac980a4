/*
 * Drives the groups screen by its test IDs and labels, then checks both the view model's group
 * list and what is drawn. Each test starts with openGroups, which stores habits a, b and c, lets
 * the test prepare groups on the model and only then renders. The screen works on that same model,
 * so a press can be judged by what vm holds afterwards. Navigation is a stub with goBack alone,
 * and the platform is installed again before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { habit } from '../../../test/habitFixtures';
import { habitScreenHarness } from '../../../test/habitScreenHarness';
import { installTestPlatform } from '../../../test/testPlatform';
import type { HabitViewModel } from '../../viewmodels/HabitViewModel';
import type { RootScreenProps } from '../navigationTypes';
import { HabitGroupsScreen } from './HabitGroupsScreen';

// The first render of the toolkit is slow on a busy machine; the default five seconds are too tight.
jest.setTimeout(20_000);

type Props = RootScreenProps<'HabitGroups'>;

/**
 * Colours are ARGB numbers with the alpha in the top byte, so 0xff makes both opaque. Prepared
 * groups use the first; the second is what picking habit-color-1 must store.
 */
const INDIGO = 0xff6366f1;
const EMERALD = 0xff10b981;

/**
 * setUp runs before the render, so what it creates is there at the first draw. Left out, it does
 * nothing and the screen opens with no groups.
 */
async function openGroups(setUp: (vm: HabitViewModel) => Promise<void> = async () => {}) {
  const harness = await habitScreenHarness([habit('a'), habit('b'), habit('c')]);
  await setUp(harness.viewModel);
  // The cast through unknown is needed because this object has one method of the real prop. A
  // screen that came to call another navigation method would fail here at run time.
  const navigation = { goBack: jest.fn() } as unknown as Props['navigation'];
  render(harness.wrap(<HabitGroupsScreen navigation={navigation} route={{} as Props['route']} />));
  // Lets promise callbacks queued by the first render finish inside act, before a test looks at
  // the screen.
  await act(async () => {});
  return harness.viewModel;
}

/**
 * Keeps the model's order, so comparing the result checks positions as well as names.
 */
const names = (vm: HabitViewModel) => vm.groups.map((g) => g.name);

/**
 * The press returns before the handler's promises settle. Awaiting an empty act afterwards runs
 * them, so a test can check the outcome on its next line.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/**
 * Creates one at a time, so the groups stand in the order of the arguments. The tests rely on that
 * when they take vm.groups apart by position.
 */
async function makeGroups(vm: HabitViewModel, ...groupNames: string[]) {
  for (const name of groupNames) await vm.createGroup({ name, emoji: '☀️', colorValue: INDIGO });
}

beforeEach(() => {
  installTestPlatform();
});

describe('HabitGroupsScreen', () => {
  it('says what groups are for, then makes one with its name, emoji and colour', async () => {
    const vm = await openGroups();
    expect(screen.getByTestId('groups-empty')).toHaveTextContent(/katlanır/);

    await press('group-new');
    // Queries are limited to the dialog, so a match elsewhere on the page cannot be pressed by
    // mistake.
    const editor = within(screen.getByTestId('group-editor'));
    // The spaces on both sides are deliberate: the stored name must come out as "Sabah".
    fireEvent.changeText(editor.getByTestId('group-name-input'), '  Sabah  ');
    fireEvent.press(editor.getByTestId('emoji-category-0'));
    fireEvent.press(editor.getByTestId('emoji-option-💧'));
    fireEvent.press(editor.getByTestId('habit-color-1'));
    await press('group-editor-save');

    expect(vm.groups).toHaveLength(1);
    const [made] = vm.groups;
    expect([made.name, made.emoji, made.colorValue]).toEqual(['Sabah', '💧', EMERALD]);
    expect(screen.queryByTestId('group-editor')).toBeNull();
    expect(screen.queryByTestId('groups-empty')).toBeNull();
    expect(screen.getByTestId(`group-row-${made.id}`)).toHaveTextContent(/Sabah/);
    expect(screen.getByText('"Sabah" grubu oluşturuldu')).toBeTruthy();
  });

  it('keeps the dialog open with the refusal when the name is empty or taken', async () => {
    const vm = await openGroups((v) => makeGroups(v, 'Sabah'));
    // The first name is blank once trimmed; the second differs from the stored "Sabah" only in
    // case, so the comparison must ignore case. Cancelling at the end of each pass unmounts the
    // dialog, so the second pass has to raise its own error.
    for (const name of ['   ', 'sabah']) {
      await press('group-new');
      fireEvent.changeText(screen.getByTestId('group-name-input'), name);
      await press('group-editor-save');
      expect(screen.getByTestId('group-name-error')).toBeTruthy();
      await press('group-editor-cancel');
    }
    expect(names(vm)).toEqual(['Sabah']);
  });

  it('renames a group and changes its emoji; a cancelled edit changes nothing', async () => {
    const vm = await openGroups((v) => makeGroups(v, 'Sabah'));
    // Held from before the edits, to show later that the group kept its identity.
    const id = vm.groups[0].id;

    await press(`group-edit-${id}`);
    fireEvent.changeText(screen.getByTestId('group-name-input'), 'Gece');
    await press('group-editor-cancel');
    expect(names(vm)).toEqual(['Sabah']);

    await press(`group-edit-${id}`);
    // The dialog starts from the stored group, not from the cancelled draft.
    expect(screen.getByTestId('group-name-input').props.value).toBe('Sabah');
    fireEvent.changeText(screen.getByTestId('group-name-input'), 'Akşam');
    fireEvent.press(screen.getByTestId('emoji-option-🌙'));
    await press('group-editor-save');

    // Comparing the whole list shows the edit replaced the group in place: one entry, the same id,
    // the new name and emoji.
    expect(vm.groups.map((g) => [g.id, g.name, g.emoji])).toEqual([[id, 'Akşam', '🌙']]);
    expect(screen.getByTestId(`group-row-${id}`)).toHaveTextContent(/Akşam/);
  });

  it('moves groups up and down, with no move past either end', async () => {
    const vm = await openGroups((v) => makeGroups(v, 'Sabah', 'Öğle', 'Akşam'));
    // Only the ids of these two are used after the moves, so it does not matter that the objects
    // were read earlier.
    const [sabah, , aksam] = vm.groups;
    expect(screen.getByLabelText('Sabah grubunu yukarı taşı')).toBeDisabled();
    expect(screen.getByLabelText('Akşam grubunu aşağı taşı')).toBeDisabled();

    // Sabah goes from position 0 to 1, then Akşam from 2 to 1, which pushes Sabah to the end.
    await press(`group-down-${sabah.id}`);
    expect(names(vm)).toEqual(['Öğle', 'Sabah', 'Akşam']);
    await press(`group-up-${aksam.id}`);
    expect(names(vm)).toEqual(['Öğle', 'Akşam', 'Sabah']);
    // The test IDs come back in drawing order, so this checks the rows themselves and not just the
    // model.
    const rows = screen.getAllByTestId(/^group-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(vm.groups.map((g) => `group-row-${g.id}`));
  });

  it('deletes a group after the confirm, keeping its habits without a group', async () => {
    // Two habits go in the group to be deleted and one in the other, so the end of the test can
    // tell freed habits from an untouched one.
    const vm = await openGroups(async (v) => {
      await makeGroups(v, 'Sabah', 'Akşam');
      await v.setHabitGroup('a', v.groups[0].id);
      await v.setHabitGroup('b', v.groups[0].id);
      await v.setHabitGroup('c', v.groups[1].id);
    });
    const [sabah, aksam] = vm.groups;
    expect(screen.getByTestId(`group-row-${sabah.id}`)).toHaveTextContent(/2 alışkanlık/);

    await press(`group-delete-${sabah.id}`);
    // The question has to name the group and also say that its habits stay, without a group.
    expect(screen.getByText(/"Sabah" grubu silinecek/)).toHaveTextContent(/silinmez; grupsuz/);
    await press('group-delete-dialog-cancel');
    expect(names(vm)).toEqual(['Sabah', 'Akşam']);

    await press(`group-delete-${sabah.id}`);
    await press('group-delete-dialog-confirm');
    expect(names(vm)).toEqual(['Akşam']);
    // All three habits survive; a and b lose their group, while c still points at Akşam.
    expect(vm.allHabits.map((h) => h.id)).toEqual(['a', 'b', 'c']);
    expect(['a', 'b', 'c'].map((id) => vm.groupIdOf(id))).toEqual([undefined, undefined, aksam.id]);
    expect(screen.queryByTestId(`group-row-${sabah.id}`)).toBeNull();
  });
});
