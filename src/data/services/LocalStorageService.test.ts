/*
 * Runs the list storage against an in-memory preference store, mostly by seeding raw text under a
 * key and then looking both at what loads and at what the store holds afterwards. The fixtures
 * give one whole and one damaged form of the habit and log lists. The early cases cover the stored
 * form and what a load makes of odd input; the middle ones cover reset, rollback and the report of
 * kept texts. The last group follows an undecodable text through the saves that would replace it:
 * a copy under a recovery key has to come first, also when saves overlap or the copy fails.
 * Services opened on a second handle of the same store show that a result is in the store and not
 * just in one service's memory.
 */
import { JsonText } from '../../core/utils/JsonText';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { HabitRepository } from '../repositories/HabitRepository';
import { Habit } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';
import { LocalStorageService } from './LocalStorageService';
import { UserLists } from './storage/UserLists';

/**
 * Local time, and the month counts from zero, so 2 is March. The stored form carries no zone
 * suffix, which lets the expected text `2025-03-14T09:30:00.000` hold in whatever time zone the
 * tests run.
 */
const createdAt = new Date(2025, 2, 14, 9, 30);

/**
 * Has no time of day, so its stored form contains `"timeOfDayHour":null`; a case below replaces
 * exactly that piece of text. The title brings non-ASCII letters and an emoji into the round trip.
 */
const water = Habit.create({
  id: 'h1',
  title: 'Su iç 💧',
  type: HabitType.counter,
  targetValue: 8,
  unit: 'bardak',
  createdAt,
});
const reading = Habit.create({
  id: 'h2',
  title: 'Kitap oku',
  createdAt,
  timeOfDayHour: 21,
  timeOfDayMinute: 0,
});

const log = new HabitLog({
  id: 'l1',
  habitId: 'h1',
  dateKey: '2025-03-14',
  value: 3,
  isCompleted: false,
  updatedAt: createdAt,
});

const laterLog = new HabitLog({ ...log, id: 'l2', dateKey: '2025-03-15' });

/**
 * Valid JSON and an object, yet not a readable habit, because the creation time is required.
 */
const habitWithoutCreatedAt = '{"id":"h3","title":"Bozuk"}';
/**
 * One readable record before one unreadable record: loading yields `[water]`, while the text as a
 * whole still counts as damaged and must be kept before a save replaces it.
 */
const damagedHabits = `[${JsonText.stringify(water.toJson())},${habitWithoutCreatedAt}]`;
/**
 * Parses as JSON but is a single object rather than an array, so no row can be rescued from it and
 * the log list loads empty.
 */
const damagedLogs = '{"id":"l1"}';

/**
 * Hands back the store beside the service, so that a test can seed text no save would write and
 * read the raw keys afterwards.
 */
function setUp(initial: Record<string, string | boolean> = {}) {
  const store = new MemoryPreferenceStore(initial);
  return { store, storage: new LocalStorageService(store) };
}

