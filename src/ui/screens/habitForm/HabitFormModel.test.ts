/*
 * Checks the habit form's rules as plain function calls, without drawing a screen. A test usually
 * starts from `created` or from a stored habit read by `initialState`, passes the state through
 * the `with…` functions, and looks either at the new state or at what `submit` answers. `submit`
 * gets a fixed clock and id, so whole habits can be compared. The expected messages are Turkish,
 * except where `inLanguage` switches to English for the length of its callback.
 */
import { Habit } from '../../../data/models/Habit';
import { HabitType } from '../../../data/models/HabitType';
import { inLanguage } from '../../../../test/inLanguage';
import { HabitFormModel as M, type HabitFormState } from './HabitFormModel';

/**
 * Months count from 0, so this is 14 March 2025, 09:30 local time.
 */
const NOW = new Date(2025, 2, 14, 9, 30);
/**
 * Gives the same id at each call, so an expectation can call it again to name the id that was
 * saved.
 */
const newId = () => '00000000-0000-4000-8000-00000000abcd';

/**
 * `submit` answers either a habit or the field errors, told apart by the `habit` key. Throwing
 * with the errors in the message makes a wrongly refused form fail here, with its cause, rather
 * than at a later comparison.
 */
function built(state: HabitFormState, edited?: Habit): Habit {
  const result = M.submit(state, edited, NOW, newId);
  if (!('habit' in result)) throw new Error(`form refused: ${JSON.stringify(result)}`);
  return result.habit;
}

/**
 * The changes are laid over the defaults as they stand, without the side effects of `withType` or
 * `withTargetText`: setting `type` here proposes no target or unit, and `targetTyped` stays false.
 */
const created = (changes: Partial<HabitFormState> = {}) => ({ ...M.initialState(), ...changes });

/**
 * Most fields differ from a new form's defaults, so a field lost on the way through the form shows
 * up. `changes` is spread last, which lets a test clear a field by passing undefined.
 */
const storedHabit = (changes: Partial<ConstructorParameters<typeof Habit>[0]> = {}) =>
  new Habit({
    id: 'stored-id',
    title: 'Kitap oku',
    description: 'Her akşam',
    type: HabitType.duration,
    targetValue: 2.5,
    unit: 'dakika',
    colorValue: 0xffec4899,
    iconCodePoint: 58674,
    emoji: '📖',
    targetDaysOfWeek: [1, 3, 5],
    timeOfDayHour: 21,
    timeOfDayMinute: 15,
    reminderAdvanceMinutes: 15,
    enableReminder: true,
    intervalHours: undefined,
    intervalStartHour: 7,
    intervalEndHour: 23,
    createdAt: new Date(2024, 0, 2, 8, 0),
    isArchived: true,
    ...changes,
  });

describe('a new habit', () => {
  // The initial state already holds the target "8" and the unit "bardak" for a later counter. A
  // done/not done habit must save neither: its target is 1 and its unit is empty.
  it('saved as done/not done with only a title takes every default', () => {
    const habit = built(created({ title: '  Plan yap  ' }));
    expect(habit.toJson()).toEqual(
      expect.objectContaining({
        id: newId(),
        title: 'Plan yap',
        description: '',
        type: 'boolean',
        unit: '',
        colorValue: 0xff6366f1,
        iconCodePoint: 63028,
        emoji: '✨',
        targetDaysOfWeek: [1, 2, 3, 4, 5, 6, 7],
        timeOfDayHour: null,
        timeOfDayMinute: null,
        reminderAdvanceMinutes: 0,
        enableReminder: false,
        intervalHours: null,
        intervalStartHour: null,
        intervalEndHour: null,
        isArchived: false,
      }),
    );
    expect(habit.targetValue).toBe(1);
    expect(habit.createdAt).toEqual(NOW);
  });

  // The title is trimmed before the check, so spaces and a line break count as blank. No target
  // error joins it, because the default kind has no target to read.
  it.each(['', '   \n'])('is refused with a message when the title is %p', (title) => {
    expect(M.submit(created({ title }), undefined, NOW, newId)).toEqual({
      titleError: 'Lütfen bir isim yazın',
    });
  });
});

