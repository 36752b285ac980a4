/*
 * Pins the import's rules without drawing anything: the size limits, the shortened texts, the
 * steps of a restore and the exact wording of its messages. The step tests replay lists of events
 * through `nextRestoreStep` from the idle state and compare the final step. Expected sentences are
 * written out in full, so a change to a translation, a plural form or a thousands mark shows up
 * here. Cases outside the last group expect Turkish; the last group runs its texts through
 * `inLanguage`.
 */
import {
  summaryText,
  CLIPBOARD_SAFE_CHARS,
  LARGE_TEXT_CHARS,
  firstLine,
  fitsClipboard,
  backupQuestion,
  groupedCount,
  importSourceFor,
  importTexts,
  leavesNoHabit,
  nextRestoreStep,
  readingLine,
  restoreIdle,
  trackerQuestion,
  wipeWarning,
  type RestoreEvent,
  type RestoreStep,
} from './backupImportModel';
import { inLanguage } from '../../../../test/inLanguage';

describe('which texts the field draws', () => {
  // The limit itself still belongs to the field: 5,000 characters are editable and 5,001 are held
  // aside.
  it.each([
    ['a text at the limit', 'field', LARGE_TEXT_CHARS],
    ['one character over the limit', 'large', LARGE_TEXT_CHARS + 1],
  ])('keeps %s as %s', (_, kind, length) => {
    expect(importSourceFor('x'.repeat(length), 'paste').kind).toBe(kind);
  });

  // One character over the limit is needed, because a `field` source carries neither origin nor
  // file name.
  it('remembers where a large text came from', () => {
    expect(importSourceFor('y'.repeat(LARGE_TEXT_CHARS + 1), 'file', 'yedek.json')).toMatchObject({
      origin: 'file',
      fileName: 'yedek.json',
    });
  });
});

// 999 and 1000 sit on either side of the first thousands mark, and the last row needs two marks.
it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.000'],
  [1_962_345, '1.962.345'],
])('groups %d as %s', (count, text) => {
  expect(groupedCount(count)).toBe(text);
});

// In the first row the blank lines, one ending in a carriage return, are skipped and the brace
// loses its indent. In the second, 100 letters exceed the default of 80, so 79 are kept and the
// ellipsis makes the 80th character.
it.each([
  ['the first line holding anything', '\n  \r\n  {\n  "app": "Velmar"', '{'],
  ['a long line, cut', `${'a'.repeat(100)}\nb`, `${'a'.repeat(79)}…`],
  ['nothing in a blank text', ' \n ', ''],
])('shows %s', (_, text, line) => {
  expect(firstLine(text)).toBe(line);
});

it('offers the clipboard texts up to the safe size only, and says why and where to go', () => {
  expect(fitsClipboard('x'.repeat(CLIPBOARD_SAFE_CHARS))).toBe(true);
  // One character past the limit, which is why the message below has to say 400.001.
  const large = 'x'.repeat(CLIPBOARD_SAFE_CHARS + 1);
  expect(fitsClipboard(large)).toBe(false);
  expect(importTexts.clipboardTooLarge(large)).toBe(
    'Yedek panoya sığmayacak kadar büyük (400.001 karakter). "Yedeği Paylaş (.json Dosyası)" ile dosya olarak gönderin; diğer cihazda "Dosyadan Yükle" ile açın.',
  );
});

