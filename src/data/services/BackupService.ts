import { logError, logInfo } from '../../core/log';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { groupThousands } from '../../core/utils/formatAmount';
import { IsoDateTime } from '../../core/utils/IsoDateTime';
import { JsonText } from '../../core/utils/JsonText';
import { platform } from '../../platform/platform';
import { DayMark } from '../models/DayMark';
import { Habit } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';
import { UserProfile } from '../models/UserProfile';
import { DayMarkBook } from '../models/DayMarkBook';
import { hasReminder } from '../models/reminderPlan';
import { BackupValidationResult } from './backup/BackupValidationResult';
import type { ImportSummary } from './backup/ImportSummary';
import type { LocalStorageService } from './LocalStorageService';
import { NotificationService } from './NotificationService';
import { RestoreMerge } from './backup/RestoreMerge';
import { checkRestoredHabit } from './backup/RestoredHabitCheck';
import { SharedFiles } from './backup/SharedFiles';
import { HabitFieldTimes, mergeHabitParts } from '../sync/HabitFieldTimes';
import { HybridTime } from '../sync/HybridTime';
import { DeviceIdentity } from '../sync/DeviceIdentity';
import { StorageKeys } from './storage/StorageKeys';

const emptyText = 'JSON metni boş olamaz.';
const unreadablePrefix = 'JSON çözümlenemedi: ';
const noRootObject = 'Geçersiz JSON formatı. Kök obje bulunamadı.';
const noHabitList = 'Yedek dosyasında "habits" alışkanlık listesi bulunamadı.';
const invalidBackup = 'Geçersiz yedek verisi';
const storeFailurePrefix = 'Veriler kaydedilemedi: ';
const shareText = 'Velmar uygulamasından dışa aktarılan alışkanlık yedeği.';
const shareSubject = 'Velmar Alışkanlık Takibi Yedeği';

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logKey(log: HabitLog): string {
  return `${log.habitId}_${log.dateKey}`;
}

/** Stored items first, then the incoming ones: an incoming item with a known key takes its place. */
function mergeInPlace<T>(stored: readonly T[], incoming: readonly T[], keyOf: (item: T) => string) {
  const merged = new Map<string, T>();
  for (const item of stored) merged.set(keyOf(item), item);
  for (const item of incoming) merged.set(keyOf(item), item);
  return [...merged.values()];
}

/**
 * The backup's habits laid over the stored ones, part by part: a part changed on the phone after
 * the file was written keeps the phone's value (a phone habit with no change time has not changed
 * since), every other part takes the file's, and a habit only one side has is kept as it is.
 * A file that dates its habits' parts itself counts its undated parts as unchanged too; one from an
 * earlier version dates every part at its export time, and without one cannot win over a dated
 * phone change.
 */
function mergeHabits(
  stored: readonly Habit[],
  storedTimes: HabitFieldTimes,
  result: BackupValidationResult,
): { habits: Habit[]; habitTimes: HabitFieldTimes } {
  const fileWritten = !result.habitTimes.isEmpty
    ? undefined
    : HybridTime.at(result.exportedAt ?? new Date(0));
  const merged = new Map<string, Habit>();
  for (const habit of stored) merged.set(habit.id, habit);
  let habitTimes = storedTimes;
  for (const incoming of result.habits) {
    const present = merged.get(incoming.id);
    if (present === undefined) {
      merged.set(incoming.id, incoming);
      habitTimes = habitTimes.with(incoming.id, result.habitTimes.of(incoming.id));
      continue;
    }
    const laid = mergeHabitParts(
      present,
      storedTimes.of(present.id),
      undefined,
      incoming,
      result.habitTimes.of(incoming.id),
      fileWritten,
    );
    merged.set(incoming.id, laid.habit);
    habitTimes = habitTimes.with(incoming.id, laid.times);
  }
  return { habits: [...merged.values()], habitTimes };
}

