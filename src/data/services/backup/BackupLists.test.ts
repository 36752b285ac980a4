/*
 * Runs one set of tests against each name in `backupListNames`, with two sample records per list
 * standing in for stored and imported data. Each test gets its own in-memory storage from `setUp`,
 * writes a document with `createJsonBackup`, reads it through `validateBackup` and, where storage
 * matters, hands the result to `restoreBackup`. Records are compared in their JSON form through
 * `jsonOf`. The order of the samples matters: the first plays the stored record, the second the
 * incoming or damaged one.
 */
import { habit, profile } from '../../../../test/backupFixtures';
import { installTestPlatform } from '../../../../test/testPlatform';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { DayMark } from '../../models/DayMark';
import { HabitGroup } from '../../models/HabitGroup';
import { HabitType } from '../../models/HabitType';
import { ReminderTimeRecord } from '../../models/ReminderTimeRecord';
import { BackupService } from '../BackupService';
import { LocalStorageService } from '../LocalStorageService';
import { backupListNames, StorageKeys, type BackupListName } from '../storage/StorageKeys';
import { backupDocumentPieces } from './BackupDocumentPieces';
import { backupListOf, withEmptyLists, type BackupListRecord } from './BackupLists';

// Every list the backup carries goes through the same doors; a new list brings its own records
// here (the compiler asks for them) and is held to the same laws as the day marks. Records that
// belong to a habit belong to "h1".
const samples: { [N in BackupListName]: readonly BackupListRecord<N>[] } = {
  dayMarks: [
    new DayMark({
      id: 's1',
      habitId: 'h1',
      kind: 'skip',
      fromDateKey: '2025-03-10',
      createdAt: new Date(2025, 2, 10, 9),
    }),
    new DayMark({
      id: 'p1',
      habitId: 'h1',
      kind: 'pause',
      fromDateKey: '2025-03-01',
      toDateKey: '2025-03-05',
      createdAt: new Date(2025, 2, 1, 9),
    }),
  ],
  habitGroups: [
    {
      group: new HabitGroup({ id: 'g1', name: 'Sabah', emoji: '🌅', colorValue: 0xff10b981 }),
      changedAt: new Date(2025, 2, 10, 9),
    },
    {
      group: new HabitGroup({ id: 'g2', name: 'Akşam', emoji: '🌙', colorValue: 0xff6366f1 }),
      changedAt: undefined,
    },
  ],
  // Memberships belong to no habit of the document: one of a habit left out is harmless.
  habitGroupMembers: [
    { habitId: 'h1', groupId: 'g1', changedAt: new Date(2025, 2, 10, 9) },
    { habitId: 'h2', groupId: undefined, changedAt: new Date(2025, 2, 11, 9) },
  ],
  reminderTimes: [
    ReminderTimeRecord.live(
      'h1',
      { id: '00000000-0000-4000-8000-000000000001', hour: 12, minute: 30, weekdays: [1, 3] },
      new Date(2025, 2, 10, 9),
    ),
    new ReminderTimeRecord(
      'h1',
      '00000000-0000-4000-8000-000000000002',
      new Date(2025, 2, 11, 9),
      undefined,
    ),
  ],
};

/** A store whose writes under one key fail, as a full disk would. */
class FailingStore extends MemoryPreferenceStore {
  constructor(private readonly failing: string) {
    super();
  }

  /**
   * Throws for the one failing key and passes other keys on to the memory store, so a restore can
   * get part of its writes done before it hits the failure.
   */
  override async setString(key: string, value: string): Promise<boolean> {
    if (key === this.failing) throw new Error('disk full');
    return super.setString(key, value);
  }
}

const h1 = habit('h1');

/**
 * The default store is built anew on each call, so tests share no stored data. The store is
 * returned beside the storage that wraps it, which lets a test read the raw strings under a key.
 */
function setUp(store = new MemoryPreferenceStore()) {
  const storage = new LocalStorageService(store);
  return { store, storage, service: new BackupService(storage) };
}

/**
 * Goes through the list's own `toJson`, so what is compared is what a backup would write, whatever
 * class or plain object the records are.
 */
const jsonOf = (name: BackupListName, records: readonly unknown[]) =>
  records.map((record) => backupListOf(name).toJson(record));

beforeEach(() => {
  installTestPlatform();
});