describe('choosing a kind', () => {
  // Applies the kinds one after another, as successive taps would. No edited habit is passed, so
  // each change of kind goes through that kind's own proposal.
  const after = (kinds: HabitType[], start: Partial<HabitFormState> = {}) =>
    kinds.reduce((state, type) => M.withType(state, type), created(start));

  // A counter proposes 8 "bardak" only when the unit is empty. After a duration the unit is
  // "dakika", so the counter leaves both that unit and the "30" in place.
  it.each<[string, HabitType[], Partial<HabitFormState>, Partial<HabitFormState>]>([
    [
      'counter keeps the proposed target and unit',
      [HabitType.counter],
      {},
      { targetText: '8', unit: 'bardak' },
    ],
    [
      'counter after duration keeps the minutes',
      [HabitType.duration, HabitType.counter],
      {},
      { targetText: '30', unit: 'dakika' },
    ],
    [
      'counter refills an emptied unit',
      [HabitType.counter],
      { unit: '', targetText: '3' },
      { targetText: '8', unit: 'bardak' },
    ],
    [
      'duration always sets minutes',
      [HabitType.duration],
      { unit: 'sayfa', targetText: '12' },
      { targetText: '30', unit: 'dakika' },
    ],
    [
      'interval replaces the default emoji',
      [HabitType.interval],
      {},
      { targetText: '6', unit: 'kez', emoji: '🍼' },
    ],
    ['interval keeps a chosen emoji', [HabitType.interval], { emoji: '💧' }, { emoji: '💧' }],
    [
      'done/not done changes nothing else',
      [HabitType.duration, HabitType.boolean],
      {},
      { targetText: '30', unit: 'dakika' },
    ],
  ])('%s', (_, kinds, start, expected) => {
    expect(after(kinds, start)).toEqual(expect.objectContaining(expected));
  });
});

describe('interval settings', () => {
  // The window is 16 hours long: 16 / 1.5 = 10.67 gives 11, 16 / 3 = 5.33 gives 5, and 16 / 6 =
  // 2.67 gives 3. The 2.5-hour chip is left out because it is the default spacing, and choosing it
  // again changes nothing.
  it.each([
    [1.5, '11'],
    [2, '8'],
    [3, '5'],
    [4, '4'],
    [6, '3'],
  ])('the %p-hour chip writes %s repetitions for the 7–23 window', (hours, target) => {
    expect(M.withIntervalHours(created(), hours)).toEqual(
      expect.objectContaining({ intervalHours: hours, targetText: target }),
    );
  });

  it('keeps a typed target when the spacing or the window changes, and offers what they give', () => {
    // The order matters: choosing the kind marks the target as proposed, and typing afterwards
    // marks it as the user's own.
    const typed = M.withTargetText(M.withType(created(), HabitType.interval), '9');
    const spaced = M.withIntervalHours(typed, 2);
    expect(spaced).toEqual(expect.objectContaining({ intervalHours: 2, targetText: '9' }));
    expect(M.suggestedTarget(spaced)).toBe(8);
    // The window is now 12 hours, so a spacing of 2 offers 6. Once that offer is taken the target
    // counts as proposed again, and a spacing of 4 rewrites it to 12 / 4 = 3.
    const windowed = M.withIntervalWindow(spaced, 9, 21);
    expect(windowed.targetText).toBe('9');
    expect(M.suggestedTarget(windowed)).toBe(6);
    // Taken, the suggestion follows the next change again.
    expect(M.withIntervalHours(M.withSuggestedTarget(windowed), 4).targetText).toBe('3');
  });

  // The start is held to 0–22 and the end to at least one hour later, at most 23. At the default
  // spacing of 2.5 hours, 8–20 gives 12 / 2.5 = 4.8, so 5, and 0–23 gives 9.2, so 9. A one-hour
  // window gives 0.4, which rounds to 0 and is raised to 1.
  it.each([
    [[8, 20], [8, 20], '5'],
    [[23, 23], [22, 23], '1'],
    [[10, 9], [10, 11], '1'],
    [[-2, 30], [0, 23], '9'],
  ])('a window asked as %p is kept as %p, its proposed target %s', ([start, end], kept, target) => {
    const state = M.withIntervalWindow(M.withType(created(), HabitType.interval), start, end);
    expect([state.intervalStartHour, state.intervalEndHour]).toEqual(kept);
    expect(state.targetText).toBe(target);
  });

  it('ignores a tap on the chip already selected, keeping a typed target', () => {
    // `targetTyped` is still false here, so only the early return for an unchanged spacing
    // protects the "9". Without it the target would be worked out again as 16 / 2.5 = 6.4, so 6.
    const state = created({ type: HabitType.interval, targetText: '9' });
    expect(M.withIntervalHours(state, 2.5).targetText).toBe('9');
  });

  it('labels whole hours without a fraction', () => {
    expect(M.intervalChoices.map(M.intervalChipLabel)).toEqual([
      '1,5 saatte bir',
      '2 saatte bir',
      '2,5 saatte bir',
      '3 saatte bir',
      '4 saatte bir',
      '6 saatte bir',
    ]);
  });

  it('saves the medicine template as 4 repetitions of "kez" every 4 hours', () => {
    const interval = M.withType(created(), HabitType.interval);
    // The template writes the unit "doz" into the state, but an interval habit saves its fixed
    // unit, so "kez" is expected below. The lookup is by position: the medicine template must stay
    // third.
    const habit = built(M.withTemplate(interval, M.templates[2]));
    expect(habit).toEqual(
      expect.objectContaining({
        title: 'Düzenli İlaç / Şurup',
        emoji: '💊',
        type: HabitType.interval,
        targetValue: 4,
        unit: 'kez',
        intervalHours: 4,
        intervalStartHour: 7,
        intervalEndHour: 23,
      }),
    );
  });
});