// --- Exact source of a few top-level members ---------------------------------------------------
//
// The standard reader is several times faster than the one that keeps integers apart from reals,
// and a pasted document is read again on every keystroke. Only the habits (and the profile) have
// integer fields whose source form matters; a log's only number is read as a real whatever its
// form. So the whole text goes through the standard reader, and just the source text of those
// members goes through the exact one. The scanner below runs only on text the standard reader
// has already accepted.

const stringRest = /(?:[^"\\]|\\.)*"/y;
const nestingOrString = /["{}[\]]/g;
const scalarEnd = /[\s,}\]]/g;
const nonSpace = /\S/g;

function skipSpace(text: string, from: number): number {
  nonSpace.lastIndex = from;
  return nonSpace.exec(text) === null ? text.length : nonSpace.lastIndex - 1;
}

function endOfString(text: string, openingQuote: number): number {
  stringRest.lastIndex = openingQuote + 1;
  if (!stringRest.test(text)) throw new Error('Unterminated string');
  return stringRest.lastIndex;
}

function endOfValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return endOfString(text, start);
  if (first !== '{' && first !== '[') {
    scalarEnd.lastIndex = start;
    return scalarEnd.exec(text) === null ? text.length : scalarEnd.lastIndex - 1;
  }
  let depth = 0;
  nestingOrString.lastIndex = start;
  for (;;) {
    const match = nestingOrString.exec(text);
    if (match === null) throw new Error('Unterminated value');
    const token = match[0];
    if (token === '"') {
      nestingOrString.lastIndex = endOfString(text, match.index);
    } else {
      depth += token === '{' || token === '[' ? 1 : -1;
      if (depth === 0) return nestingOrString.lastIndex;
    }
  }
}

/**
 * The source text of the wanted members of the root object. With `untilFound` the scan stops once
 * each has been seen; otherwise it reads every member, and of two equal keys the later wins.
 */
function memberSources(text: string, wanted: readonly string[], untilFound: boolean) {
  const found = new Map<string, string>();
  let at = skipSpace(text, 0) + 1;
  while (!(untilFound && found.size === wanted.length)) {
    at = skipSpace(text, at);
    if (text[at] !== '"') break;
    const keyEnd = endOfString(text, at);
    const key = JSON.parse(text.slice(at, keyEnd)) as string;
    const valueStart = skipSpace(text, skipSpace(text, keyEnd) + 1);
    const valueEnd = endOfValue(text, valueStart);
    if (wanted.includes(key)) found.set(key, text.slice(valueStart, valueEnd));
    at = skipSpace(text, valueEnd);
    if (text[at] !== ',') break;
    at += 1;
  }
  return found;
}

/**
 * The named members of the root read with the exact reader (reals as `JsonReal`). The first
 * occurrence is taken when it is the value the standard reader kept, which it is unless a key
 * repeats; otherwise the whole text is scanned for the last one.
 */
function readExactly(text: string, root: JsonObject, keys: readonly string[]): JsonObject {
  const wanted = keys.filter((key) => Object.prototype.hasOwnProperty.call(root, key));
  const read = (sources: Map<string, string>): JsonObject | undefined => {
    const exact: JsonObject = {};
    for (const key of wanted) {
      const source = sources.get(key);
      if (source === undefined) return undefined;
      const value = JsonText.parse(source);
      // JsonReal writes itself as its number, so equal texts mean the same value.
      if (JSON.stringify(value) !== JSON.stringify(root[key])) return undefined;
      exact[key] = value;
    }
    return exact;
  };
  const exact = read(memberSources(text, wanted, true)) ?? read(memberSources(text, wanted, false));
  if (exact === undefined) throw new Error('The document could not be read a second time');
  return exact;
}

// ------------------------------------------------------------------------------------------------

/** Apps whose backups this one writes or has written (the app was called Quorlin before). */
const knownApps: readonly string[] = ['Velmar', 'Quorlin'];
const knownVersion = 1;

