/*
 * Runs BackupService through export, checking, restoring and sharing with hand-made records and
 * exact expected texts. Most tests turn records into text with createJsonBackup, pass it to
 * validateBackup and look at what the result keeps, corrects or warns of; the restore tests hand
 * that result to restoreBackup and read the lists back. The store, the storage over it and the
 * service over that are rebuilt before each test, so a test that swaps the store must rebuild what
 * stands on it. Expected days and file names rest on the test clock, which shows 14 March 2025,
 * 09:30 unless a test sets it.
 */
import { habit, log, profile, waterHabit } from '../../../test/backupFixtures';
import { QuotaPreferenceStore } from '../../../test/FailingPreferenceStore';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { MemoryDocumentsDirectory } from '../../platform/MemoryDocumentsDirectory';
import { NotificationService } from './NotificationService';
import { installPlatform } from '../../platform/platform';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import type { ShareSheet } from '../../platform/ShareSheet';
import type { Habit, NewHabitFields } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';
import { BackupService } from './BackupService';
import { BackupValidationResult } from './backup/BackupValidationResult';
import { LocalStorageService } from './LocalStorageService';
import { StorageKeys } from './storage/StorageKeys';
import { RestoreJournal } from './backup/RestoreJournal';

/**
 * The overwrite test plants raw text under this key to prove that a restore does not touch the
 * profile.
 */
const profileKey = 'quorlin_user_profile_v1';

/** A store whose writes under the named key fail, as a full disk would. */
class FailingStore extends MemoryPreferenceStore {
  constructor(private readonly failingKey: string) {
    super();
  }

  override async setString(key: string, value: string): Promise<boolean> {
    // Throws before the value is stored, so the old text under the key survives, while other keys
    // are written as usual. With the logs key this fails a restore whose habits can still be
    // written.
    if (key === this.failingKey) throw new Error('disk full');
    return super.setString(key, value);
  }
}

let test: TestPlatform;
let store: MemoryPreferenceStore;
let storage: LocalStorageService;
let service: BackupService;

beforeEach(() => {
  test = installTestPlatform();
  store = new MemoryPreferenceStore();
  storage = new LocalStorageService(store);
  service = new BackupService(storage);
});

/**
 * Saves through the shared storage variable, and so fills whichever store that stands on at the
 * time of the call.
 */
async function seed(habits: readonly Habit[], logs: readonly HabitLog[]): Promise<void> {
  await storage.saveHabits(habits);
  await storage.saveLogs(logs);
}

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

describe('createJsonBackup', () => {
  it('writes the document in its fixed member order and two-space layout', () => {
    const text = service.createJsonBackup([waterHabit()], [], profile());

    // The pattern is anchored at the start and ends inside the profile; the order of the later
    // members is checked through the parsed keys below.
    expect(text).toMatch(
      /^\{\n {2}"app": "Velmar",\n {2}"version": 1,\n {2}"exportedAt": "2025-03-14T09:30:00\.000",\n {2}"description": "Velmar Habit Tracker Data Backup",\n {2}"stats": \{\n {4}"totalHabits": 1,\n {4}"totalLogs": 0\n {2}\},\n {2}"profile": \{\n {4}"id": "guest",/,
    );
    // JSON.parse keeps such keys in the order of the text, so this list shows the order in which
    // they were written.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'app',
      'version',
      'exportedAt',
      'description',
      'stats',
      'profile',
      'habits',
      'logs',
    ]);
    // The records keep the stored forms: reals with a fraction, non-ASCII as it is.
    expect(text).toContain('\n    {\n      "id": "su",\n      "title": "Su İç 💧",');
    // JSON.stringify would write a whole real as 8, so the fraction shows that the export formats
    // reals itself. The colour is an integer field and gets none.
    expect(text).toContain('"targetValue": 8.0,');
    expect(text).toContain('"colorValue": 4284704497,');
    expect(text).toContain('"bio": "Zinciri kırma ⛓️",');
    // An empty list stays on one line, and the text ends at the closing brace with no line break
    // after it.
    expect(text.endsWith('\n  "logs": []\n}')).toBe(true);
  });

  it('reads back as a valid backup with the counts of its stats and the export time', () => {
    // One-digit month, day, hour and minute and a millisecond part show that the export time loses
    // nothing on its way through the text.
    test.clock.set(new Date(2025, 2, 7, 9, 5, 12, 345));
    const habits = [waterHabit(), habit('kitap')];
    // Both logs lie on the day before the clock's 7 March, so neither is left out as a day after
    // today.
    const logs = [log('su', '2025-03-06', 3, 'öğlen'), log('kitap', '2025-03-06')];
    const text = service.createJsonBackup(habits, logs, profile());

    const result = service.validateBackup(text);

    expect(result.isValid).toBe(true);
    expect(JSON.parse(text).stats).toEqual({ totalHabits: 2, totalLogs: 2 });
    expect([result.habitCount, result.logCount]).toEqual([2, 2]);
    expect(result.exportedAt?.getTime()).toBe(new Date(2025, 2, 7, 9, 5, 12, 345).getTime());
    // Compared in their JSON form, so the stored fields decide and not the identity of the
    // objects.
    expect(result.habits.map((h) => h.toJson())).toEqual(habits.map((h) => h.toJson()));
    expect(result.logs.map((l) => l.toJson())).toEqual(logs.map((l) => l.toJson()));
    expect(result.profile?.toJson()).toEqual(profile().toJson());
  });
});