describe('the saved target', () => {
  // An empty interval target is filled from the window: 16 / 2.5 = 6.4, so 6. Both the comma and
  // the point are read as decimal marks. For done/not done the text is not read at all, so even
  // "abc" saves 1.
  it.each<[HabitType, string, number]>([
    [HabitType.interval, '', 6],
    [HabitType.interval, '7', 7],
    [HabitType.counter, ' 12 ', 12],
    [HabitType.counter, '2,5', 2.5],
    [HabitType.duration, '0.75', 0.75],
    [HabitType.boolean, '99', 1],
    [HabitType.boolean, 'abc', 1],
  ])('of kind %s typed as %p is %p', (type, targetText, expected) => {
    expect(built(created({ title: 'X', type, targetText })).targetValue).toBe(expected);
  });

  // "1e400" is beyond what a JavaScript number can hold and becomes Infinity, while "1e300" is
  // still finite; both must get the same message. A blank counter target is refused, unlike a
  // blank interval target, which has a window to be filled from.
  it.each<[HabitType, string, string]>([
    [HabitType.duration, '0', "Hedef 0'dan büyük olmalı"],
    [HabitType.counter, '-5', "Hedef 0'dan büyük olmalı"],
    [HabitType.counter, 'abc', 'Hedef bir sayı olmalı, örneğin 8 ya da 2,5'],
    [HabitType.interval, 'çok', 'Hedef bir sayı olmalı, örneğin 8 ya da 2,5'],
    [HabitType.counter, '2,5,1', 'Hedef bir sayı olmalı, örneğin 8 ya da 2,5'],
    [HabitType.duration, '1e400', 'Bu sayı hedef için fazla büyük'],
    [HabitType.counter, '1e300', 'Bu sayı hedef için fazla büyük'],
    [HabitType.counter, '  ', 'Lütfen bir hedef miktar yazın'],
  ])('of kind %s typed as %p is refused: %p', (type, targetText, targetError) => {
    expect(M.submit(created({ title: 'X', type, targetText }), undefined, NOW, newId)).toEqual({
      targetError,
    });
  });

  // Both fields are checked before `submit` returns, so one attempt shows every message. The title
  // is blank because `created` starts with an empty one.
  it('reports a blank title and an unreadable target together', () => {
    const state = created({ type: HabitType.counter, targetText: '0' });
    expect(M.submit(state, undefined, NOW, newId)).toEqual({
      titleError: 'Lütfen bir isim yazın',
      targetError: "Hedef 0'dan büyük olmalı",
    });
  });

  it('keeps the typed unit only for counters: a duration counts minutes, an interval times', () => {
    // The default target "8" is valid for each kind tried here, so only the unit differs between
    // the results.
    const unitOf = (type: HabitType) => built(created({ title: 'X', type, unit: ' sayfa ' })).unit;
    expect(
      [HabitType.boolean, HabitType.counter, HabitType.duration, HabitType.interval].map(unitOf),
    ).toEqual(['', 'sayfa', 'dakika', 'kez']);
  });
});