function unreadable(problem: string, error: unknown): BackupValidationResult {
  logInfo(`Backup text could not be read: ${errorMessage(error)}`);
  return BackupValidationResult.invalid(unreadablePrefix + problem);
}

/** Where the reader stopped, as the user counts it: line and column from 1. */
function describeSyntaxError(text: string, error: unknown): string {
  const detail = errorMessage(error);
  if (/end of (json )?(input|data)|unterminated/i.test(detail)) {
    return 'metin yarıda kesilmiş görünüyor; yedeğin tamamını yapıştırın.';
  }
  const position = /position (\d+)/i.exec(detail);
  if (position === null) return 'metin geçerli bir JSON değil.';
  const before = text.slice(0, Number(position[1]));
  const line = before.split('\n').length;
  const column = before.length - before.lastIndexOf('\n');
  return `metin geçerli bir JSON değil (satır ${line}, sütun ${column}).`;
}

/** Which field of a record was at fault, in the user's words. */
function describeRecordError(error: unknown): string {
  const detail = errorMessage(error);
  const key = /"([^"]+)"/.exec(detail)?.[1];
  if (key === undefined) return 'biçimi tanınmıyor';
  if (/ is missing/.test(detail)) return `"${key}" alanı eksik`;
  if (/ must be /.test(detail)) return `"${key}" alanının türü yanlış`;
  return `"${key}" alanı okunamadı`;
}

/** Reads the objects of a list in order; other elements are skipped, as before. */
function readRecords<T>(
  items: readonly unknown[],
  noun: string,
  read: (item: JsonObject) => T,
): { records: T[] } | { problem: BackupValidationResult } {
  const records: T[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i];
    if (!isJsonObject(item)) continue;
    try {
      records.push(read(item));
    } catch (error) {
      return {
        problem: unreadable(`${i + 1}. ${noun} okunamadı: ${describeRecordError(error)}.`, error),
      };
    }
  }
  return { records };
}

/** A habit's title as a message names it: cut short, and said to be nameless when it has none. */
function titleOf(habit: Habit): string {
  const title = habit.title.trim();
  if (title === '') return 'Adsız alışkanlık';
  return title.length > 40 ? `${title.slice(0, 39)}…` : title;
}

/** The document's habits held to the habit form's rules (`checkRestoredHabit`). */
function reviewHabits(read: readonly Habit[]) {
  const habits: Habit[] = [];
  const refusedIds = new Set<string>();
  const refused: { title: string; reason: string }[] = [];
  const corrected: { title: string; changes: string[] }[] = [];
  for (const habit of read) {
    const check = checkRestoredHabit(habit);
    if (check.kind === 'refused') {
      refusedIds.add(habit.id);
      refused.push({ title: titleOf(habit), reason: check.reason });
      continue;
    }
    habits.push(check.habit);
    if (check.kind === 'corrected')
      corrected.push({ title: titleOf(habit), changes: check.changes });
  }
  return { habits, refusedIds, refused, corrected };
}

/** A document may still be restored when it is not this app's; the user is told first. */
function originWarnings(root: JsonObject): string[] {
  const { app, version } = root;
  if (typeof app !== 'string') {
    return ['Belge hangi uygulamanın yedeği olduğunu söylemiyor; bir Velmar yedeği olmayabilir.'];
  }
  if (!knownApps.includes(app)) {
    const name = app.length > 40 ? `${app.slice(0, 40)}…` : app;
    return [`Bu belge "${name}" uygulamasına ait görünüyor, bir Velmar yedeği değil.`];
  }
  if (version !== knownVersion) {
    const shown = version === undefined ? 'belirtilmemiş' : JSON.stringify(version).slice(0, 20);
    return [
      `Yedeğin sürümü (${shown}) bu uygulamanın tanıdığı bir sürüm değil; bazı bilgiler okunamamış olabilir.`,
    ];
  }
  return [];
}

/**
 * Turns all habits, logs and the profile into one JSON backup document and brings such a document
 * back into storage. Writes the stored lists through `LocalStorageService` only: bringing the
 * in-memory repository up to date afterwards is the caller's task.
 */