describe('the steps of a restore', () => {
  // The steps carry `incoming` along without looking into it, so a plain string can take the place
  // of a backup.
  type Step = RestoreStep<string>;
  const overwrite = { incoming: 'backup', overwrite: true };
  const merge = { incoming: 'backup', overwrite: false };
  const summary = { habitCount: 2, logCount: 3 };
  // Every case starts from idle and folds its events in order, so no state leaks from one row to
  // the next.
  const run = (events: RestoreEvent<string>[]): Step =>
    events.reduce<Step>((state, event) => nextRestoreStep(state, event), restoreIdle);

  // Each row gives a name, the events and the step they must end in. `wipesAll` matters only at
  // the first question and only for an overwrite: with a merge, false && true stays false and the
  // import starts at once. During `importing`, only `done` and `failed` move on, so the late `ask`
  // and `cancel` in one row change nothing.
  it.each<[string, RestoreEvent<string>[], Step]>([
    ['asks first', [{ type: 'ask', request: merge }], { step: 'confirm', request: merge }],
    [
      'runs once answered',
      [
        { type: 'ask', request: merge },
        { type: 'confirm', wipesAll: false },
      ],
      { step: 'importing', request: merge },
    ],
    [
      'asks again before an overwrite leaves no habit',
      [
        { type: 'ask', request: overwrite },
        { type: 'confirm', wipesAll: true },
      ],
      { step: 'confirmWipe', request: overwrite },
    ],
    [
      'runs after the second yes',
      [
        { type: 'ask', request: overwrite },
        { type: 'confirm', wipesAll: true },
        { type: 'confirm', wipesAll: true },
      ],
      { step: 'importing', request: overwrite },
    ],
    [
      'never asks the wipe question of a merge, which deletes nothing',
      [
        { type: 'ask', request: merge },
        { type: 'confirm', wipesAll: true },
      ],
      { step: 'importing', request: merge },
    ],
    [
      'starts nothing on İptal, at either question',
      [
        { type: 'ask', request: overwrite },
        { type: 'confirm', wipesAll: true },
        { type: 'cancel' },
      ],
      restoreIdle,
    ],
    [
      'takes no second request while one runs',
      [
        { type: 'ask', request: merge },
        { type: 'confirm', wipesAll: false },
        { type: 'ask', request: overwrite },
        { type: 'cancel' },
      ],
      { step: 'importing', request: merge },
    ],
    [
      'shows the totals when done',
      [
        { type: 'ask', request: merge },
        { type: 'confirm', wipesAll: false },
        { type: 'done', summary },
      ],
      { step: 'summary', summary },
    ],
    [
      'is ready to try again after a failure',
      [{ type: 'ask', request: merge }, { type: 'confirm', wipesAll: false }, { type: 'failed' }],
      restoreIdle,
    ],
    ['ignores a result that no restore waits for', [{ type: 'done', summary }], restoreIdle],
  ])('%s', (_, events, step) => {
    // Compares the whole step, so the request must also come through unchanged, not just the
    // step's name.
    expect(run(events)).toEqual(step);
  });

  it('names at most five habits the wipe deletes and counts the rest', () => {
    // Seven titles against a limit of five named ones leave two to be counted, the "2 alışkanlık
    // daha" of the text.
    const habits = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((title) => ({ title }));
    expect(wipeWarning(habits, 9)).toBe(
      'Bu yedekte hiç alışkanlık yok. Üzerine yazarsanız bu cihazdaki 7 alışkanlık ("A", "B", "C", "D", "E" ve 2 alışkanlık daha) ve 9 tamamlama kaydı silinecek; bu geri alınamaz.',
    );
    // Both counts pass through the grouping, so 1200 and 25746 must appear with their marks.
    expect(backupQuestion(1200, 25746, true)).toBe(
      'Mevcut veriler silinecek ve yedekteki 1.200 alışkanlık ile 25.746 tamamlama kaydı yüklenecek. Devam edilsin mi?',
    );
    // Zero incoming habits over seven stored ones is a wipe. With none stored there is nothing to
    // lose, so no second question is due.
    expect(leavesNoHabit(0, 7)).toBe(true);
    expect(leavesNoHabit(0, 0)).toBe(false);
  });
});

