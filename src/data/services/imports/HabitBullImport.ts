/*
 * Recognises a HabitBull CSV export by its first line and turns it into the preview the import
 * shows. Reading goes in two passes: the first gathers the rows by habit title into a map from day
 * to value and note, the second settles each habit's kind from its gathered values and then emits
 * its days. The second pass has to wait for the last row, since a single amount of 5 late in the
 * file makes a counter of a habit that looked like yes/no. Unreadable rows are collected in
 * LeftOutRows; details that are read but not taken over end up in the unmapped lines.
 */
import { formatCount } from '../../../core/i18n/NumberText';
import { t } from '../../../core/i18n/t';
import { formatAmount } from '../../../core/utils/formatAmount';
import { readDecimal } from '../../../core/utils/readDecimal';
import { HabitType } from '../../models/HabitType';
import {
  countDays,
  dateKeyOf,
  isCutNote,
  maxDayValue,
  readDateKey,
  readNote,
} from './ImportedDayFields';
import { countedText } from './countedText';
import { LeftOutRows } from './LeftOutRows';
import { NotCarried } from './NotCarried';
import { lineError, parseCsv, TrackerImportError } from './TrackerImportError';
import {
  type ImportedDay,
  type ImportedHabit,
  type TrackerImportPreview,
} from './TrackerImportPreview';

// HabitBull's CSV export: one row per habit and day under the header below, the day as
// yyyy-MM-dd or (in exports from phones set to US dates) M/d/yyyy, the value 1 / 0 for a yes/no
// habit or the amount of a counting one, and the day's comment. A day with a comment but no
// amount carries HabitBull's "no value" mark, -2150000000 (below the smallest 32-bit integer).

const header = [
  'habitname',
  'habitdescription',
  'habitcategory',
  'calendardate',
  'value',
  'commenttext',
];