export class BackupService {
  /** `reminders`: the service made at start-up; a tree without one reaches the platform's own. */
  constructor(
    private readonly storage: LocalStorageService,
    private readonly reminders: NotificationService = new NotificationService(),
  ) {}

  /** The backup document: two-space layout, non-ASCII as it is, no final line break. */
  createJsonBackup(
    habits: readonly Habit[],
    logs: readonly HabitLog[],
    profile: UserProfile,
    dayMarks: readonly DayMark[] = [],
    habitTimes?: HabitFieldTimes,
  ): string {
    const document: Record<string, unknown> = {
      app: 'Velmar',
      version: 1,
      exportedAt: IsoDateTime.format(platform.clock.now()),
      description: 'Velmar Habit Tracker Data Backup',
      stats: { totalHabits: habits.length, totalLogs: logs.length },
      profile: profile.toJson(),
      habits: habits.map((habit) => habit.toJson()),
      logs: logs.map((log) => log.toJson()),
    };
    // Only when there are any: a document without marks stays what older versions wrote and read.
    if (dayMarks.length > 0) document.dayMarks = dayMarks.map((mark) => mark.toJson());
    const changes = habitTimes?.documentMember(habits);
    if (changes !== undefined) document.habitChanges = changes;
    return JsonText.stringify(document, { indent: 2 });
  }

  /**
   * Reads a pasted document; never throws: every problem is an invalid result with a Turkish
   * message, its English detail going to the debug log. Records given twice are kept once, as the
   * stored lists are read (the later one in the earlier one's place), and said so in the warnings.
   */
  validateBackup(text: string): BackupValidationResult {
    const trimmed = text.trim();
    if (trimmed === '') return BackupValidationResult.invalid(emptyText);

    let root: unknown;
    try {
      root = JSON.parse(trimmed);
    } catch (error) {
      return unreadable(describeSyntaxError(trimmed, error), error);
    }
    if (!isJsonObject(root)) return BackupValidationResult.invalid(noRootObject);
    if (!Array.isArray(root.habits)) return BackupValidationResult.invalid(noHabitList);

    let exact: JsonObject;
    try {
      exact = readExactly(trimmed, root, ['habits', 'profile']);
    } catch (error) {
      return unreadable('metin ikinci kez aynı okunamadı.', error);
    }
    const habits = readRecords(exact.habits as unknown[], 'alışkanlık', (item) =>
      Habit.fromJson(item),
    );
    if ('problem' in habits) return habits.problem;
    // Runs on every change of the pasted text: read the log times as the stored list is read.
    const parseDateTime = IsoDateTime.listReader();
    const logs = readRecords(Array.isArray(root.logs) ? root.logs : [], 'kayıt', (item) =>
      HabitLog.fromJson(item, parseDateTime),
    );
    if ('problem' in logs) return logs.problem;
    const marks = readRecords(
      Array.isArray(root.dayMarks) ? root.dayMarks : [],
      'gün işareti',
      (item) => DayMark.fromJson(item),
    );
    if ('problem' in marks) return marks.problem;

    const review = reviewHabits(mergeInPlace([], habits.records, (habit) => habit.id));
    const keptHabits = review.habits;
    const isKept = (record: { habitId: string }) => !review.refusedIds.has(record.habitId);
    // A day after today could never be changed or cleared once stored: it is left out, and said.
    const todayKey = AppDateUtils.toDateKey(platform.clock.now());
    const readLogs = mergeInPlace([], logs.records, logKey).filter(isKept);
    const keptLogs = readLogs.filter((record) => record.dateKey <= todayKey);
    const futureLogs = readLogs.length - keptLogs.length;
    const warnings = originWarnings(root);
    const isForeign = warnings.length > 0;
    const twiceHabits = habits.records.length - keptHabits.length - review.refused.length;
    if (twiceHabits > 0) {
      warnings.push(
        `Yedekte aynı kimliği taşıyan ${twiceHabits} alışkanlık daha var; her kimlikten yalnızca listede sonra gelen yüklenecek.`,
      );
    }
    const twiceLogs = logs.records.length - mergeInPlace([], logs.records, logKey).length;
    if (twiceLogs > 0) {
      warnings.push(
        `Yedekte aynı alışkanlığın aynı gününe ait ${twiceLogs} kayıt daha var; her günden yalnızca listede sonra gelen yüklenecek.`,
      );
    }

    if (futureLogs > 0)
      warnings.push(`${groupThousands(String(futureLogs))} gün bugünden sonra: alınmadı`);
    for (const { title, reason } of review.refused) {
      warnings.push(`"${title}" yüklenmeyecek (kayıtlarıyla birlikte): ${reason}.`);
    }
    for (const { title, changes } of review.corrected) {
      warnings.push(`"${title}" düzeltilerek yüklenecek: ${changes.join('; ')}.`);
    }

    return BackupValidationResult.valid({
      habits: keptHabits,
      logs: keptLogs,
      profile: this.readProfile(exact.profile),
      exportedAt: this.readExportedAt(root.exportedAt),
      warnings,
      isForeign,
      dayMarks: DayMarkBook.merged([], marks.records).filter(isKept),
      refusedHabits: review.refused,
      correctedHabits: review.corrected,
      habitTimes: HabitFieldTimes.fromJson(root.habitChanges).keeping(
        keptHabits.map((habit) => habit.id),
      ),
    });
  }