describe('validateBackup', () => {
  // Shared by the cases below so that a habit fails for the one field its case is about and not
  // for a missing creation time.
  const createdAt = '"createdAt": "2025-01-01T08:00:00.000"';
  // This much is enough for a habit to be read, with the remaining fields absent from the text.
  const goodHabit = `{"id": "a", "title": "A", ${createdAt}}`;

  it.each([
    ['an empty text', '', 'JSON metni boş olamaz.'],
    ['white space only', ' \n\t ', 'JSON metni boş olamaz.'],
    ['an array root', '[1, 2]', 'Geçersiz JSON formatı. Kök obje bulunamadı.'],
    ['a number root', '42', 'Geçersiz JSON formatı. Kök obje bulunamadı.'],
    ['no habits', '{"logs": []}', 'Yedek dosyasında "habits" alışkanlık listesi bulunamadı.'],
    ['null habits', '{"habits": null}', 'Yedek dosyasında "habits" alışkanlık listesi bulunamadı.'],
    ['object habits', '{"habits": {}}', 'Yedek dosyasında "habits" alışkanlık listesi bulunamadı.'],
  ])('rejects %s with its message', (_, text, message) => {
    const result = service.validateBackup(text);
    // The whole result is compared, so counts, lists and warnings must also be those of a plain
    // invalid result, not just the message.
    expect(result).toEqual(BackupValidationResult.invalid(message));
  });

  // Positions in the messages count from 1. The stray x follows two spaces on the third line, so
  // it is at row 3, column 3. Elements that get skipped still count: the number 3 ahead of the
  // habit without createdAt makes that habit the second. One unreadable habit or log refuses the
  // whole document.
  it.each([
    [
      'a syntax error',
      '{\n  "habits": [],\n  x',
      'metin geçerli bir JSON değil (satır 3, sütun 3).',
    ],
    [
      'a cut-off text',
      '{"habits": [',
      'metin yarıda kesilmiş görünüyor; yedeğin tamamını yapıştırın.',
    ],
    [
      'a habit without createdAt',
      '{"habits": [3, {"id": "a", "title": "A"}]}',
      '2. alışkanlık okunamadı: "createdAt" alanı eksik.',
    ],
    [
      'a habit whose title is a number',
      `{"habits": [{"id": "a", "title": 5, ${createdAt}}]}`,
      '1. alışkanlık okunamadı: "title" alanının türü yanlış.',
    ],
    [
      'an integer field written as a real',
      `{"habits": [{"id": "a", "title": "A", "timeOfDayHour": 7.0, ${createdAt}}]}`,
      '1. alışkanlık okunamadı: "timeOfDayHour" alanının türü yanlış.',
    ],
    [
      'a log without updatedAt',
      `{"habits": [], "logs": [{"id": "l", "habitId": "a", "dateKey": "2025-03-01"}]}`,
      '1. kayıt okunamadı: "updatedAt" alanı eksik.',
    ],
    [
      'a log with a time that is no date',
      `{"habits": [], "logs": [{"id": "l", "habitId": "a", "dateKey": "2025-03-01", "updatedAt": "dün"}]}`,
      '1. kayıt okunamadı: "updatedAt" alanı okunamadı.',
    ],
  ])('rejects %s as unreadable, saying why in Turkish', (_, text, problem) => {
    // Captures the debug line for the check below and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const result = service.validateBackup(text);
    expect(result).toEqual(BackupValidationResult.invalid(`JSON çözümlenemedi: ${problem}`));
    // The reader's own English words go to the debug log only.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Backup text could not be read: /));
    // Puts the real console.log back for the tests that follow.
    log.mockRestore();
  });

  it('skips elements that are not objects and tolerates what the import does not need', () => {
    // The spaces around the root, an export time that is no date, a profile with a text where a
    // number belongs and logs that are no list must all pass. The last three just come out as
    // absent or empty, whereas a bad field inside a habit would refuse the document.
    const text = `
      {"exportedAt": "dün akşam", "profile": {"chainGoalDays": "21"},
       "habits": [1, "iki", [], null, ${goodHabit}], "logs": "yok"}  `;

    const result = service.validateBackup(text);

    expect(result.isValid).toBe(true);
    expect(result.errorMessage).toBeUndefined();
    // The four elements ahead of the good habit are a number, a text, an array and null; they are
    // dropped without a message.
    expect(ids(result.habits)).toEqual(['a']);
    expect(result.habitCount).toBe(1);
    expect(result.logCount).toBe(0);
    expect(result.exportedAt).toBeUndefined();
    expect(result.profile).toBeUndefined();
  });

  it('tells integers from reals in the habits that the standard reader keeps', () => {
    // Text that looks like a habits member inside a string, and a repeated key whose later
    // value wins, must not lead the exact reading astray.
    const decoy = `"note": "\\"habits\\": [{\\"x\\": 1.0}] }"`;
    // JSON.parse turns both 7 and 7.0 into the same number, so the refusal of 7.0 for an integer
    // field has to come from the text itself.
    const realHour = `{"id": "b", "title": "B", "timeOfDayHour": 7.0, ${createdAt}}`;
    // JSON.parse keeps the last of two members with one name, so the bad hour in the first list
    // must not count here.
    const laterWins = `{${decoy}, "habits": [${realHour}], "habits": [${goodHabit}]}`;
    // The reverse case, with logs in between: the last habits list is the one with the bad hour,
    // so the document must be refused.
    const laterFails = `{${decoy}, "habits": [${goodHabit}], "logs": [], "habits": [${realHour}]}`;

    expect(ids(service.validateBackup(laterWins).habits)).toEqual(['a']);
    expect(service.validateBackup(laterFails).errorMessage).toContain('timeOfDayHour');
  });
});