describe('time and reminder', () => {
  // The saved advance depends on `enableReminder` in the state, not on whether a time is set. It
  // therefore stays 30 here, although the habit itself is saved with its reminder off.
  it('switching the time off drops the time and the reminder but keeps the minutes', () => {
    const habit = built(
      created({
        title: 'X',
        hasTimeOfDay: false,
        timeOfDay: { hour: 7, minute: 45 },
        enableReminder: true,
        reminderAdvanceMinutes: 30,
      }),
    );
    expect(habit).toEqual(
      expect.objectContaining({
        timeOfDayHour: undefined,
        timeOfDayMinute: undefined,
        enableReminder: false,
        reminderAdvanceMinutes: 30,
      }),
    );
  });

  // The reminder is off by default in `created`, and that alone turns the 30 minutes into 0.
  it('with the time on and the reminder off stores the time and no advance', () => {
    const habit = built(
      created({
        title: 'X',
        hasTimeOfDay: true,
        timeOfDay: { hour: 7, minute: 5 },
        reminderAdvanceMinutes: 30,
      }),
    );
    expect(habit).toEqual(
      expect.objectContaining({
        timeOfDayHour: 7,
        timeOfDayMinute: 5,
        enableReminder: false,
        reminderAdvanceMinutes: 0,
      }),
    );
  });

  // On the 12-hour clock, hours 0 and 12 both leave remainder 0 and are written as 12; only the AM
  // or PM tells them apart.
  it.each([
    [{ hour: 9, minute: 0 }, true, '09:00'],
    [{ hour: 0, minute: 5 }, false, '12:05 AM'],
    [{ hour: 12, minute: 30 }, false, '12:30 PM'],
    [{ hour: 23, minute: 59 }, false, '11:59 PM'],
  ])('shows %p on a 24-hour clock %p as %s', (time, uses24, text) => {
    expect(M.formatTimeOfDay(time, uses24)).toBe(text);
  });

  // The hour is first held to 0–24 and then taken modulo 24, so 24 becomes 0 while -1 is raised to
  // 0. Minutes stop at 59 and do not carry into the hour: 75 becomes 59.
  it.each([
    [21, 15, { hour: 21, minute: 15 }],
    // The picker's typed hour field answers 24 for "24" and for anything larger: midnight.
    [24, 5, { hour: 0, minute: 5 }],
    [-1, 75, { hour: 0, minute: 59 }],
  ])('takes the picked %p:%p as %p', (hours, minutes, time) => {
    expect(M.pickedTime(hours, minutes)).toEqual(time);
  });

  // 60 is in the list and has a label of its own; 45 is not, so its text is built from the number.
  it('names an advance the drop-down does not offer', () => {
    expect(M.advanceLabel(60)).toBe('1 saat önce');
    expect(M.advanceLabel(45)).toBe('45 dakika önce');
  });

  it('reads its texts in the language of the moment, not the one at start', () => {
    // The model's tables are built once, when the module loads. Their labels are getters, so they
    // follow the switch made here; a label stored as a plain string would still be Turkish.
    inLanguage('en', () => {
      expect([M.advanceLabel(1), M.advanceLabel(45), M.advanceChoices[0]?.label]).toEqual([
        '1 minute before',
        '45 minutes before',
        'On time',
      ]);
      expect(M.kinds[HabitType.weeklyQuota].target?.label).toBe('Days per week');
      expect(M.submit(created({ title: ' ' }), undefined, NOW, newId)).toMatchObject({
        titleError: 'Please enter a name',
      });
    });
  });
});