  /**
   * Stores the backup's habits and logs: overwrite replaces both stored lists, merge lays the
   * backup's habits over them and keeps the newer record of each habit and day (`RestoreMerge`). Both lists are stored or neither, even when the store fails again while the
   * old ones are put back, or the app stops midway: a journal of the old texts is written first,
   * and whatever it could not put back now is put back at the next start. The profile is never
   * restored.
   */
  async restoreBackup(result: BackupValidationResult, overwrite: boolean): Promise<ImportSummary> {
    if (!result.isValid) throw new Error(result.errorMessage ?? invalidBackup);

    // Ticks the app still holds back are written first by the storage service itself: any read or
    // write of a list key starts them, so they cannot land on top of the restored lists afterwards.
    // A merge reads the stored lists: an earlier change cut short must be settled before.
    await this.write(() => this.storage.recoverInterruptedChange());
    const previousHabits = this.storage.loadHabits();
    const { habits, habitTimes } = overwrite
      ? { habits: result.habits, habitTimes: result.habitTimes }
      : mergeHabits(previousHabits, this.storage.loadHabitTimes(), result);
    const mergedLogs = overwrite
      ? undefined
      : RestoreMerge.logs(this.storage.loadLogs(), result.logs);
    const logs = mergedLogs?.records ?? result.logs;

    // A document without marks leaves the stored ones alone, in both modes, as before they existed.
    const bringsMarks = result.dayMarks.length > 0;
    const marks = !bringsMarks
      ? this.storage.loadDayMarks()
      : overwrite
        ? result.dayMarks
        : RestoreMerge.dayMarks(this.storage.loadDayMarks(), result.dayMarks).records;

    await this.write(() =>
      this.storage.replaceListsTogether(
        overwrite ? 'restore' : 'merge',
        async () => {
          await this.storage.saveHabits(habits);
          await this.storage.saveHabitTimes(habitTimes);
          await this.storage.saveLogs(logs);
          if (bringsMarks) await this.storage.saveDayMarks(marks);
        },
        bringsMarks ? [StorageKeys.dayMarks] : [],
      ),
    );
    const book = new DayMarkBook(marks);
    await this.alignReminders(previousHabits, habits, book);
    // The data now held came from elsewhere: from here on this is a new device to the others.
    // The restore is done whatever happens here; a store refusing the new id keeps the old one.
    if (overwrite) {
      await new DeviceIdentity(this.storage.preferenceStore, () => platform.randomUuid())
        .renew()
        .catch((error: unknown) =>
          logError('Error renewing the device id after a restore: ', error),
        );
    }
    const summary = { habitCount: habits.length, logCount: logs.length };
    if (mergedLogs === undefined) return summary;
    return {
      ...summary,
      merged: {
        fileHabitCount: result.habitCount,
        fileLogCount: result.logCount,
        keptStoredLogCount: mergedLogs.keptStored,
      },
    };
  }