describe('validateBackup of records given twice and of documents from elsewhere', () => {
  it('keeps one habit per id and one log per day, the later in the earlier one’s place, and says so', async () => {
    // Three habits share two ids. The second "a" takes the place of the first, so the order
    // becomes a, b with the title "Son", and the warning counts the 1 left over.
    const habits = [habit('a', { title: 'İlk' }), habit('b'), habit('a', { title: 'Son' })];
    const logs = [log('a', '2025-03-01', 1), log('b', '2025-03-01'), log('a', '2025-03-01', 0)];
    const result = service.validateBackup(service.createJsonBackup(habits, logs, profile()));

    expect(result.habits.map((h) => `${h.id} ${h.title}`)).toEqual(['a Son', 'b Alışkanlık b']);
    // The kept log of "a" has the lower value 0, which shows that the place in the list decides
    // and not the larger value.
    expect(result.logs.map((l) => `${l.habitId} ${l.value}`)).toEqual(['a 0', 'b 1']);
    // The counts are those after merging, 2 and 2, although the text holds 3 of each.
    expect([result.habitCount, result.logCount]).toEqual([2, 2]);
    expect(result.warnings).toEqual([
      'Yedekte aynı kimliği taşıyan 1 alışkanlık daha var; her kimlikten yalnızca listede sonra gelen yüklenecek.',
      'Yedekte aynı alışkanlığın aynı gününe ait 1 kayıt daha var; her günden yalnızca listede sonra gelen yüklenecek.',
    ]);
    // Repeated records bring warnings without marking the document as foreign; the two are
    // separate signals.
    expect(result.isForeign).toBe(false);

    // Overwriting stores the checked lists as they come, so having one habit per id in storage
    // rests on what validateBackup did before.
    expect(await service.restoreBackup(result, true)).toEqual({ habitCount: 2, logCount: 2 });
    expect(ids(storage.loadHabits())).toEqual(['a', 'b']);
  });

  // Both app names in the first two rows pass without a word at version 1. Another name, a missing
  // name or an unfamiliar version still gives a valid result, with a warning that names the
  // reason.
  it.each([
    ['{"app": "Velmar", "version": 1, "habits": []}', undefined],
    ['{"app": "Quorlin", "version": 1, "habits": []}', undefined],
    [
      '{"app": "SomethingElse", "habits": []}',
      'Bu belge "SomethingElse" uygulamasına ait görünüyor, bir Velmar yedeği değil.',
    ],
    [
      '{"habits": []}',
      'Belge hangi uygulamanın yedeği olduğunu söylemiyor; bir Velmar yedeği olmayabilir.',
    ],
    [
      '{"app": "Velmar", "version": 2, "habits": []}',
      'Yedeğin sürümü (2) bu uygulamanın tanıdığı bir sürüm değil; bazı bilgiler okunamamış olabilir.',
    ],
  ])('%s is still readable, with the warning %p', (text, warning) => {
    const result = service.validateBackup(text);
    expect(result.isValid).toBe(true);
    expect(result.warnings).toEqual(warning === undefined ? [] : [warning]);
    // In these rows the single warning is about the document's origin or version, so it goes
    // together with isForeign.
    expect(result.isForeign).toBe(warning !== undefined);
  });
});