/** Whether a text begins with HabitBull's header. */
export function isHabitBullCsv(text: string): boolean {
  // A leading byte order mark would spoil the prefix comparison, so it is cut off first.
  const first = (text.startsWith('\ufeff') ? text.slice(1) : text).split(/\r?\n/, 1)[0] ?? '';
  // Quotes and whitespace are dropped, so a header written as "HabitName", "HabitDescription"
  // matches too. Three columns suffice here; readHabitBullCsv checks the rest and names the faulty
  // line.
  return first.toLowerCase().replace(/["\s]/g, '').startsWith(header.slice(0, 3).join(','));
}

/** HabitBull's value of a day without an amount. */
const noValue = -2150000000;

/**
 * The slash form is month first: 3/4/2025 is 4 March. An impossible date such as 13/1/2025 gives
 * undefined through dateKeyOf instead of rolling over into the next year.
 */
function readDate(text: string): string | undefined {
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  return us === null ? readDateKey(text) : dateKeyOf(Number(us[3]), Number(us[1]), Number(us[2]));
}

/**
 * The lower median of the positive values, so the result is an amount that was really logged: 8,
 * 1, 5, 3 sorts to 1, 3, 5, 8 and index 1 gives 3. Zeros are ignored, and with no positive value
 * the result is 1.
 */
function median(values: number[]): number {
  const positive = values.filter((value) => value > 0).sort((a, b) => a - b);
  return positive.length === 0 ? 1 : positive[Math.floor((positive.length - 1) / 2)];
}

export function readHabitBullCsv(text: string, file: string): TrackerImportPreview {
  const records = parseCsv(text, file);
  const [head, ...rows] = records;
  if (head === undefined) {
    throw new TrackerImportError(
      t('importTexts.inFile', { file, reason: t('importTexts.file.empty') }),
    );
  }
  const names = head.fields.map((field) => field.trim().toLowerCase());
  const columns = header.map((name) => names.indexOf(name));
  // Position 5, the comment column, may be absent; its index then stays -1, which get below reads
  // as an empty text.
  if (columns.some((index, at) => index < 0 && at !== 5)) {
    throw lineError(
      file,
      head.line,
      t('importTexts.row.habitBullColumns', { found: head.fields.join(',') }),
    );
  }
  const [nameAt, descriptionAt, categoryAt, dateAt, valueAt, commentAt] = columns;

  interface Gathered {
    habit: ImportedHabit;
    byDay: Map<string, { value: number | undefined; note: string | undefined }>;
  }
  const habits = new Map<string, Gathered>();
  const notCarried = new NotCarried();
  const categories = new Set<string>();
  const leftOut = new LeftOutRows();
  let cutNotes = 0;
  let withoutValue = 0;
  let read = 0;
  for (const row of rows) {
    const get = (index: number) => (index < 0 ? '' : (row.fields[index] ?? '').trim());
    if (row.fields.every((field) => field.trim() === '')) continue;
    const title = get(nameAt);
    if (title === '') {
      leftOut.add(lineError(file, row.line, t('importTexts.row.noHabitName')));
      continue;
    }
    const dateKey = readDate(get(dateAt));
    if (dateKey === undefined) {
      leftOut.add(lineError(file, row.line, t('importTexts.row.badUsDate', { text: get(dateAt) })));
      continue;
    }
    const valueText = get(valueAt);
    const reading = readDecimal(valueText);
    // Unreadable text becomes NaN, which fails the negated range check below; a plain "value < 0
    // || value > maxDayValue" would let it through.
    let value: number | undefined = 'value' in reading ? reading.value : NaN;
    // Tested before the range, as the mark is negative and would otherwise put the row among the
    // left out ones.
    if (value === noValue) {
      withoutValue += 1;
      value = undefined;
    } else if (!(value >= 0 && value <= maxDayValue)) {
      leftOut.add(lineError(file, row.line, t('importTexts.row.badValue', { text: valueText })));
      continue;
    }
    // Rows with the "no value" mark count as read too, so a file made up of them is not refused.
    read += 1;
    const gathered = habits.get(title) ?? {
      habit: {
        key: title,
        title,
        description: '',
        type: HabitType.boolean,
        targetValue: 1,
        unit: '',
        isArchived: false,
      },
      byDay: new Map(),
    };
    gathered.habit.description ||= get(descriptionAt);
    if (get(categoryAt) !== '') categories.add(get(categoryAt));
    // Has to come before the set below, with which the later row of the same day replaces the
    // earlier one, note included.
    if (gathered.byDay.has(dateKey)) notCarried.add('repeatedRows');
    if (isCutNote(get(commentAt))) cutNotes += 1;
    gathered.byDay.set(dateKey, { value, note: readNote(get(commentAt)) });
    habits.set(title, gathered);
  }

  const days: ImportedDay[] = [];
  for (const { habit, byDay } of habits.values()) {
    // Days without an amount vanish here: flatMap flattens the empty array to nothing.
    const values = [...byDay.values()].flatMap((day) => day.value ?? []);
    // One value other than 0 and 1 makes the whole habit a counter: 1, 0, 3, 5 gives the target 3.
    // The habit object is changed in place, and habitList picks it up later.
    if (values.some((value) => value !== 0 && value !== 1)) {
      habit.type = HabitType.counter;
      habit.targetValue = median(values);
      habit.guessedTarget = t('importTexts.habitLine.medianValue', {
        value: formatAmount(habit.targetValue),
      });
    }
    for (const [dateKey, { value, note }] of byDay) {
      // A 0 is kept as a value for a counter but not for a yes/no habit, whose 0 day survives only
      // if it has a note, and then without a value.
      const counted = value !== undefined && (habit.type === HabitType.counter || value > 0);
      if (!counted && note === undefined) {
        // Days without an amount are already tallied in withoutValue, so they are not reported as
        // zero days as well.
        if (value !== undefined) {
          notCarried.add('zeroDays');
        }
        continue;
      }
      days.push({
        habitKey: habit.key,
        dateKey,
        value: counted ? value : undefined,
        ...(note === undefined ? {} : { note }),
      });
    }
  }
  const unmapped = notCarried.lines();
  if (withoutValue > 0) {
    // Counts days left after repeated rows were merged, while withoutValue counts rows, so the two
    // can differ.
    const noted = [...habits.values()].reduce(
      (sum, { byDay }) =>
        sum +
        [...byDay.values()].filter((d) => d.value === undefined && d.note !== undefined).length,
      0,
    );
    unmapped.push(
      noted > 0
        ? t('importTexts.unmapped.noValueNoted', {
            ...countedText(withoutValue),
            noted: formatCount(noted),
          })
        : t('importTexts.unmapped.noValue', countedText(withoutValue)),
    );
  }
  if (cutNotes > 0) unmapped.push(t('importTexts.unmapped.cutNotes', countedText(cutNotes)));
  if (categories.size > 0) {
    unmapped.push(
      t('importTexts.unmapped.categories', {
        names: [...categories].map((name) => `"${name}"`).join(', '),
      }),
    );
  }
  const habitList = [...habits.values()].map((entry) => entry.habit);
  // The call to lines throws the first fault when rows were left out and none was read. A file
  // with just a header has no faults and gives an empty preview.
  return {
    source: 'HabitBull',
    habits: habitList,
    days,
    dayCount: countDays(days),
    unmapped,
    leftOut: leftOut.lines(read),
  };
}
