/*
 * Follows notes, skips and pauses from the repository into the store, the reminders, the streaks
 * and the widget counts. Habits are saved before a repository opens, and a second repository on
 * the same store shows what was really kept. The test platform's clock decides which day is today,
 * so tests that span several days move it before each step that depends on the date.
 */
import { habit } from '../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { NotificationService } from '../services/NotificationService';
import { DayNote } from '../models/DayNote';
import { LocalStorageService } from '../services/LocalStorageService';
import { StorageKeys } from '../services/storage/StorageKeys';
import { WidgetService } from '../services/WidgetService';
import { HabitRepository } from './HabitRepository';

// The fixed clock stands on Friday 14 March 2025, 09:30.
const TODAY = '2025-03-14';
const YESTERDAY = '2025-03-13';
/**
 * The reminder is set for 18:00, still ahead of the fixed clock's 09:30.
 */
const runs = habit('run', { enableReminder: true, timeOfDayHour: 18, timeOfDayMinute: 0 });
const reads = habit('read');

let parts: TestPlatform;

beforeEach(async () => {
  parts = installTestPlatform();
});

async function repositoryWith(...habits: ReturnType<typeof habit>[]): Promise<HabitRepository> {
  const storage = new LocalStorageService(parts.store);
  await storage.saveHabits(habits);
  const repository = new HabitRepository(new LocalStorageService(parts.store));
  await repository.init();
  return repository;
}

/** A fresh repository on the same store: what the next start sees. */
async function reopened(): Promise<HabitRepository> {
  const repository = new HabitRepository(new LocalStorageService(parts.store));
  await repository.init();
  return repository;
}

/**
 * Looks only at repeating reminders. Single ones are held in `once`, so undefined here does not
 * mean that nothing will ring.
 */
const reminderOf = (habitId: string) =>
  parts.notifications.scheduled.get(NotificationService.notificationIdFor(habitId));

describe('notes', () => {
  it('writes, keeps through ticks and clears a day note', async () => {
    const repository = await repositoryWith(reads);
    // The day has no log yet, so the note has to create one, with value 0 and not done. Spaces
    // around the text are dropped.
    await repository.setNote('read', TODAY, '  Yağmur vardı, içeride okudum.  ');
    expect(repository.getLog('read', TODAY)).toMatchObject({
      note: 'Yağmur vardı, içeride okudum.',
      isCompleted: false,
      value: 0,
    });
    // The store is read back without a flush: waiting for the toggle must be enough for the log to
    // be stored, with its note intact.
    await repository.toggleHabitStatus('read', TODAY);
    expect((await reopened()).getLog('read', TODAY)).toMatchObject({
      note: 'Yağmur vardı, içeride okudum.',
      isCompleted: true,
    });
    // A note of spaces alone counts as no note. Only the note goes; the log stays and the day
    // remains done.
    await repository.setNote('read', TODAY, '   ');
    expect(repository.getLog('read', TODAY)).toMatchObject({ note: undefined, isCompleted: true });
  });

  it('refuses a note over the limit and keeps the old one', async () => {
    const repository = await repositoryWith(reads);
    await repository.setNote('read', TODAY, 'kısa');
    // One character over the limit, the shortest text that must be refused.
    await expect(
      repository.setNote('read', TODAY, 'x'.repeat(DayNote.maxLength + 1)),
    ).rejects.toThrow(RangeError);
    expect(repository.getLog('read', TODAY)?.note).toBe('kısa');
  });
});

describe('skipped days', () => {
  it('are stored under their own key, leave the two lists alone and go when the day is done', async () => {
    const repository = await repositoryWith(reads);
    const logsBefore = parts.store.getString(StorageKeys.logs);
    await repository.skipDay('read', YESTERDAY);
    expect(parts.store.getString(StorageKeys.logs)).toBe(logsBefore);
    expect((await reopened()).dayMarkState('read', YESTERDAY)).toBe('skipped');

    await repository.toggleHabitStatus('read', YESTERDAY);
    expect(repository.dayMarkState('read', YESTERDAY)).toBeUndefined();
    expect((await reopened()).dayMarks).toEqual([]);
  });

  it('go with a reset of all data', async () => {
    const repository = await repositoryWith(reads);
    await repository.skipDay('read', YESTERDAY);
    await repository.clearAllData();
    expect(parts.store.getString(StorageKeys.dayMarks)).toBeUndefined();
    expect((await reopened()).dayMarks).toEqual([]);
  });

  it('keep an unreadable stored text of the marks under a recovery key', async () => {
    // The broken text has to be in the store before the repository opens. It reads as no marks,
    // and once a skip has been written the old text must be found under the recovery key, while
    // the usual key holds just the new mark.
    parts.store.setString(StorageKeys.dayMarks, '[{"id":');
    const repository = await repositoryWith(reads);
    expect(repository.dayMarks).toEqual([]);
    await repository.skipDay('read', YESTERDAY);
    expect(parts.store.getString(`${StorageKeys.dayMarks}_unreadable`)).toBe('[{"id":');
    expect((await reopened()).dayMarks).toHaveLength(1);
  });
});