describe('editing', () => {
  it('starts from the habit and saved untouched keeps it, a decimal target as it is', () => {
    const habit = storedHabit();
    const state = M.initialState(habit);
    // The target is shown with a decimal comma and must read back as 2.5, or saving an untouched
    // form would change the habit.
    expect(state.targetText).toBe('2,5');
    expect(built(state, habit)).toEqual(habit);
  });

  it('takes time, reminder and advance only from a habit with both hour and minute', () => {
    // The stored hour 21, the switched-on reminder and the 15-minute advance are all still in the
    // habit. With no minute they are ignored together, and the form shows its 9:00 default.
    const state = M.initialState(storedHabit({ timeOfDayMinute: undefined }));
    expect(state).toEqual(
      expect.objectContaining({
        hasTimeOfDay: false,
        timeOfDay: { hour: 9, minute: 0 },
        enableReminder: false,
        reminderAdvanceMinutes: 0,
      }),
    );
  });

  // The form changes what it shows and nothing else: a field it has no control for is kept.
  it.each([
    ['an empty day list (every day)', { targetDaysOfWeek: [] }],
    ['weekdays, icon and archive mark', { targetDaysOfWeek: [2, 4], iconCodePoint: 61000 }],
    [
      "a counter's window and spacing from when it was an interval habit",
      { type: HabitType.counter, unit: 'bardak', intervalHours: 3, intervalStartHour: 6 },
    ],
  ])('an edit of the title keeps %s', (_, fields) => {
    // The empty day list must come back empty. A new habit would have it replaced by all seven
    // days, but an edit does not write the days at all.
    const habit = storedHabit(fields);
    // Passing true marks this as an edit, so the new title cannot propose an emoji.
    const saved = built(M.withTitle(M.initialState(habit), 'Akşam kitabı', true), habit);
    expect(saved.toJson()).toEqual({ ...habit.toJson(), title: 'Akşam kitabı' });
  });

  it.each<[string, HabitType, Partial<ConstructorParameters<typeof Habit>[0]>]>([
    ['a duration tried as a counter', HabitType.counter, {}],
    [
      'a counter tried as a duration',
      HabitType.duration,
      { type: HabitType.counter, targetValue: 2.5, unit: 'bardak' },
    ],
    [
      'an interval tried as yes/no',
      HabitType.boolean,
      { type: HabitType.interval, targetValue: 9, unit: 'kez', intervalHours: 1.5 },
    ],
  ])('%s and switched back gets its own target and unit again', (_, other, fields) => {
    // The edited habit goes into both `withType` calls. On the way back its stored target and unit
    // are used; without it, the counter returning from a duration would keep "30" and "dakika"
    // instead of "2,5" and "bardak".
    const habit = storedHabit(fields);
    const start = M.initialState(habit);
    const back = M.withType(M.withType(start, other, habit), habit.type, habit);
    // Compares the whole state, including `targetTyped`: the restored target must count as the
    // user's own again, or a change of the interval would overwrite it.
    expect(back).toEqual(start);
    expect(built(back, habit)).toEqual(habit);
  });
});

describe('emoji suggestion from the title', () => {
  // Feeds the titles in one by one, as the field reports them while someone types, with each state
  // built on the one before.
  const typed = (titles: string[], start = created(), isEditing = false) =>
    titles.reduce((state, title) => M.withTitle(state, title, isEditing), start);

  it('fixes the first matching emoji and ignores later keywords', () => {
    // "S" matches nothing and leaves the default. Once a match has set "💧" the emoji is no longer
    // the default, so "kitap" is not looked at.
    expect(typed(['S', 'Su', 'Su iç', 'Su iç kitap']).emoji).toBe('💧');
  });

  it('runs again once "✨" is picked by hand', () => {
    // Sets the emoji directly, as a choice by hand would. With the default back in place, the next
    // title may propose again.
    const state = { ...typed(['Su iç']), emoji: '✨' };
    expect(typed(['Kitap'], state).emoji).toBe('📖');
  });

  it('never runs while editing', () => {
    // The stored emoji is the default on purpose: only the editing flag is left to stop the
    // suggestion.
    expect(typed(['Su iç'], M.initialState(storedHabit({ emoji: '✨' })), true).emoji).toBe('✨');
  });
});

describe('quota and limit habits', () => {
  // A string in the last column is the expected refusal; an object is what the habit must hold.
  // Quotas save "kez" whatever the unit field says, while a limit keeps the typed unit, trimmed.
  it.each<[HabitType, string, string, { targetValue: number; unit: string } | string]>([
    [HabitType.weeklyQuota, '3', 'bardak', { targetValue: 3, unit: 'kez' }],
    [HabitType.monthlyQuota, '12', '', { targetValue: 12, unit: 'kez' }],
    [HabitType.limit, '5', ' sigara ', { targetValue: 5, unit: 'sigara' }],
    // A limit of 0 means none at all; a quota of 0 would be met before anything was done.
    [HabitType.limit, '0', 'sigara', { targetValue: 0, unit: 'sigara' }],
    [HabitType.weeklyQuota, '0', '', "Hedef 0'dan büyük olmalı"],
    // A quota its period cannot hold could never be met.
    [HabitType.weeklyQuota, '7', '', { targetValue: 7, unit: 'kez' }],
    [HabitType.weeklyQuota, '9', '', 'Haftada 1 ile 7 arasında tam bir gün sayısı olmalı'],
    [HabitType.weeklyQuota, '2,5', '', 'Haftada 1 ile 7 arasında tam bir gün sayısı olmalı'],
    [HabitType.monthlyQuota, '31', '', { targetValue: 31, unit: 'kez' }],
    [HabitType.monthlyQuota, '40', '', 'Ayda 1 ile 31 arasında tam bir gün sayısı olmalı'],
    [HabitType.limit, '-1', 'sigara', 'Sınır 0 ya da daha büyük olmalı'],
  ])('%s with %p and unit %p', (type, targetText, unit, expected) => {
    // The kind is chosen first because it proposes a target and unit of its own; the row's values
    // must then replace them.
    const state = { ...M.withType(created({ title: 'X' }), type), targetText, unit };
    const result = M.submit(state, undefined, NOW, newId);
    if (typeof expected === 'string') {
      expect(result).toEqual({ targetError: expected });
    } else {
      // A partial match, since the answer also carries the reminder times and the habit's other
      // fields.
      expect(result).toMatchObject({ habit: { type, ...expected } });
    }
  });

  it('says beside the limit field how a day without an entry counts', () => {
    // Matches one phrase only, so the rest of the note can change without failing here.
    expect(M.kinds[HabitType.limit].note).toMatch(/Giriş yapılmamış geçmiş bir gün tutulmuş/);
  });
});