describe("validateBackup against the habit form's rules", () => {
  // The id is repeated in the title because the warnings name a habit by its title.
  const counter = (id: string, targetValue: number) =>
    habit(id, { title: `Sayaç ${id}`, type: HabitType.counter, targetValue, unit: 'bardak' });

  // These faults leave the habit out altogether, unlike the next table, where a target of 0 is
  // replaced for kinds that have a fitting one. A huge target is described in words instead of
  // printed, and a blank title is shown under a substitute name.
  it.each<[string, Habit, string]>([
    [
      'a target of 0',
      counter('a', 0),
      '"Sayaç a" yüklenmeyecek (kayıtlarıyla birlikte): hedefi 0 (hedef 0\'dan büyük olmalı).',
    ],
    [
      'a negative target',
      counter('b', -5),
      '"Sayaç b" yüklenmeyecek (kayıtlarıyla birlikte): hedefi -5 (hedef 0\'dan büyük olmalı).',
    ],
    [
      'a target of 1e300',
      counter('c', 1e300),
      '"Sayaç c" yüklenmeyecek (kayıtlarıyla birlikte): hedefi çok büyük bir sayı (bu sayı hedef için fazla büyük).',
    ],
    [
      'a weekly quota of 0',
      habit('q0', { title: 'Koşu', type: HabitType.weeklyQuota, targetValue: 0 }),
      '"Koşu" yüklenmeyecek (kayıtlarıyla birlikte): hedefi 0 (hedef 0\'dan büyük olmalı).',
    ],
    [
      'a blank title',
      habit('d', { title: '   ' }),
      '"Adsız alışkanlık" yüklenmeyecek (kayıtlarıyla birlikte): adı boş.',
    ],
  ])('refuses a habit with %s, with its logs, and says so', (_, refused, warning) => {
    // The sound water habit and its log are the control: they must come through while the refused
    // habit takes its own log along. Both logs lie before the clock's day, so neither can go
    // missing for being in the future.
    const result = service.validateBackup(
      service.createJsonBackup(
        [refused, waterHabit()],
        [log(refused.id, '2025-03-13'), log('su', '2025-03-13')],
        profile(),
      ),
    );
    expect(result.isValid).toBe(true);
    expect(result.habits.map((h) => h.id)).toEqual(['su']);
    expect(result.logs.map((l) => l.habitId)).toEqual(['su']);
    // One warning covers the habit and its logs; the dropped log gets none of its own.
    expect(result.warnings).toEqual([warning]);
    expect(result.refusedHabits).toHaveLength(1);
  });

  // A correction takes the nearest workable value. Every 2 hours from 8 to 20 gives 12 / 2 = 6
  // times, quotas stop at 7 days a week and 31 a month, and 2.5 becomes 3. Neither 0 nor 8 is a
  // weekday from 1 to 7, so no day would remain and the habit gets all seven. An hour of 25 goes,
  // and the reminder that relied on it is switched off.
  it.each<[string, Habit, Partial<Habit>, string]>([
    [
      'a done / not done target of 0',
      habit('e', { targetValue: 0 }),
      { targetValue: 1 },
      'hedefi 0 yerine 1 yapıldı',
    ],
    [
      'an interval target of 0',
      habit('f', {
        type: HabitType.interval,
        targetValue: 0,
        intervalHours: 2,
        intervalStartHour: 8,
        intervalEndHour: 20,
      }),
      { targetValue: 6 },
      'hedefi 0 yerine 6 yapıldı',
    ],
    [
      'a weekly quota of 9',
      habit('q1', { type: HabitType.weeklyQuota, targetValue: 9 }),
      { targetValue: 7 },
      'hedefi 9 yerine 7 yapıldı',
    ],
    [
      'a monthly quota of 40',
      habit('q2', { type: HabitType.monthlyQuota, targetValue: 40 }),
      { targetValue: 31 },
      'hedefi 40 yerine 31 yapıldı',
    ],
    [
      'a weekly quota of 2,5',
      habit('q3', { type: HabitType.weeklyQuota, targetValue: 2.5 }),
      { targetValue: 3 },
      'hedefi 2,5 yerine 3 yapıldı',
    ],
    [
      'only weekdays that are none',
      habit('g', { targetDaysOfWeek: [0, 8] }),
      { targetDaysOfWeek: [1, 2, 3, 4, 5, 6, 7] },
      'hiçbir güne planlanmamıştı, her güne planlandı',
    ],
    [
      'an hour that is none, with a reminder',
      habit('h', { timeOfDayHour: 25, timeOfDayMinute: 0, enableReminder: true }),
      { timeOfDayHour: undefined, enableReminder: false },
      'geçersiz saati kaldırıldı; hatırlatıcısı kapatıldı',
    ],
  ])('corrects a habit with %s and says how', (_, read, fields, changes) => {
    const result = service.validateBackup(
      service.createJsonBackup([read], [log(read.id, '2025-03-13')], profile()),
    );
    expect(result.habits[0]).toMatchObject(fields);
    // A corrected habit keeps its log, in contrast to a refused one.
    expect(result.logs).toHaveLength(1);
    expect(result.warnings).toEqual([`"${read.title}" düzeltilerek yüklenecek: ${changes}.`]);
    // The warning joins the changes with a semicolon, while correctedHabits lists them one by one;
    // the case of the impossible hour has two.
    expect(result.correctedHabits).toEqual([{ title: read.title, changes: changes.split('; ') }]);
  });
});

describe('validateBackup and days after today', () => {
  it('leaves out every record after today, says how many, and restores only the rest', async () => {
    // The clock stands at 14 March, so that day is still kept, and the 15th and the 21st are the 2
    // days in the warning.
    const result = service.validateBackup(
      service.createJsonBackup(
        [waterHabit()],
        ['2025-03-13', '2025-03-14', '2025-03-15', '2025-03-21'].map((day) => log('su', day)),
        profile(),
      ),
    );
    expect(result.logs.map((l) => l.dateKey)).toEqual(['2025-03-13', '2025-03-14']);
    expect(result.logCount).toBe(2);
    expect(result.warnings).toEqual(['2 gün bugünden sonra: alınmadı']);

    // Merging into an empty store shows that the days left out of the result do not come back with
    // the restore.
    await service.restoreBackup(result, false);
    expect(storage.loadLogs().map((l) => l.dateKey)).toEqual(['2025-03-13', '2025-03-14']);
  });
});