// Each name becomes a row of one, which fills both the `%s` of the title and the `name` parameter.
describe.each(backupListNames.map((name) => [name]))('the backup member "%s"', (name) => {
  const records = samples[name];
  // The other lists are filled in as empty, so the list under test is the only optional list in
  // the document.
  const lists = withEmptyLists({ [name]: records });

  it('is written by both writers alike only when it has records, and read back whole', () => {
    const { service } = setUp();
    const text = service.createJsonBackup({ habits: [h1], logs: [], profile: profile(), lists });
    // The pieces have to join to exactly the same characters, whitespace included. Two records
    // stay under `recordsPerPiece` (50), so the list goes out as one piece that carries both its
    // opening and its closing bracket.
    expect(
      [
        ...backupDocumentPieces(service, { habits: [h1], logs: [], profile: profile(), lists }),
      ].join(''),
    ).toBe(text);
    expect(JSON.parse(text)[name]).toEqual(jsonOf(name, records));
    expect(jsonOf(name, service.validateBackup(text).lists[name])).toEqual(jsonOf(name, records));
    // Without records the member must be missing altogether, not written as `[]`. The quotes in
    // the search make it match the JSON key.
    expect(
      service.createJsonBackup({ habits: [h1], logs: [], profile: profile(), lists: {} }),
    ).not.toContain(`"${name}"`);
  });

  it('names the position of a record it cannot read', () => {
    const { service } = setUp();
    const document = JSON.parse(
      service.createJsonBackup({ habits: [h1], logs: [], profile: profile(), lists }),
    );
    // Only index 1 is damaged. Messages count from one, so the error has to say "2." while the
    // record before it is still readable.
    document[name][1] = {};
    const result = service.validateBackup(JSON.stringify(document));
    expect(result.isValid).toBe(false);
    expect(result.errorMessage).toContain(`2. ${backupListOf(name).noun()} okunamadı`);
  });

  // With A stored and B in the document, overwrite leaves [B] and merge leaves [A, B]. `toEqual`
  // checks the order too, so a merge has to keep the stored record first.
  it.each([
    ['overwrite', true, [records[1]]],
    ['merge', false, records],
  ])(
    'is stored by a restore in %s mode, and left alone by a document without it',
    async (_, overwrite, expected) => {
      const { service, storage } = setUp();
      const list = backupListOf(name);
      await storage.saveHabits([h1]);
      await list.save(storage, [records[0]]);
      // Sends the lists through document text and validation before restoring, so the records take
      // the same path as those of a pasted backup.
      const restore = (brought: Partial<typeof lists>) =>
        service.restoreBackup(
          service.validateBackup(
            service.createJsonBackup({
              habits: [h1],
              logs: [],
              profile: profile(),
              lists: brought,
            }),
          ),
          overwrite,
        );
      await restore({ [name]: [records[1]] });
      expect(jsonOf(name, list.load(storage))).toEqual(jsonOf(name, expected));
      // This document has no member for the list, which means "leave it alone" and not "make it
      // empty": even the overwriting restore must keep what the first one stored.
      await restore({});
      expect(jsonOf(name, list.load(storage))).toEqual(jsonOf(name, expected));
    },
  );

  it('leaves every list as it was when it cannot be written', async () => {
    // The failing key is that of the list under test, so saving the old habit on the next line
    // still works and the restore fails at this list.
    const { service, storage, store } = setUp(new FailingStore(StorageKeys[name]));
    await storage.saveHabits([habit('old')]);
    // The raw string is kept because the document brings `h1` in place of `old`: a habits write
    // that was not undone would show up as a difference.
    const before = store.getString(StorageKeys.habits);
    const text = service.createJsonBackup({ habits: [h1], logs: [], profile: profile(), lists });
    await expect(service.restoreBackup(service.validateBackup(text), true)).rejects.toThrow(
      'Veriler kaydedilemedi',
    );
    expect(store.getString(StorageKeys.habits)).toBe(before);
  });

  it('leaves out the records of a habit the restore refuses, and keeps those of none', () => {
    // Read from the list's entry, so a new list falls under the right expectation without a change
    // here. Day marks and reminder times define `habitIdOf`, and their samples belong to `h1`, so
    // both records go when that habit is refused.
    const belongsToHabit = backupListOf(name).habitIdOf !== undefined;
    const { service } = setUp();
    // A counter with a target of 0 is refused by validation, which leaves the document without a
    // usable `h1`.
    const refused = habit('h1', { type: HabitType.counter, targetValue: 0, unit: 'bardak' });
    const text = service.createJsonBackup({
      habits: [refused],
      logs: [],
      profile: profile(),
      lists,
    });
    const kept = service.validateBackup(text).lists[name];
    expect(jsonOf(name, kept)).toEqual(belongsToHabit ? [] : jsonOf(name, records));
  });
});