describe('summaryText', () => {
  // An absent `merged` marks an overwrite, where one pair of counts says it all. With `merged`,
  // the file's counts and the device's totals are told separately, as in 4 habits from the file
  // and 10 on the device. The sentence about kept entries appears only when `keptStoredLogCount`
  // is above zero.
  it.each([
    [
      'an overwrite',
      { habitCount: 4, logCount: 0 },
      '4 alışkanlık ve 0 aktivite kaydı başarıyla yüklendi.',
    ],
    [
      'a merge',
      {
        habitCount: 10,
        logCount: 8,
        merged: { fileHabitCount: 4, fileLogCount: 0, keptStoredLogCount: 0 },
      },
      'Dosyadan 4 alışkanlık ve 0 aktivite kaydı birleştirildi. Cihazda artık 10 alışkanlık ve 8 aktivite kaydı var.',
    ],
    [
      'a merge of thousands, each count grouped',
      {
        habitCount: 1200,
        logCount: 25746,
        merged: { fileHabitCount: 1001, fileLogCount: 25746, keptStoredLogCount: 1000 },
      },
      'Dosyadan 1.001 alışkanlık ve 25.746 aktivite kaydı birleştirildi. Cihazdaki 1.000 kayıt dosyadakinden daha yeni olduğu için korundu. Cihazda artık 1.200 alışkanlık ve 25.746 aktivite kaydı var.',
    ],
    [
      'a merge where the phone kept newer days',
      {
        habitCount: 2,
        logCount: 5,
        merged: { fileHabitCount: 2, fileLogCount: 3, keptStoredLogCount: 1 },
      },
      'Dosyadan 2 alışkanlık ve 3 aktivite kaydı birleştirildi. Cihazdaki 1 kayıt dosyadakinden daha yeni olduğu için korundu. Cihazda artık 2 alışkanlık ve 5 aktivite kaydı var.',
    ],
  ])('tells what %s brought and what the phone holds', (_, summary, text) => {
    expect(summaryText(summary)).toBe(text);
  });
});

describe('in English', () => {
  // Six titles leave exactly one beyond the five named, which checks the singular "1 more habit".
  const habits = ['A', 'B', 'C', 'D', 'E', 'F'].map((title) => ({ title }));
  // The texts are wrapped in functions because a plain string would be built along with the table,
  // before `inLanguage` sets the language. In the decoding row, 84 of 200 bytes give 42%.
  it.each<[string, () => string, string]>([
    [
      'a file being read',
      () => readingLine({ size: 4.2 * 1024 * 1024, stage: 'reading', decodedBytes: 0 }),
      'Reading the file… 4.2 MB',
    ],
    [
      'a file being decoded',
      () => readingLine({ size: 200, stage: 'decoding', decodedBytes: 84 }),
      'Decoding the file… 42%',
    ],
    [
      'a backup too large for the clipboard, with the buttons named as they read',
      () => importTexts.clipboardTooLarge('x'.repeat(1001)),
      'The backup is too large for the clipboard (1,001 characters). Send it as a file with "Share Backup (.json File)" and open it on the other device with "Load from File".',
    ],
    [
      'one habit and one completion',
      () => backupQuestion(1, 1, true),
      'The data on this device will be replaced by the backup’s 1 habit and 1 completion. Continue?',
    ],
    [
      'the wipe, one habit past the five named',
      () => wipeWarning(habits, 1200),
      'This backup has no habits. Replacing deletes this device’s 6 habits ("A", "B", "C", "D", "E" and 1 more habit) and 1,200 completions; this cannot be undone.',
    ],
    [
      'a tracker file leaving rows out',
      () => trackerQuestion(2, 1, false, true),
      'The file’s 2 habits and 1 entry will be merged with your data. Rows that could not be read will be left out. Continue?',
    ],
    [
      'a merge that kept one newer entry',
      () =>
        summaryText({
          habitCount: 1,
          logCount: 5,
          merged: { fileHabitCount: 1, fileLogCount: 1, keptStoredLogCount: 1 },
        }),
      'Merged 1 habit and 1 activity entry from the file. 1 entry on this device was newer than the file’s and was kept. This device now holds 1 habit and 5 activity entries.',
    ],
  ])('says %s', (_, text, expected) => {
    expect(inLanguage('en', text)).toBe(expected);
  });
});