describe('LocalStorageService', () => {
  it('saves habits and logs as compact arrays of their stored forms and loads them back in order', async () => {
    const { store, storage } = setUp();
    await storage.saveHabits([water, reading]);
    await storage.saveLogs([log]);

    // Compares the raw text rather than the parsed value, which pins field order and spacing as
    // well as content.
    expect(store.getString('velmar_habits_v2')).toBe(
      `[${JsonText.stringify(water.toJson())},${JsonText.stringify(reading.toJson())}]`,
    );
    // The value 3 is written as `3.0` and the absent note as an explicit null; plain
    // `JSON.stringify` would give `3` for the number.
    expect(store.getString('velmar_logs_v2')).toBe(
      '[{"id":"l1","habitId":"h1","dateKey":"2025-03-14","value":3.0,"isCompleted":false,' +
        '"note":null,"updatedAt":"2025-03-14T09:30:00.000"}]',
    );
    // Reads through a second service on another handle, so the habits must come from the stored
    // text and not from anything the saving service remembers.
    expect(new LocalStorageService(store.openHandle()).loadHabits()).toEqual([water, reading]);
    expect(storage.loadLogs()).toEqual([log]);
  });

  // In the last case the only record has `7.0` where a whole hour belongs. That makes the record
  // unreadable and leaves the list empty; a log value is more lenient and accepts both spellings.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['an empty array', '[]'],
    ['text that is not JSON', '[{"id":'],
    ['an object instead of an array', damagedLogs],
    ['an element that is not an object', '[1]'],
    [
      'an hour written as a real',
      `[${JsonText.stringify(water.toJson()).replace('"timeOfDayHour":null', '"timeOfDayHour":7.0')}]`,
    ],
  ])('loads an empty habit list from %s', (_name, text) => {
    const { storage } = setUp(text === undefined ? {} : { velmar_habits_v2: text });
    expect(storage.loadHabits()).toEqual([]);
  });

  // Damage to one record must not cost its neighbours. In the cut-off case the second habit ends
  // after 40 characters and the closing bracket is absent, yet the first habit is still read.
  it.each([
    ['one habit lacking its creation time', damagedHabits],
    ['a null entry', `[null,${JsonText.stringify(water.toJson())}]`],
    [
      'a title that is a number',
      `[${JsonText.stringify(water.toJson())},${JsonText.stringify({ ...reading.toJson(), title: 7 })}]`,
    ],
    [
      'a cut-off text',
      `[${JsonText.stringify(water.toJson())},${JsonText.stringify(reading.toJson()).slice(0, 40)}`,
    ],
  ])('loads the readable habits of %s, and keeps the text aside as it was', async (_name, text) => {
    const { store, storage } = setUp({ velmar_habits_v2: text });
    expect(storage.loadHabits()).toEqual([water]);
    // `loadHabits` is synchronous and returns no promise for the copy it starts, so the test
    // yields one microtask turn before looking for it.
    await Promise.resolve();
    expect(store.getString('velmar_habits_v2_unreadable')).toBe(text);
    // Loading copies the text but does not repair it: the damaged list stays under its own key
    // until a save replaces it.
    expect(store.getString('velmar_habits_v2')).toBe(text);
  });

  it.each([
    ['an object instead of an array', damagedLogs],
    [
      'one log without its day',
      '[{"id":"l1","habitId":"h1","updatedAt":"2025-03-14T09:30:00.000"}]',
    ],
  ])('loads an empty log list from %s', (_name, text) => {
    expect(setUp({ velmar_logs_v2: text }).storage.loadLogs()).toEqual([]);
  });

  it('reads a log value written as an integer as a real', () => {
    const text =
      '[{"id":"l1","habitId":"h1","dateKey":"2025-03-14","value":3,"updatedAt":"2025-03-14T09:30:00.000"}]';
    expect(setUp({ velmar_logs_v2: text }).storage.loadLogs()[0].value).toBe(3);
  });

  it('sees a log list written through another handle, as after a widget toggle', async () => {
    const { store, storage } = setUp();
    await storage.saveLogs([]);
    // The first service has just saved an empty list itself. It must read the store again on the
    // next load, or it would answer with its own stale `[]`.
    await new LocalStorageService(store.openHandle()).saveLogs([log]);
    expect(storage.loadLogs()).toEqual([log]);
  });

  it('clearAll removes both lists and leaves the profile and the onboarding flag', async () => {
    const { store, storage } = setUp({
      quorlin_user_profile_v1: '{"id":"guest"}',
      onboarding_completed: true,
      user_email: 'a@b.c',
    });
    await storage.saveHabits([water]);
    await storage.saveLogs([log]);
    await storage.clearAll();
    // The comparison covers the whole store, so a leftover list, day summary or journal entry from
    // the reset would fail it too.
    expect(store.snapshot()).toEqual({
      quorlin_user_profile_v1: '{"id":"guest"}',
      onboarding_completed: true,
      user_email: 'a@b.c',
    });
  });

  describe('every list of the user data, as the stored key table names them', () => {
    // Built from the `UserLists` table, so a list added there is covered without touching these
    // tests. The text `[]` just makes every key present, which is what decides whether `clearAll`
    // and the rollback include it.
    const stored = Object.fromEntries(UserLists.map(({ key }) => [key, '[]']));
    const profile = { quorlin_user_profile_v1: '{"id":"guest"}', onboarding_completed: true };

    it('goes in a reset, and the profile stays', async () => {
      const { store, storage } = setUp({ ...stored, ...profile });
      await storage.clearAll();
      expect(store.snapshot()).toEqual(profile);
    });

    it('comes back as it was when a change of the lists fails midway', async () => {
      const { store, storage } = setUp({ ...stored, ...profile });
      // Writes straight to the store, past the service's own saves, and throws after the loop.
      // Every list already holds `["new"]` at that point, so the rollback has to put all of them
      // back.
      const change = storage.replaceListsTogether('restore', async () => {
        for (const { key } of UserLists) await store.setString(key, '["new"]');
        throw new Error('store full');
      });
      await expect(change).rejects.toThrow('store full');
      expect(store.snapshot()).toEqual({ ...stored, ...profile });
    });
  });

  describe('the kept texts the user is told of', () => {
    // Two rows without the closing bracket and with the last 30 characters cut off. The cut falls
    // inside the second row, so one row reads and one counts as unreadable.
    const logText = `[${log.toJsonText()},${laterLog.toJsonText()}`.slice(0, -30);

    it('counts what could not be read in each list, once, and keeps the texts after', async () => {
      // Of the three entries, `null` and `1` are not habits and `water` is, which gives the count
      // of 2 expected below.
      const { store, storage } = setUp({
        velmar_habits_v2: `[null,${JsonText.stringify(water.toJson())},1]`,
        velmar_logs_v2: logText,
      });
      storage.loadHabits();
      storage.loadLogs();
      await Promise.resolve();

      const copies = storage.unreadableCopies();
      expect(copies).toEqual([
        {
          list: 'habits',
          recoveryKey: 'velmar_habits_v2_unreadable',
          unreadableRecords: 2,
          notAList: false,
        },
        {
          list: 'logs',
          recoveryKey: 'velmar_logs_v2_unreadable',
          unreadableRecords: 1,
          notAList: false,
        },
      ]);
      expect(storage.keptText('velmar_logs_v2_unreadable')).toBe(logText);

      await storage.markUnreadableSeen(copies.map((c) => c.recoveryKey));
      // A new service on the same store reports nothing, so the mark must be stored and not held
      // in memory. Marking silences the report without removing the kept text.
      expect(new LocalStorageService(store).unreadableCopies()).toEqual([]);
      expect(store.getString('velmar_logs_v2_unreadable')).toBe(logText);
    });

    it('reports a text that is not a list at all', () => {
      // With no array to go through, no records can be counted: the report says `notAList` with
      // zero unreadable records. The copy is looked up without awaiting, so it must be in the
      // store by the time `loadLogs` returns.
      const { storage } = setUp({ velmar_logs_v2: 'bozuk' });
      expect(storage.loadLogs()).toEqual([]);
      expect(storage.unreadableCopies()).toEqual([
        {
          list: 'logs',
          recoveryKey: 'velmar_logs_v2_unreadable',
          unreadableRecords: 0,
          notAList: true,
        },
      ]);
    });

    it('reports nothing, reading one missing key per list, when nothing was ever kept', () => {
      const { store, storage } = setUp({ velmar_habits_v2: '[]' });
      // The spy goes in after the setup, so it counts the reads of `unreadableCopies` alone. The
      // search for copies of a list stops at the first missing key, hence one read per list; a
      // further list there raises the expected number.
      const reads = jest.spyOn(store, 'getString');
      expect(storage.unreadableCopies()).toEqual([]);
      // The habits, the logs, the day marks, the groups, the memberships and the reminder times.
      expect(reads).toHaveBeenCalledTimes(6);
    });
  });

  describe('an undecodable stored list', () => {
    it.each([
      ['habit', 'velmar_habits_v2', damagedHabits],
      ['log', 'velmar_logs_v2', damagedLogs],
    ])(
      'keeps the %s text under its own key before the next save replaces it',
      async (_kind, key, text) => {
        const { store, storage } = setUp({ [key]: text });
        expect(key === 'velmar_habits_v2' ? storage.loadHabits() : storage.loadLogs()).toEqual(
          key === 'velmar_habits_v2' ? [water] : [],
        );

        await (key === 'velmar_habits_v2'
          ? storage.saveHabits([reading])
          : storage.saveLogs([log]));

        expect(store.getString(`${key}_unreadable`)).toBe(text);
        expect(store.getString(key)).not.toBe(text);
      },
    );

    it('is kept also when the saving service never loaded it', async () => {
      // Nothing is loaded first, so the save itself has to check the text it is about to replace.
      const { store, storage } = setUp({ velmar_habits_v2: damagedHabits });
      await storage.saveHabits([water]);
      expect(store.getString('velmar_habits_v2_unreadable')).toBe(damagedHabits);
    });

    it('is kept once however many saves follow', async () => {
      const { store, storage } = setUp({ velmar_habits_v2: damagedHabits });
      storage.loadHabits();
      await storage.saveHabits([water]);
      await storage.saveHabits([water, reading]);
      // The exact key list rules out a second copy under `_unreadable_2`, although the load and
      // both saves pass the same spot.
      expect(Object.keys(store.snapshot()).sort()).toEqual([
        'velmar_habits_v2',
        'velmar_habits_v2_unreadable',
      ]);
    });

    it('does not overwrite an earlier, different recovery copy', async () => {
      const { store, storage } = setUp({
        velmar_habits_v2: damagedHabits,
        velmar_habits_v2_unreadable: 'older damage',
      });
      // The first recovery key is taken by a different text, so the new copy moves on to the next
      // number and both survive.
      await storage.saveHabits([water]);
      expect(store.getString('velmar_habits_v2_unreadable')).toBe('older damage');
      expect(store.getString('velmar_habits_v2_unreadable_2')).toBe(damagedHabits);
    });

    it('copies nothing when the stored list decodes, even one written by another handle', async () => {
      const { store, storage } = setUp();
      await storage.saveHabits([water]);
      await new LocalStorageService(store.openHandle()).saveHabits([reading]);
      await storage.saveHabits([water, reading]);
      expect(Object.keys(store.snapshot())).toEqual(['velmar_habits_v2']);
    });

    it('is not written over when keeping the copy fails, by any save waiting for it', async () => {
      // Fails just the writes to a recovery key; a write to the list itself would succeed, so an
      // unchanged list proves that the save stopped before it.
      class RecoveryFailingStore extends MemoryPreferenceStore {
        override setString(key: string, value: string): Promise<boolean> {
          return key.endsWith('_unreadable')
            ? Promise.reject(new Error('disk full'))
            : super.setString(key, value);
        }
      }
      const store = new RecoveryFailingStore({ velmar_logs_v2: damagedLogs });
      const storage = new LocalStorageService(store);
      // Both saves start before either is awaited, so the second one meets the copy still in
      // progress. It must fail with it rather than go on and replace the only remaining text.
      const saves = [storage.saveLogs([log]), storage.saveLogs([log, laterLog])];
      for (const save of saves) await expect(save).rejects.toThrow('disk full');
      expect(store.getString('velmar_logs_v2')).toBe(damagedLogs);
    });

    describe('with saves that overlap while the copy is being kept', () => {
      /** A store that keeps the recovery copy at once but reports it written only when released. */
      function slowRecoveryStore(initial: Record<string, string>) {
        // A promise runs its executor at once, so `release` already holds the real resolver when
        // the function returns it.
        let release: () => void = () => {};
        const gate = new Promise<void>((resolve) => (release = resolve));
        class SlowRecoveryStore extends MemoryPreferenceStore {
          /**
           * Stores first and waits afterwards: the copy is visible in the store while the save
           * that asked for it is still held up.
           */
          override async setString(key: string, value: string): Promise<boolean> {
            const written = await super.setString(key, value);
            if (key.endsWith('_unreadable')) await gate;
            return written;
          }
        }
        return { store: new SlowRecoveryStore(initial), release };
      }

      it('ends with the newest list, and keeps the unreadable text once and before replacing it', async () => {
        const { store, release } = slowRecoveryStore({ velmar_logs_v2: damagedLogs });
        const storage = new LocalStorageService(store);

        const older = storage.saveLogs([log]);
        const newer = storage.saveLogs([log, laterLog]);
        // `setImmediate` runs after the pending microtasks, so the saves have gone as far as they
        // can without the release. The damaged list still being in place shows that they wait for
        // the copy to be confirmed.
        await new Promise((resolve) => setImmediate(resolve));
        expect(store.getString('velmar_logs_v2')).toBe(damagedLogs);
        release();
        await Promise.all([older, newer]);

        expect(storage.loadLogs()).toEqual([log, laterLog]);
        expect(store.snapshot()).toEqual({
          velmar_logs_v2: expect.any(String),
          velmar_logs_v2_unreadable: damagedLogs,
        });
      });

      it('leaves the stored logs as memory stands after two quick taps on a damaged list', async () => {
        const { store, release } = slowRecoveryStore({
          velmar_habits_v2: `[${JsonText.stringify(water.toJson())},${JsonText.stringify(reading.toJson())}]`,
          velmar_logs_v2: damagedLogs,
        });
        const repository = new HabitRepository(new LocalStorageService(store));
        await repository.init();

        // Both toggles start while the copy of the damaged log list is held up, so their saves
        // overlap. If the older list landed last, the store would lose the `h2` log that memory
        // has.
        const taps = [
          repository.toggleHabitStatus('h1', '2025-03-14'),
          repository.toggleHabitStatus('h2', '2025-03-14'),
        ];
        release();
        await Promise.all(taps);

        expect(new LocalStorageService(store.openHandle()).loadLogs()).toEqual(repository.allLogs);
        expect(repository.allLogs.map((l) => l.habitId)).toEqual(['h1', 'h2']);
        expect(store.getString('velmar_logs_v2_unreadable')).toBe(damagedLogs);
      });
    });
  });
});