describe('pauses', () => {
  it('silence the reminder while they hold today and bring it back when ended', async () => {
    const repository = await repositoryWith(runs, reads);
    // Saving the habit through the repository is what schedules its reminder here; the fixture
    // wrote it straight to the store, and `alignPaused` passes over habits without pauses.
    await repository.updateHabit(runs);
    expect(reminderOf('run')).toBeDefined();

    await repository.pauseHabits(['run', 'read'], TODAY, '2025-03-20');
    expect(reminderOf('run')).toBeUndefined();
    // It rings again on the first day after the pause, whether or not the app is opened.
    const once = [...parts.notifications.once.values()].map((r) => r.fireAt);
    // The last day of a pause belongs to it: paused from the 14th to the 20th, the habit rings
    // first on the 21st at 18:00. Seven single reminders carry it while the repeating one is off.
    expect(once[0]).toEqual(new Date(2025, 2, 21, 18, 0));
    expect(once).toHaveLength(7);
    expect(repository.dayMarkState('read', '2025-03-20')).toBe('paused');
    // A restart while paused does not bring the reminder back.
    await reopened();
    expect(reminderOf('run')).toBeUndefined();

    // The pause began today, so ending it today leaves no paused day behind and the mark
    // disappears altogether.
    await repository.endPause(['run', 'read']);
    expect(reminderOf('run')).toBeDefined();
    expect(repository.dayMarks).toEqual([]);
  });

  it('ring again on the first day after the pause, at the next start', async () => {
    const repository = await repositoryWith(runs);
    await repository.pauseHabits(['run'], TODAY, '2025-03-16');
    // The pause ended on the 16th. The clock moves to the 17th before the repository opens, since
    // the load is what brings the repeating reminder back.
    parts.clock.set(new Date(2025, 2, 17, 8, 0));
    await reopened();
    expect(reminderOf('run')).toMatchObject({ hour: 18, minute: 0 });
  });

  it('keep the chain across the paused week', async () => {
    const repository = await repositoryWith(reads);
    // Each tick is made on its own day. The key is built with a fixed zero, which fits only days
    // of one digit.
    for (const day of [3, 4, 5]) {
      parts.clock.set(new Date(2025, 2, day, 9, 0));
      await repository.toggleHabitStatus('read', `2025-03-0${day}`);
    }
    await repository.pauseHabits(['read'], '2025-03-06', '2025-03-12');
    parts.clock.set(new Date(2025, 2, 13, 9, 0));
    await repository.toggleHabitStatus('read', '2025-03-13');
    // Done on the 3rd, 4th, 5th and 13th. The seven paused days from the 6th to the 12th neither
    // break the chain nor add to it, so the streak is 4.
    expect(repository.calculateStreaks('read')).toEqual({ currentStreak: 4, bestStreak: 4 });
    // March's 31 days less the 7 paused ones leave 24, so 4 done days give about 16.7 percent.
    expect(repository.getMonthlyStats('read', 2025, 3).successRate).toBeCloseTo((4 / 24) * 100, 10);
  });
});

describe("the widgets' count of the day", () => {
  it('leaves out habits skipped or paused today unless done anyway', async () => {
    const walks = habit('walk');
    const swims = habit('swim');
    // Of the four habits, run is skipped and walk is paused with no end, so both drop out of the
    // count. Read is done, and swim is skipped and then done, which brings it back: 2 of 2.
    const repository = await repositoryWith(runs, reads, walks, swims);
    await repository.toggleHabitStatus('read', TODAY);
    await repository.skipDay('run', TODAY);
    await repository.pauseHabits(['walk'], TODAY, undefined);
    await repository.skipDay('swim', TODAY);
    await repository.toggleHabitStatus('swim', TODAY);
    // Both the app's refresh and the one a widget tap runs from storage.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([
      parts.widgets.data.get('completed_count'),
      parts.widgets.data.get('total_count'),
    ]).toEqual([2, 2]);
    // This refresh works from the store through a storage service of its own, so it must reach the
    // same counts without the repository's memory.
    await WidgetService.refreshAllWidgetsFromStorage(new LocalStorageService(parts.store));
    expect([
      parts.widgets.data.get('completed_count'),
      parts.widgets.data.get('total_count'),
    ]).toEqual([2, 2]);
  });
});