describe('validateBackup of interval windows and weekdays', () => {
  // The target of 4 is sound, so whatever gets corrected in these cases is due to the fields a
  // case passes in.
  const interval = (fields: Partial<NewHabitFields>) =>
    habit('i', { type: HabitType.interval, targetValue: 4, intervalHours: 3, ...fields });
  const checked = (read: Habit) =>
    service.validateBackup(service.createJsonBackup([read], [], profile()));
  // The window that replaces a faulty one, taken as a whole: a start of 8 with an end of 25
  // becomes 7 to 23 every 2.5 hours, although the 8 was sound.
  const formWindow = { intervalHours: 2.5, intervalStartHour: 7, intervalEndHour: 23 };

  it.each<[string, Partial<NewHabitFields>]>([
    ['every 0 hours', { intervalHours: 0 }],
    ['every -1 hours', { intervalHours: -1 }],
    ['every 30 hours', { intervalHours: 30 }],
    ['a window ending before it starts', { intervalStartHour: 20, intervalEndHour: 8 }],
    ['a window ending as it starts', { intervalStartHour: 10, intervalEndHour: 10 }],
    ['a window starting at 24', { intervalStartHour: 24, intervalEndHour: 24 }],
    ['a window ending at 25', { intervalStartHour: 8, intervalEndHour: 25 }],
  ])('puts the form’s window in place of %s, keeping the target', (_, fields) => {
    const result = checked(interval(fields));
    // The target stays at 4 even though the new window would fit 6; a target is worked out anew
    // just when it is missing.
    expect(result.habits[0]).toMatchObject({ ...formWindow, targetValue: 4 });
    expect(result.correctedHabits).toHaveLength(1);
  });

  // These are the outer limits that still pass: a spacing of 24 hours, an end of 24 and a start of
  // 23. A habit without a spacing is sound as well.
  it.each<[string, Partial<NewHabitFields>]>([
    [
      'every 24 hours over the whole day',
      { intervalHours: 24, intervalStartHour: 0, intervalEndHour: 24 },
    ],
    [
      'the last hour of the day',
      { intervalHours: 0.5, intervalStartHour: 23, intervalEndHour: 24 },
    ],
    ['no spacing of its own', { intervalHours: undefined }],
  ])('keeps a sound window: %s', (_, fields) => {
    const read = interval(fields);
    const result = checked(read);
    // Compared with the habit as built and not with fixed numbers, since a case may leave out some
    // of the three fields.
    expect(result.habits[0]).toMatchObject({
      intervalHours: read.intervalHours,
      intervalStartHour: read.intervalStartHour,
      intervalEndHour: read.intervalEndHour,
    });
    expect(result.correctedHabits).toEqual([]);
  });

  // For the second case the count is 21 - 9 = 12 hours, divided by 3, which makes 4.
  it.each<[string, Partial<NewHabitFields>, number]>([
    // 07:00 to 23:00 every 2.5 hours: 16 / 2.5 rounds to 6.
    ['the window it corrected', { intervalHours: 0 }, 6],
    ['its own sound window', { intervalHours: 3, intervalStartHour: 9, intervalEndHour: 21 }, 4],
  ])('fits a missing target into %s', (_, fields, target) => {
    // A target of 0 counts as missing. The window has to be put right before the target is worked
    // out, because a spacing of 0 hours gives nothing to divide by.
    const result = checked(interval({ ...fields, targetValue: 0 }));
    expect(result.habits[0].targetValue).toBe(target);
  });

  // Numbers outside 1 to 7 go, repeats become one, and the rest is sorted: 5, 1, 0, 5 leaves 1 and
  // 5. As some day remains, the habit is not spread over the whole week.
  it.each<[number[], number[]]>([
    [
      [1, 3, 9],
      [1, 3],
    ],
    [
      [5, 1, 0, 5],
      [1, 5],
    ],
  ])('keeps the sound weekdays of %j', (days, kept) => {
    const result = checked(habit('w', { targetDaysOfWeek: days }));
    expect(result.habits[0].targetDaysOfWeek).toEqual(kept);
  });

  // These changes lose nothing that the habit could have used, and they are made without a
  // warning.
  it.each<[string, Partial<NewHabitFields>, Partial<Habit>]>([
    ['a title in spaces', { title: '  Kitap oku ' }, { title: 'Kitap oku' }],
    ['a reminder without a time', { enableReminder: true }, { enableReminder: false }],
  ])('sets right without a word %s', (_, fields, kept) => {
    const result = checked(habit('s', fields));
    expect(result.habits[0]).toMatchObject(kept);
    expect(result.warnings).toEqual([]);
  });

  // An hour alone is no time of day, so both parts end up undefined. Unlike a reminder that had no
  // time to begin with, a value from the file is lost here, and the correction is reported.
  it('drops an hour without its minute, and the reminder with it', () => {
    const result = checked(habit('t', { timeOfDayHour: 8, enableReminder: true }));
    expect(result.habits[0]).toMatchObject({
      timeOfDayHour: undefined,
      timeOfDayMinute: undefined,
      enableReminder: false,
    });
    expect(result.correctedHabits).toHaveLength(1);
  });

  it('keeps a habit of a kind this version does not know exactly as read, rules it breaks and all', () => {
    // In a kind the app knows, a target of 0 or the weekdays 0 and 9 would be refused or
    // corrected. For an unknown type the rules may differ, so nothing is touched.
    const newer =
      '{"id":"n","title":"Gün aşırı","type":"everyOtherDay","targetValue":0,' +
      '"createdAt":"2025-03-01T08:00:00.000","targetDaysOfWeek":[0,9],"cadence":{"every":2}}';
    const document = service.createJsonBackup([waterHabit()], [], profile());
    // The habit is spliced in as raw text at the first match. Its trailing comma needs another
    // habit behind it to stay valid JSON, which is why the document was exported with the water
    // habit.
    const result = service.validateBackup(
      document.replace('"habits": [', `"habits": [\n    ${newer},`),
    );

    expect(result.habits.map((h) => h.id)).toEqual(['n', 'su']);
    expect(result.habits[0]).toMatchObject({ targetValue: 0, targetDaysOfWeek: [0, 9] });
    expect(result.warnings).toEqual([]);
  });
});

