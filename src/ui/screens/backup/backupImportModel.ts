/**
 * The import's rules, apart from drawing: which texts the field may draw, what a large text is
 * shown as, what fits on the clipboard, the texts of the file and clipboard routes, and
 * the steps of a restore from the question to its summary.
 */
import { numberSeparators } from '../../../core/i18n/NumberText';
import { t } from '../../../core/i18n/t';
import { groupThousands } from '../../../core/utils/formatAmount';
import type { ImportSummary } from '../../../viewmodels/BackupViewModel';

/**
 * Texts longer than this are not drawn into the import field. A multi-line field lays out its
 * whole text on every change: a real backup (hundreds of thousands of characters and more) froze
 * the screen for seconds to minutes, and every keystroke validated the whole text again.
 */
export const LARGE_TEXT_CHARS = 5_000;

/**
 * The longest text offered to the clipboard. Android passes a clip between processes in one
 * Binder transaction, and the transaction buffer is 1 MB shared by every transaction of the
 * process (TransactionTooLargeException); a clip travels as UTF-16, two bytes a character, so
 * about 500,000 characters is the ceiling, and 400,000 leaves room for the rest of the parcel and
 * for other transactions in flight. A backup of 5 habits × 1 year is already about 490,000.
 */
export const CLIPBOARD_SAFE_CHARS = 400_000;

/** Picked files from this size on show how far their reading has come. */
export const readingShownFromBytes = 512 * 1024;

/** "Dosya okunuyor… 4,2 MB" or "Dosya çözümleniyor… %42" for a picked file being read. */
export function readingLine(progress: {
  size: number;
  stage: 'reading' | 'decoding';
  decodedBytes: number;
}): string {
  if (progress.stage === 'reading') {
    const megabytes = (progress.size / (1024 * 1024))
      .toFixed(1)
      .replace('.', numberSeparators().decimal);
    return t('screenTexts.import.reading', { megabytes });
  }
  const share = progress.size > 0 ? Math.floor((100 * progress.decodedBytes) / progress.size) : 0;
  return t('screenTexts.import.decoding', { percent: Math.min(100, share) });
}

/** Where an import text came from. */
export type ImportOrigin = 'typed' | 'paste' | 'file';

/**
 * The import text: a short one lives in the field, where it can be edited; a large one is held
 * aside and shown by its size and first line only.
 */
export type ImportSource =
  | { kind: 'field'; text: string }
  | { kind: 'large'; text: string; origin: ImportOrigin; fileName?: string };

export function importSourceFor(
  text: string,
  origin: ImportOrigin,
  fileName?: string,
): ImportSource {
  return text.length > LARGE_TEXT_CHARS
    ? { kind: 'large', text, origin, fileName }
    : { kind: 'field', text };
}

/** "1.962.345": a count with the language's thousands marks ("1,962,345" in English). */
export function groupedCount(count: number): string {
  return groupThousands(String(Math.trunc(count)));
}

type CountedText =
  'characters' | 'habits' | 'completions' | 'entries' | 'activityLogs' | 'keptNewer';

/** "1.962.345 karakter", "1 habit": a count in its plural form, its digits grouped. */
function counted(text: CountedText, count: number): string {
  return t(`screenTexts.import.${text}`, { count, n: groupedCount(count) });
}

/** "1.962.345 karakter". */
export function sizeLine(text: string): string {
  return counted('characters', text.length);
}

/** The first line holding anything, cut to `max` characters with an ellipsis. */
export function firstLine(text: string, max = 80): string {
  // Only the start is looked at: splitting a text of millions of characters costs for nothing.
  const head = text.slice(0, 4 * max + 200);
  const line =
    head
      .split(/\r?\n/)
      .map((part) => part.trim())
      .find((part) => part !== '') ?? '';
  return line.length > max ? `${line.slice(0, max - 1)}…` : line;
}

export function fitsClipboard(text: string): boolean {
  return text.length <= CLIPBOARD_SAFE_CHARS;
}

/** The import's messages, read when shown so that they follow the language. */
export const importTexts = {
  clipboardTooLarge: (text: string) =>
    t('screenTexts.import.clipboardTooLarge', { size: sizeLine(text) }),
  clipboardUnreadable: () => t('screenTexts.import.clipboardUnreadable'),
  clipboardEmpty: () => t('screenTexts.import.clipboardEmpty'),
  pasted: () => t('screenTexts.import.pasted'),
  fileLoaded: (name: string) => t('screenTexts.import.fileLoaded', { name }),
  fileNotText: (name: string) => t('screenTexts.import.fileNotText', { name }),
  fileFailed: () => t('screenTexts.import.fileFailed'),
} as const;

