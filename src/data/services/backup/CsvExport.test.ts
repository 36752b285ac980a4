/*
 * Checks the CSV export from the outside: the ZIP bytes are unpacked, the texts decoded and the
 * cells compared with the habits and logs that went in. The standard form is read back with
 * `CsvText.parse`, while the Turkish form is mostly compared as literal text, since its separators
 * and number signs are the point. The last group tests the parser itself, on whose line numbers
 * and quoting the round trip leans.
 */
import { strFromU8, unzipSync } from 'fflate';

import { HabitGroupBook } from '../../models/HabitGroupBook';
import { habit, log, waterHabit } from '../../../../test/backupFixtures';
import { CsvText } from '../../../core/utils/CsvText';
import { IsoDateTime } from '../../../core/utils/IsoDateTime';
import { DayMark } from '../../models/DayMark';
import { HabitType } from '../../models/HabitType';
import {
  csvExportName,
  csvExportZip,
  habitColumns,
  kindLabels,
  logColumns,
  reminderTimesColumn,
} from './CsvExport';

/**
 * The second habit's title holds a comma and quotes, its description a line break, and its target
 * a fraction, so quoting and the decimal sign are both put to the test.
 */
const habits = [
  waterHabit(),
  habit('kitap', {
    title: 'Kitap, "Şiir" okuma',
    description: 'Her akşam\nyatmadan önce',
    type: HabitType.duration,
    targetValue: 2.5,
    unit: 'dakika',
    targetDaysOfWeek: [1, 3, 5],
    isArchived: true,
  }),
];
/**
 * The dates run backwards and the rows are expected in this same order, as the export does not
 * sort. The last log names a habit that is not in the list.
 */
const logs = [
  log('su', '2025-03-13', 8, 'Sabah 3, öğlen 5 "bardak"\r\nakşam yok'),
  log('kitap', '2025-03-12', 0.5),
  log('silinmiş', '2025-03-11', 1),
];