describe('restoreBackup', () => {
  // Goes through export and check like a real backup, so a restore gets what survives the text.
  // The backup's profile has a name of its own, which would show up if a restore wrote it.
  const backupOf = (habits: Habit[], logs: HabitLog[]) =>
    service.validateBackup(service.createJsonBackup(habits, logs, profile('Yedekteki')));

  it('overwrites both lists and leaves the profile alone', async () => {
    await seed([habit('eski')], [log('eski', '2025-03-01')]);
    await store.setString(profileKey, '{"displayName":"Şu anki"}');
    // The backup has no habits, yet its log belongs to "yeni": overwriting must empty the habit
    // list and still store a log whose habit is not there.
    const backup = backupOf([], [log('yeni', '2025-03-02')]);

    const summary = await service.restoreBackup(backup, true);

    expect(summary).toEqual({ habitCount: 0, logCount: 1 });
    expect(storage.loadHabits()).toEqual([]);
    expect(ids(storage.loadLogs())).toEqual(['yeni-2025-03-02']);
    expect(store.getString(profileKey)).toBe('{"displayName":"Şu anki"}');
  });

  it('merges the backup over the stored lists in place and reports the totals', async () => {
    await seed(
      [habit('s1'), habit('s2', { title: 'Eski' }), habit('s3')],
      [log('s1', '2025-03-01', 0), log('s3', '2025-03-01'), log('yok', '2025-02-01')],
    );
    // Of the two habits "s2" is already stored and is replaced where it stands, while "b1" goes to
    // the end, so 3 become 4. The same holds for the logs: "s1" on 1 March is replaced and one is
    // added to the 3.
    const backup = backupOf(
      [habit('s2', { title: 'Yedekten' }), habit('b1')],
      [log('b1', '2025-03-02'), log('s1', '2025-03-01', 1)],
    );

    const summary = await service.restoreBackup(backup, false);

    // The totals describe the store after the merge; the merged part tells how much the file
    // brought and how many stored logs held out against it.
    expect(summary).toEqual({
      habitCount: 4,
      logCount: 4,
      merged: { fileHabitCount: 2, fileLogCount: 2, keptStoredLogCount: 0 },
    });
    const habits = storage.loadHabits();
    expect(ids(habits)).toEqual(['s1', 's2', 's3', 'b1']);
    expect(habits[1].title).toBe('Yedekten');
    const logs = storage.loadLogs();
    // The log of "yok" has no habit on either side and stays, so a merge does not clear out
    // orphaned logs.
    expect(logs.map((l) => `${l.habitId}_${l.dateKey}`)).toEqual([
      's1_2025-03-01',
      's3_2025-03-01',
      'yok_2025-02-01',
      'b1_2025-03-02',
    ]);
    expect(logs[0].value).toBe(1);
  });

  describe("in merge mode, of the phone's and the file's record of one habit and day", () => {
    const day = '2025-03-13';
    // Records differ in the day of March and share the hour, so the day alone tells which is
    // newer.
    const at = (date: number) => new Date(2025, 2, date, 21, 0);
    // Both sides are built from the same habit and day, which makes them meet under one key in the
    // merge.
    const record = (value: number, updated: number, note?: string) =>
      new HabitLog({ ...log('su', day, value, note), updatedAt: at(updated) });

    // Value and time come from the newer record, and a tie goes to the file. The note is chosen
    // apart from them: the newer one wins unless it is missing or blank, and then the other
    // record's note is carried over. So a phone record of 3 from the 13th and a file record of 8
    // from the 1st with the note "eski" end as 3, "eski", 13.
    it.each([
      // phone, file, kept
      [
        'an older file record without a note',
        record(3, 13, 'bugün'),
        record(8, 1),
        [3, 'bugün', 13],
      ],
      ['a newer file record without a note', record(3, 12, 'dün'), record(8, 13), [8, 'dün', 13]],
      ['an older file record with a note', record(3, 13), record(8, 1, 'eski'), [3, 'eski', 13]],
      [
        'a newer file record with a note',
        record(3, 12, 'dün'),
        record(8, 13, 'yeni'),
        [8, 'yeni', 13],
      ],
      ['a file record of the same time', record(3, 13), record(8, 13), [8, undefined, 13]],
      [
        'a newer file record with a blank note',
        record(3, 12, 'dün'),
        record(8, 13, ''),
        [8, 'dün', 13],
      ],
      [
        'a newer file record whose note is spaces',
        record(3, 12, 'dün'),
        record(8, 13, '  '),
        [8, 'dün', 13],
      ],
    ] as const)('keeps the newer, and any note, against %s', async (_, phone, file, kept) => {
      await seed([waterHabit()], [phone]);

      const summary = await service.restoreBackup(backupOf([waterHabit()], [file]), false);

      const [stored] = storage.loadLogs();
      expect([stored.value, stored.note, stored.updatedAt.getDate()]).toEqual(kept);
      // A strict comparison: at equal times the file's record wins, so no stored log is counted as
      // kept.
      const olderFile = file.updatedAt < phone.updatedAt;
      expect(summary.merged?.keptStoredLogCount).toBe(olderFile ? 1 : 0);
    });
  });

  it('refuses an invalid result with its message and stores nothing', async () => {
    await seed([habit('eski')], []);
    const before = store.snapshot();

    // Overwrite mode is the telling case, because an invalid result carries empty lists and
    // storing them would wipe what is there.
    await expect(service.restoreBackup(service.validateBackup('42'), true)).rejects.toThrow(
      'Geçersiz JSON formatı. Kök obje bulunamadı.',
    );
    expect(store.snapshot()).toEqual(before);
  });

  it.each([
    ['overwrite', true],
    ['merge', false],
  ])(
    'in %s mode puts the old habits back when the logs cannot be written',
    async (_, overwrite) => {
      // All three variables are replaced in this order, as each later one is built on the one
      // before.
      store = new FailingStore(StorageKeys.logs);
      storage = new LocalStorageService(store);
      service = new BackupService(storage);
      // The logs are not seeded, because this store refuses writes under their key.
      await storage.saveHabits([habit('eski')]);
      const before = store.snapshot();

      const restoring = service.restoreBackup(backupOf([habit('yeni')], []), overwrite);

      // The store's own "disk full" reaches the caller as a message in the app's language that
      // says what to do.
      await expect(restoring).rejects.toThrow(
        'Veriler kaydedilemedi: cihazda yeterli boş yer yok. Biraz yer açıp yeniden deneyin.',
      );
      // The whole store is compared, so a journal left behind would fail this as well as a changed
      // habit list.
      expect(store.snapshot()).toEqual(before);
    },
  );

  it('merges over the lists from before a restore whose put-back was left for later', async () => {
    // A separate store, used to get the old list in the form in which storage writes it.
    const before = new MemoryPreferenceStore();
    await new LocalStorageService(before).saveHabits([habit('eski')]);
    // An earlier restore had stored its habit list when it failed, and could not put back the
    // old one: its journal still holds that one's text.
    await seed([habit('yarım')], []);
    // The journal maps storage keys to the texts from before the failed restore. Null for the logs
    // stands for a key that had no text then, and it is to be put back to that state.
    await store.setString(
      RestoreJournal.key,
      JSON.stringify({
        version: 1,
        change: 'restore',
        texts: {
          [StorageKeys.habits]: before.getString(StorageKeys.habits),
          [StorageKeys.logs]: null,
        },
      }),
    );
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // The put-back must come before the merge reads the stored habits. Otherwise "yarım", the
    // leftover of the failed restore, would be merged in place of "eski".
    const summary = await service.restoreBackup(backupOf([habit('yeni')], []), false);

    expect(summary).toMatchObject({ habitCount: 2, logCount: 0 });
    expect(ids(storage.loadHabits())).toEqual(['eski', 'yeni']);
    // Once put back, the journal must be gone, or a later start would undo the restore that has
    // just succeeded.
    expect(store.getString(RestoreJournal.key)).toBeUndefined();
  });

  describe('on a store that fills up', () => {
    // Counts the characters of the journal's key and text. The object has to follow the journal's
    // stored form, since the room granted in the first test below is measured by it.
    const journalSize = (before: Record<string, string | boolean>) =>
      RestoreJournal.key.length +
      JSON.stringify({
        version: 1,
        change: 'restore',
        texts: {
          [StorageKeys.habits]: before[StorageKeys.habits],
          [StorageKeys.logs]: before[StorageKeys.logs],
        },
      }).length;
    // Covers 1 to 20 March with padded days. The check drops the days after the clock's 14 March,
    // so 14 logs reach the restore.
    const manyLogs = Array.from({ length: 20 }, (_, day) =>
      log('yeni', `2025-03-${String(day + 1).padStart(2, '0')}`),
    );

    // Sets a limit of the characters in use plus the given room. The shared store and storage
    // variables are not moved, so these tests must look at the returned values and not at those
    // two.
    async function fullStore(room: (before: Record<string, string | boolean>) => number) {
      const seeding = new MemoryPreferenceStore();
      await new LocalStorageService(seeding).saveHabits([habit('eski')]);
      await new LocalStorageService(seeding).saveLogs([log('eski', '2025-03-01')]);
      // Without a limit of its own, this wrapper serves to measure how much the seeded values take
      // up.
      const quota = new QuotaPreferenceStore(Infinity, seeding);
      // Wraps the same values as the seeding store, so what the service writes through it can be
      // read from the store that is returned.
      const full = new QuotaPreferenceStore(quota.usedChars + room(seeding.snapshot()), seeding);
      service = new BackupService(new LocalStorageService(full));
      return seeding;
    }

    it('keeps the old lists when the new logs do not fit beside the journal', async () => {
      // Room for the journal and 40 characters more: the restore gets past its journal and then
      // fails on the logs, so it has to undo itself on a full store.
      const values = await fullStore((before) => journalSize(before) + 40);
      const before = values.snapshot();

      const restoring = service.restoreBackup(backupOf([habit('yeni')], manyLogs), true);

      await expect(restoring).rejects.toThrow(
        /^Veriler kaydedilemedi: cihazda yeterli boş yer yok/,
      );
      expect(values.snapshot()).toEqual(before);
    });

    it('changes nothing when the journal itself does not fit', async () => {
      // Ten characters do not hold even the journal, so the restore must fail before it touches a
      // list.
      const values = await fullStore(() => 10);
      const before = values.snapshot();

      const restoring = service.restoreBackup(backupOf([habit('yeni')], []), false);

      await expect(restoring).rejects.toThrow(
        /^Veriler kaydedilemedi: cihazda yeterli boş yer yok/,
      );
      expect(values.snapshot()).toEqual(before);
    });
  });

  it('brings reminders in line with the restored habits', async () => {
    // The hour and the minute are both given, because a reminder without a full time would not
    // count as one.
    const dropped = habit('bırakılan', {
      enableReminder: true,
      timeOfDayHour: 7,
      timeOfDayMinute: 0,
    });
    await seed([dropped], []);

    await service.restoreBackup(backupOf([waterHabit('su')], []), true);

    const pending = [...test.notifications.scheduled.keys()];
    expect(pending).toEqual([NotificationService.notificationIdFor('su')]);
    // A missing entry among the scheduled reminders does not tell a cancelled one from one that
    // was not set, so the cancellation is checked by itself.
    expect(test.notifications.cancelled).toContain(
      NotificationService.notificationIdFor('bırakılan'),
    );
  });
});