/** A restore asked for: what comes in (a checked backup, a tracker file's preview) and the mode. */
export interface RestoreRequest<T> {
  incoming: T;
  /** Replaces what is stored; otherwise merged with it. */
  overwrite: boolean;
}

/**
 * Where a restore stands. The question comes first; an overwrite that would leave no habit at all
 * is asked about a second time; while it runs nothing else can start; its totals close it.
 */
export type RestoreStep<T> =
  | { step: 'idle' }
  | { step: 'confirm'; request: RestoreRequest<T> }
  | { step: 'confirmWipe'; request: RestoreRequest<T> }
  | { step: 'importing'; request: RestoreRequest<T> }
  | { step: 'summary'; summary: ImportSummary };

export type RestoreEvent<T> =
  | { type: 'ask'; request: RestoreRequest<T> }
  | { type: 'cancel' }
  /** The question was answered yes; `wipesAll` when the restore would leave no habit. */
  | { type: 'confirm'; wipesAll: boolean }
  | { type: 'done'; summary: ImportSummary }
  | { type: 'failed' }
  | { type: 'close' };

export const restoreIdle: RestoreStep<never> = { step: 'idle' };

/** The next step; an event that does not fit the current one changes nothing. */
export function nextRestoreStep<T>(state: RestoreStep<T>, event: RestoreEvent<T>): RestoreStep<T> {
  switch (event.type) {
    case 'ask':
      return state.step === 'idle' ? { step: 'confirm', request: event.request } : state;
    case 'cancel':
      return state.step === 'confirm' || state.step === 'confirmWipe' ? restoreIdle : state;
    case 'confirm':
      if (state.step === 'confirm') {
        const wipe = state.request.overwrite && event.wipesAll;
        return { step: wipe ? 'confirmWipe' : 'importing', request: state.request };
      }
      return state.step === 'confirmWipe' ? { step: 'importing', request: state.request } : state;
    case 'done':
      return state.step === 'importing' ? { step: 'summary', summary: event.summary } : state;
    case 'failed':
      return state.step === 'importing' ? restoreIdle : state;
    case 'close':
      return state.step === 'summary' ? restoreIdle : state;
  }
}

/** True when restoring `incomingHabits` in place of `storedHabits` leaves the device without any. */
export function leavesNoHabit(incomingHabits: number, storedHabits: number): boolean {
  return incomingHabits === 0 && storedHabits > 0;
}

const namedInWipeWarning = 5;

/** Names what an overwrite with an empty backup deletes, so the second question is explicit. */
export function wipeWarning(habits: readonly { title: string }[], logCount: number): string {
  const names = habits
    .slice(0, namedInWipeWarning)
    .map((habit) => `"${habit.title}"`)
    .join(', ');
  const others = habits.length - namedInWipeWarning;
  const named =
    others > 0
      ? t('screenTexts.import.namedAndMore', { names, count: others, n: groupedCount(others) })
      : names;
  return t('screenTexts.import.wipeWarning', {
    habits: counted('habits', habits.length),
    named,
    completions: counted('completions', logCount),
  });
}

/** The restore question for a checked backup, in the chosen mode. */
export function backupQuestion(habitCount: number, logCount: number, overwrite: boolean): string {
  const habits = counted('habits', habitCount);
  return overwrite
    ? t('screenTexts.import.backupReplace', {
        habits,
        completions: counted('completions', logCount),
      })
    : t('screenTexts.import.backupMerge', { habits });
}

/** The import question for another tracker's file, in the chosen mode. */
export function trackerQuestion(
  habitCount: number,
  dayCount: number,
  overwrite: boolean,
  leavesRowsOut = false,
): string {
  const texts = {
    habits: counted('habits', habitCount),
    entries: counted('entries', dayCount),
    // The rows the preview named as unreadable are said once more where the user agrees.
    leftOut: leavesRowsOut ? t('screenTexts.import.rowsLeftOut') : '',
  };
  return overwrite
    ? t('screenTexts.import.trackerReplace', texts)
    : t('screenTexts.import.trackerMerge', texts);
}

/**
 * What a restore did. After an overwrite the file's counts are what the phone holds; after a
 * merge the two differ, and both are said, with the file's days that gave way to newer ones.
 */
export function summaryText({ habitCount, logCount, merged }: ImportSummary): string {
  if (merged === undefined) {
    return t('screenTexts.import.restored', {
      habits: counted('habits', habitCount),
      logs: counted('activityLogs', logCount),
    });
  }
  return t('screenTexts.import.merged', {
    habits: counted('habits', merged.fileHabitCount),
    logs: counted('activityLogs', merged.fileLogCount),
    kept: merged.keptStoredLogCount > 0 ? counted('keptNewer', merged.keptStoredLogCount) : '',
    totalHabits: counted('habits', habitCount),
    totalLogs: counted('activityLogs', logCount),
  });
}