  /** Writes the document into the folder of files for sharing; resolves with the file's path. */
  async saveBackupToFile(text: string): Promise<string> {
    const now = platform.clock.now();
    const name =
      `Velmar_Backup_${now.getFullYear()}${this._twoDigits(now.getMonth() + 1)}` +
      `${this._twoDigits(now.getDate())}_${this._twoDigits(now.getHours())}` +
      `${this._twoDigits(now.getMinutes())}.json`;
    return platform.documents.writeText(name, text);
  }

  /**
   * Hands the document to the share sheet as a file; when the file cannot be written or shared,
   * shares the text itself. Only a failure of that second attempt reaches the caller.
   */
  async shareBackup(text: string): Promise<void> {
    try {
      await SharedFiles.shareThenRemove(
        () => this.saveBackupToFile(text),
        (path) =>
          platform.shareSheet.shareFile(path, {
            mimeType: 'application/json',
            text: shareText,
            subject: shareSubject,
          }),
      );
    } catch (error) {
      logError('Error sharing the backup file, sharing its text instead: ', error);
      await platform.shareSheet.shareText(text, { subject: shareSubject });
    }
  }

  async copyToClipboard(text: string): Promise<void> {
    await platform.clipboard.setString(text);
  }

  private _twoDigits(value: number): string {
    return value >= 10 ? String(value) : `0${value}`;
  }

  private readProfile(json: unknown): UserProfile | undefined {
    if (!isJsonObject(json)) return undefined;
    try {
      return UserProfile.fromJson(json, platform.clock.now());
    } catch {
      // A backup from elsewhere may carry a profile this version cannot read; it is never
      // restored, so the document stays usable without it.
      return undefined;
    }
  }

  private readExportedAt(value: unknown): Date | undefined {
    if (typeof value !== 'string') return undefined;
    try {
      return IsoDateTime.parse(value);
    } catch {
      // The date is only shown; a document without a readable one is still a backup.
      return undefined;
    }
  }

  /**
   * A store failure reaches the user, so it carries a Turkish message and keeps its cause; the
   * platform's own words (the browser's quota text) go to the debug log.
   */
  private async write(save: () => Promise<unknown>): Promise<void> {
    try {
      await save();
    } catch (error) {
      logInfo(`Error storing the restored backup: ${errorMessage(error)}`);
      const full = /quota|full|space/i.test(`${(error as Error)?.name} ${errorMessage(error)}`);
      const problem = full
        ? 'cihazda yeterli boş yer yok. Biraz yer açıp yeniden deneyin.'
        : 'depolama yazmayı kabul etmedi.';
      throw new Error(storeFailurePrefix + problem, { cause: error });
    }
  }

  /**
   * Restored habits bring their reminders along, and habits the restore removed or replaced lose
   * theirs: otherwise a moved phone stays silent and a dropped habit keeps ringing.
   */
  private async alignReminders(
    before: readonly Habit[],
    after: readonly Habit[],
    marks: DayMarkBook,
  ): Promise<void> {
    const kept = new Set(after.map((habit) => habit.id));
    for (const habit of before) {
      if (!kept.has(habit.id)) {
        await this.reminders.cancelHabitReminder(habit.id);
      }
    }
    for (const habit of after) {
      if (hasReminder(habit)) {
        await this.reminders.scheduleHabitReminder(habit, marks);
      } else {
        await this.reminders.cancelHabitReminder(habit.id);
      }
    }
  }
}