describe('files and sharing', () => {
  // With fail set, writes to the directory end in an error, as on a device without space.
  function fakeDocuments(fail = false): MemoryDocumentsDirectory {
    const documents = new MemoryDocumentsDirectory();
    if (fail) documents.failWrites = new Error('no space');
    return documents;
  }

  it('names the file after the minute of the export and replaces it within that minute', async () => {
    test.clock.set(new Date(2025, 2, 7, 9, 5, 1));
    const documents = fakeDocuments();
    // Just the documents are replaced; the test clock stays in force, as the minute in the file
    // name shows.
    installPlatform({ documents });

    const path = await service.saveBackupToFile('birinci');
    // From 09:05:01 this leads to 09:05:41, still the same minute and so the same file name.
    test.clock.advance(40_000);
    await service.saveBackupToFile('ikinci');

    expect(path).toBe('/cache/share/Velmar_Backup_20250307_0905.json');
    // A single entry with the second text shows that the file was replaced and not written beside
    // the first.
    expect([...documents.files]).toEqual([[path, 'ikinci']]);
  });

  type Shared = { file?: [string, object]; text?: [string, object | undefined] };

  // Notes the arguments of the last successful share. A failing share throws before it notes
  // anything, so its member stays undefined.
  function fakeShareSheet(failing: { file?: boolean; text?: boolean }): ShareSheet & Shared {
    const sheet: ShareSheet & Shared = {
      async shareFile(path, options) {
        if (failing.file) throw new Error('no file sharing');
        sheet.file = [path, options];
      },
      async shareText(text, options) {
        if (failing.text) throw new Error('no text sharing');
        sheet.text = [text, options];
      },
    };
    return sheet;
  }

  it('shares the written file with its text and subject, and removes it once shared', async () => {
    const shareSheet = fakeShareSheet({});
    const documents = fakeDocuments();
    installPlatform({ documents, shareSheet });

    await service.shareBackup('{}');

    // The list of written paths outlasts the file itself, so it proves the write even though the
    // file is gone by now.
    expect(documents.written).toEqual(['/cache/share/Velmar_Backup_20250314_0930.json']);
    expect(documents.files.size).toBe(0);
    expect(shareSheet.file).toEqual([
      '/cache/share/Velmar_Backup_20250314_0930.json',
      {
        mimeType: 'application/json',
        text: 'Velmar uygulamasından dışa aktarılan alışkanlık yedeği.',
        subject: 'Velmar Alışkanlık Takibi Yedeği',
      },
    ]);
    // Sharing as text is the fallback, and it must not follow a file share that worked.
    expect(shareSheet.text).toBeUndefined();
  });

  // The file route can break at two points, the write and the share sheet, and both must lead to
  // the same text share.
  it.each([
    ['the file cannot be written', true, false],
    ['the file cannot be shared', false, true],
  ])('shares the text itself when %s', async (_, failWrite, failShare) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const shareSheet = fakeShareSheet({ file: failShare });
    const documents = fakeDocuments(failWrite);
    installPlatform({ documents, shareSheet });

    await service.shareBackup('{"app": "Velmar"}');

    // A file the share sheet refused is not left behind either.
    expect(documents.files.size).toBe(0);
    // The backup itself is what gets shared as text here, in place of the short message that goes
    // along with a file.
    expect(shareSheet.text).toEqual([
      '{"app": "Velmar"}',
      { subject: 'Velmar Alışkanlık Takibi Yedeği' },
    ]);
  });

  it('passes on a failure of the text share', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The failing write already ends the file route, so the text share is the last way left; when
    // it throws too, the caller has to learn of it.
    installPlatform({
      documents: fakeDocuments(true),
      shareSheet: fakeShareSheet({ text: true }),
    });

    await expect(service.shareBackup('{}')).rejects.toThrow('no text sharing');
  });
});

