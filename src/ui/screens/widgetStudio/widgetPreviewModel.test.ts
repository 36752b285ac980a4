/*
 * Checks the preview model without rendering anything. The first part feeds `selectStudio` a
 * hand-made source and looks at which habits it lists and pins; the rest call the preview
 * functions directly with built entries. Expected texts are written out in Turkish, so a change of
 * wording in the model or in the habit kind rules must be repeated here.
 */
import { habit } from '../../../../test/habitFixtures';
import type { Habit } from '../../../data/models/Habit';
import { HabitType } from '../../../data/models/HabitType';
import {
  chainPreviewOf,
  listPreviewOf,
  selectStudio,
  singlePreviewOf,
  type PinnedPreview,
  type StudioSource,
} from './widgetPreviewModel';

/** A studio over the given habits, the ones named in `done` done, every chain `streak` long. */
function source(habits: Habit[], done: string[] = [], streak = 0): StudioSource {
  // `periodProgress` is optional and left out, so the `period` of each selected entry is
  // undefined.
  return {
    allHabits: habits,
    pinnedHabitId: habits[0]?.id,
    previewHabit: habits[0],
    isDone: (id) => done.includes(id),
    // Ignores the id: each habit gets the same chain length.
    currentStreak: () => streak,
  };
}

describe('selectStudio', () => {
  it('lists the first four habits with their marks and pins the preview habit with its chain', () => {
    // Five habits, one more than the list widget has room for.
    const habits = ['a', 'b', 'c', 'd', 'e'].map((id) => habit(id));
    const view = selectStudio(source(habits, ['b', 'e'], 3));

    // `e` is done but comes fifth, so it is cut from the rows and its mark is not seen.
    expect(view.listed.map(({ habit: h, done }) => [h.id, done])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
      ['d', false],
    ]);
    // `toEqual` ignores properties that are undefined, which is why the entry's `period` need not
    // be named here.
    expect(view.pinned).toEqual({ habit: habits[0], done: false, streak: 3 });
    // The cut applies to the drawn rows alone; the studio's full list keeps all five.
    expect(view.habits).toHaveLength(5);
  });

  it('pins nothing without habits', () => {
    expect(selectStudio(source([])).pinned).toBeUndefined();
  });
});

describe('listPreviewOf', () => {
  // No habits count as a total of one, giving 0/1 rather than a division by zero. Two of three is
  // 66.66…%: the text truncates it to 66, while the bar keeps the fraction, so the expected value
  // repeats the model's own arithmetic.
  it.each([
    [0, 0, '0/1 (%0)', 0],
    [3, 2, '2/3 (%66)', (2 / 3) * 100],
    [4, 4, '4/4 (%100)', 100],
  ])('%i habits with %i done read %s', (count, completed, figures, filled) => {
    const listed = Array.from({ length: count }, (_, i) => ({
      habit: habit(`h${i}`),
      done: i < completed,
    }));
    expect(listPreviewOf(listed)).toMatchObject({ figures, filledPercent: filled });
  });

  it('shows a done habit as done, an interval by its period and any other by its time', () => {
    // The first habit has a time as well, which shows that being done wins over it.
    const rows = listPreviewOf([
      { habit: habit('done', { timeOfDayHour: 7 }), done: true },
      { habit: habit('every', { type: HabitType.interval, intervalHours: 2 }), done: false },
      { habit: habit('at', { timeOfDayHour: 7, timeOfDayMinute: 5 }), done: false },
    ]).rows;
    // The interval's text is read from an equal habit instead of being spelled out, so this case
    // follows the model's formatting. The last one pins the zero padding: hour 7 and minute 5
    // become 07:05.
    expect(rows.map((row) => row.status)).toEqual([
      'Tamamlandı ✨',
      habit('every', { type: HabitType.interval, intervalHours: 2 }).intervalFormatted,
      '07:05',
    ]);
  });
});

describe('the single and chain previews', () => {
  // The fractional goal makes the expected texts cover the decimal comma: 2.5 is shown as 2,5.
  const water = habit('w', {
    title: 'Su',
    emoji: '🥤',
    type: HabitType.counter,
    targetValue: 2.5,
    unit: 'litre',
  });
  // The given fields are spread last, so they replace the defaults of an open habit without a
  // chain.
  const pinned = (fields: Partial<PinnedPreview>): PinnedPreview => ({
    habit: water,
    done: false,
    streak: 0,
    ...fields,
  });

  it('draw the sample, with a five-day chain, before any habit exists', () => {
    // Compared in full, so a field added to the single preview has to be added here as well.
    expect(singlePreviewOf(undefined)).toEqual({
      emoji: '💧',
      title: '8 Bardak Su İç',
      chainLine: '⛓️ 5 gün zincir',
      status: 'Yapılmadı',
      action: 'Tamamla',
      done: false,
    });
    expect(chainPreviewOf(undefined)).toMatchObject({
      caption: '⛓️ Zinciri Kırma',
      count: '⛓️ 5 GÜN',
    });
  });

  // A chain of 0 is worded as a new start and one of 4 as a number of days. The open counter reads
  // 0/2,5 because the model passes no progress for today, and a done habit drops its goal for the
  // done text.
  it.each([
    ['a new counter by its goal', pinned({}), 'Yeni başlangıç ✨', '0/2,5 litre', 'Tamamla'],
    ['a counter on a chain', pinned({ streak: 4 }), '⛓️ 4 gün zincir', '0/2,5 litre', 'Tamamla'],
    [
      'a done habit',
      pinned({ streak: 4, done: true }),
      '⛓️ 4 gün zincir',
      'Tamamlandı ✨',
      'Yapıldı ✓',
    ],
    ['a yes/no habit', pinned({ habit: habit('b') }), 'Yeni başlangıç ✨', 'Yapılmadı', 'Tamamla'],
  ])('the single widget draws %s', (_case, preview, chainLine, status, action) => {
    expect(singlePreviewOf(preview)).toMatchObject({ chainLine, status, action });
  });

  // Unlike the single widget, the chain drawing prints a chain of 0 as a number. The unit is
  // upper-cased by Turkish rules, from gün to GÜN.
  it.each([
    [
      'not done: asks for the link',
      pinned({}),
      '⛓️ 0 GÜN',
      'Zincir tehlikede, tamamla!',
      'Halka Ekle ⛓️',
    ],
    [
      'done today: the link is added',
      pinned({ streak: 3, done: true }),
      '⛓️ 3 GÜN',
      'Bugünün halkası eklendi ✨',
      'Halka eklendi ✓',
    ],
  ])('chain: %s', (_case, preview, count, status, action) => {
    expect(chainPreviewOf(preview)).toEqual({
      caption: '🥤 Su',
      count,
      status,
      action,
      done: preview.done,
    });
  });
});