describe('further reminder times', () => {
  // Numbers are padded to two digits, so 1 to 99 give distinct ids of equal length. Reminders are
  // found by id, so two with the same id would be changed or removed together.
  const rid = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
  const timed = (changes: Partial<HabitFormState> = {}) =>
    created({ title: 'Su', hasTimeOfDay: true, enableReminder: true, ...changes });

  it('adds each an hour after the last, on the habit’s days, up to five in all, and says why no more', () => {
    let state = timed({ timeOfDay: { hour: 22, minute: 30 } });
    // The main time counts towards the limit of five, so four further ones fit and the fifth call
    // returns the state unchanged. Hours wrap past midnight: 22:30 is followed by 23:30 and then
    // 0:30. The days 1, 3 and 5 come from the edited habit, not from the form's own list of all
    // seven.
    for (let n = 1; n <= 5; n += 1) state = M.withAddedReminder(state, rid(n), storedHabit());
    expect(state.reminderTimes.map((time) => [time.hour, time.minute, time.weekdays])).toEqual([
      [23, 30, [1, 3, 5]],
      [0, 30, [1, 3, 5]],
      [1, 30, [1, 3, 5]],
      [2, 30, [1, 3, 5]],
    ]);
    expect(M.addReminderBlock(state)).toBe('Bir alışkanlığın en çok 5 hatırlatıcısı olabilir.');
    // Taking one away leaves the main time and three more, four in all, so there is room again.
    expect(M.addReminderBlock(M.withoutReminder(state, rid(2)))).toBeUndefined();
  });

  it('changes one time’s hour and weekdays, and never takes its last weekday', () => {
    // Starting from 9:00, the two are added at 10:00 and 11:00. Moving the first to 6:05
    // afterwards must leave the second at 11:00.
    let state = M.withAddedReminder(M.withAddedReminder(timed(), rid(1)), rid(2));
    state = M.withReminderTime(state, rid(1), { hour: 6, minute: 5 });
    for (const day of [1, 2, 3, 4, 5, 6]) state = M.withReminderWeekday(state, rid(1), day);
    // Day 7 is the only one left after the loop, so switching it off is ignored.
    state = M.withReminderWeekday(state, rid(1), 7);
    expect(state.reminderTimes).toEqual([
      { id: rid(1), hour: 6, minute: 5, weekdays: [7] },
      { id: rid(2), hour: 11, minute: 0, weekdays: [1, 2, 3, 4, 5, 6, 7] },
    ]);
    // A day switched on is sorted into place: adding 3 to [7] gives [3, 7], not [7, 3].
    expect(M.withReminderWeekday(state, rid(1), 3).reminderTimes[0].weekdays).toEqual([3, 7]);
  });

  it('hands the times over with the habit, and keeps them while the reminder is off', () => {
    const state = M.withAddedReminder(timed(), rid(1));
    const result = M.submit({ ...state, enableReminder: false }, undefined, NOW, newId);
    expect(result).toMatchObject({
      habit: { enableReminder: false },
      reminderTimes: state.reminderTimes,
    });
    const edited = storedHabit();
    // Checks for the very same array, not an equal one: `initialState` hands the stored times on
    // uncopied, so they must not be changed in place.
    expect(M.initialState(edited, state.reminderTimes).reminderTimes).toBe(state.reminderTimes);
  });
});
