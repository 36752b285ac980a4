/*
 * Checks the pure filter behind the list widget against a table of choices, then the round trip of
 * the stored choice through an in-memory preference store. The filter gets its group ids and its
 * membership lookup as arguments, so the first part needs no storage at all.
 */
import { habit } from '../../../../test/habitFixtures';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { ListWidgetGroupSetting } from './ListWidgetGroupSetting';
import { listWidgetHabits } from './listWidgetHabits';

const habits = [habit('a'), habit('b'), habit('c'), habit('d')];
/**
 * Habit b has no entry, so it shows up only in the cases that fall back to the whole list.
 */
const membership = new Map([
  ['a', 'morning'],
  ['c', 'morning'],
  ['d', 'evening'],
]);

describe('listWidgetHabits', () => {
  it.each<[string, string | undefined, string[], string[]]>([
    ['all when none is chosen', undefined, ['morning', 'evening'], ['a', 'b', 'c', 'd']],
    ["the chosen group's, in list order", 'morning', ['morning', 'evening'], ['a', 'c']],
    ['all when the chosen group is gone', 'evening', ['morning'], ['a', 'b', 'c', 'd']],
    ['none for a group without habits', 'empty', ['morning', 'empty'], []],
  ])('lists %s', (_case, chosen, groupIds, expected) => {
    // In the third case d still maps to "evening", but that id is not in `groupIds`, which is
    // looked at before any membership, so all four come back.
    const listed = listWidgetHabits(habits, chosen, groupIds, (id) => membership.get(id));
    expect(listed.map((h) => h.id)).toEqual(expected);
  });
});

describe('ListWidgetGroupSetting', () => {
  it('keeps the chosen id under its own key and forgets it for all', async () => {
    const store = new MemoryPreferenceStore();
    const setting = new ListWidgetGroupSetting(store);
    expect(setting.groupId).toBeUndefined();
    await setting.choose('morning');
    expect(store.getString('velmar_list_widget_group_v1')).toBe('morning');
    // A second instance over the same store shows that the choice was written there and not just
    // held by the first.
    expect(new ListWidgetGroupSetting(store).groupId).toBe('morning');
    await setting.choose(undefined);
    expect(store.getString('velmar_list_widget_group_v1')).toBeUndefined();
  });
});