describe('habits of the newer kinds', () => {
  it('carries a quota, a limit and a kind this version does not know through export and restore', async () => {
    // Written without spaces and with 2 instead of 2.0, so that the stored text below can be
    // compared character by character.
    const newer =
      '{"id":"n","title":"Gün aşırı","type":"everyOtherDay","targetValue":2,' +
      '"createdAt":"2025-03-01T08:00:00.000","cadence":{"every":2}}';
    const quota = habit('q', { type: HabitType.weeklyQuota, targetValue: 3 });
    // A target of 0 is sound for a limit, although it gets a counter refused.
    const limit = habit('l', { type: HabitType.limit, targetValue: 0 });
    const document = service.createJsonBackup([quota, limit], [], profile());
    const withNewer = document.replace('"habits": [', `"habits": [\n    ${newer},`);

    const result = service.validateBackup(withNewer);
    // The unfamiliar type reads as "unknown", while its original name has to survive in the stored
    // text.
    expect(result.habits.map((h) => h.type)).toEqual(['unknown', 'weeklyQuota', 'limit']);
    await service.restoreBackup(result, true);

    const stored = store.getString(StorageKeys.habits) ?? '';
    // The stored list begins with the very text of the spliced habit, its type name and the
    // cadence member included, so a restore loses nothing the app could not interpret.
    expect(stored.startsWith(`[${newer},`)).toBe(true);
    expect(storage.loadHabits().map((h) => [h.type, h.targetValue])).toEqual([
      ['unknown', 2],
      ['weeklyQuota', 3],
      ['limit', 0],
    ]);
  });
});