/** The texts of the ZIP, each checked to start with the UTF-8 BOM (which decoding drops). */
function readZip(bytes: Uint8Array): Record<string, string> {
  const entries = unzipSync(bytes);
  return Object.fromEntries(
    Object.entries(entries).map(([name, data]) => {
      // U+FEFF takes three bytes in UTF-8, so the text proper starts at the fourth and the first
      // header cell compares as plain "Kimlik".
      expect([...data.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
      return [name, strFromU8(data.slice(3))];
    }),
  );
}

describe('csvExportZip', () => {
  it('reads back every value of every habit and log, with a BOM and the header first', () => {
    const further = [
      { id: '00000000-0000-4000-8000-000000000001', hour: 7, minute: 5, weekdays: [1, 2] },
      { id: '00000000-0000-4000-8000-000000000002', hour: 21, minute: 0, weekdays: [7] },
    ];
    // The empty group book is passed just to reach the last parameter. Its lookup gives times to
    // the first habit alone, so the second one covers the empty cell.
    const files = readZip(
      csvExportZip(habits, logs, [], 'standard', HabitGroupBook.empty, (id) =>
        id === habits[0].id ? further : [],
      ),
    );
    // `day_marks.csv` is there even without marks, holding its header alone, whereas the two group
    // files are left out when there are no groups.
    expect(Object.keys(files).sort()).toEqual(['day_marks.csv', 'habits.csv', 'logs.csv']);

    const [habitHeader, ...habitRows] = CsvText.parse(files['habits.csv']).map((r) => r.fields);
    expect(habitHeader).toEqual([...habitColumns, reminderTimesColumn]);
    // The colour is worked out by another route than in the export: masking drops the alpha byte
    // and padding keeps leading zeros, so 0xff10b981 gives "#10B981".
    expect(habitRows).toEqual(
      habits.map((h) => [
        h.id,
        h.title,
        h.description,
        kindLabels[h.type],
        String(h.targetValue),
        h.unit,
        h.emoji,
        `#${(h.colorValue & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`,
        h.targetDaysOfWeek.join(' '),
        h.hasTimeOfDay ? '09:05' : '',
        h.enableReminder ? String(h.reminderAdvanceMinutes) : '',
        IsoDateTime.format(h.createdAt),
        h.isArchived ? 'evet' : 'hayır',
        h === habits[0] ? '07:05 1 2; 21:00 7' : '',
      ]),
    );

    const [logHeader, ...logRows] = CsvText.parse(files['logs.csv']).map((r) => r.fields);
    expect(logHeader).toEqual([...logColumns]);
    // "Tamamlandı" comes from the log and not from its habit: 0.5 of 2.5 gives "hayır", and the
    // log without a habit can still say "evet". The note's CRLF must survive inside its quotes.
    expect(logRows).toEqual([
      [
        '2025-03-13',
        'Su İç 💧',
        'su',
        '8',
        'bardak',
        'evet',
        'Sabah 3, öğlen 5 "bardak"\r\nakşam yok',
        '8',
      ],
      ['2025-03-12', 'Kitap, "Şiir" okuma', 'kitap', '0.5', 'dakika', 'hayır', '', '2.5'],
      // A log whose habit is gone keeps its id; title, unit and target stay empty.
      ['2025-03-11', '', 'silinmiş', '1', '', 'evet', '', ''],
    ]);
  });

  it('writes the form a spreadsheet set to Turkish opens: ";", decimal comma, 12.03.2025', () => {
    const pause = new DayMark({
      id: 'p',
      habitId: 'kitap',
      kind: 'pause',
      fromDateKey: '2025-03-01',
      createdAt: new Date(2025, 2, 1),
    });
    // Takes over the pause's fields, which have no end date. The row expected below still ends on
    // 13.03.2025, so a skip counts as ending on the day it starts, while an open pause leaves the
    // cell empty.
    const skip = new DayMark({ ...pause, id: 's', kind: 'skip', fromDateKey: '2025-03-13' });
    const files = readZip(csvExportZip(habits, logs.slice(1, 2), [pause, skip], 'turkish'));
    // With ";" between fields, "0,5" needs no quotes. The title is quoted because it contains
    // quotes, which are doubled.
    expect(files['logs.csv']).toBe(
      'Tarih;Alışkanlık;Alışkanlık Kimliği;Değer;Birim;Tamamlandı;Not;Hedef\r\n' +
        '12.03.2025;"Kitap, ""Şiir"" okuma";kitap;0,5;dakika;hayır;;2,5\r\n',
    );
    // Row 0 is the header, so index 2 is the second habit and field 4 its "Hedef". The delimiter
    // has to be given, or the comma in "2,5" would split the cell.
    expect(CsvText.parse(files['habits.csv'], ';')[2].fields[4]).toBe('2,5');
    expect(files['day_marks.csv']).toBe(
      'Alışkanlık;Alışkanlık Kimliği;İşaret;Başlangıç;Bitiş\r\n' +
        '"Kitap, ""Şiir"" okuma";kitap;Duraklatıldı;01.03.2025;\r\n' +
        '"Kitap, ""Şiir"" okuma";kitap;Atlandı;13.03.2025;13.03.2025\r\n',
    );
  });

  it('is named after the minute of the export', () => {
    // `Date` counts months from 0, so 2 is March and comes out as "03"; hour and minute are padded
    // the same way.
    expect(csvExportName(new Date(2025, 2, 7, 9, 5))).toBe('Velmar_CSV_20250307_0905.zip');
    expect(csvExportName(new Date(2025, 2, 7, 9, 5), 'turkish')).toBe(
      'Velmar_CSV_TR_20250307_0905.zip',
    );
  });
});

describe('CsvText.parse', () => {
  it('names the line a record starts on, counting line breaks inside quotes', () => {
    const records = CsvText.parse('a,b\r\n"x\ny",2\n\n3,"4"\n');
    expect(records).toEqual([
      { line: 1, fields: ['a', 'b'] },
      { line: 2, fields: ['x\ny', '2'] },
      { line: 5, fields: ['3', '4'] },
    ]);
  });

  it('fails on a quote that never closes, naming the line it opened on', () => {
    expect(() => CsvText.parse('a,b\n1,"yarım\n2,3')).toThrow(
      expect.objectContaining({ line: 2 }) as Error,
    );
  });
});
