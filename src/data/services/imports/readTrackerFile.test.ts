import { zipSync } from 'fflate';

import { habit, log } from '../../../../test/backupFixtures';
import { DayMark } from '../../models/DayMark';
import { csvExportZip } from '../CsvExport';
import { importFixture, loopExportZip } from '../../../../test/importFixtures';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { HabitType } from '../../models/HabitType';
import { BackupService } from '../BackupService';
import { LocalStorageService } from '../LocalStorageService';
import { readTrackerFile } from './readTrackerFile';
import { importAsBackup } from './TrackerImport';

const text = (value: string) => new TextEncoder().encode(value);

describe('readTrackerFile', () => {
  it("maps Loop Habit Tracker's habits and checkmarks, and says what it could not map", () => {
    const preview = readTrackerFile('loop.zip', loopExportZip());
    expect(preview.source).toBe('Loop Habit Tracker');
    expect(preview.habits).toEqual([
      expect.objectContaining({
        title: 'Sabah koşusu',
        type: HabitType.boolean,
        description: 'Parkta, 3 tur',
        colorValue: 0xffff5722,
        targetValue: 1,
      }),
      expect.objectContaining({
        title: 'Su içmek',
        type: HabitType.counter,
        description: 'Kaç bardak?',
        unit: 'bardak',
        targetValue: 8,
      }),
    ]);
    expect(preview.days).toEqual([
      { habitKey: '1', dateKey: '2025-03-13', value: 1 },
      { habitKey: '1', dateKey: '2025-03-10', value: 1 },
      { habitKey: '2', dateKey: '2025-03-13', value: 8 },
      { habitKey: '2', dateKey: '2025-03-12', value: 2.5 },
    ]);
    expect(preview.dayCount).toBe(3);
    expect(preview.unmapped).toEqual([
      '"Su içmek": 7 günde 3 kez sıklığı her gün olarak alındı.',
      "1 gün Loop'un kendiliğinden doldurduğu işaret: tamamlanmış sayılmadı.",
    ]);
  });

  it('reads a date,habit,value sheet: 0/1 habits as done or not, others as counters', () => {
    const preview = readTrackerFile('generic.csv', importFixture('generic.csv'));
    expect(preview.habits).toEqual([
      expect.objectContaining({ title: 'Kitap okumak', type: HabitType.boolean, targetValue: 1 }),
      expect.objectContaining({
        title: 'Şınav',
        type: HabitType.counter,
        unit: 'tekrar',
        targetValue: 30,
      }),
    ]);
    expect(preview.days.map((d) => [d.habitKey, d.dateKey, d.value])).toEqual([
      ['kitap okumak', '2025-03-12', 1],
      ['kitap okumak', '2025-03-13', 1],
      ['şınav', '2025-03-13', 20],
      ['şınav', '2025-03-12', 35],
    ]);
    expect(preview.dayCount).toBe(2);
    expect(preview.unmapped).toEqual([]);
  });

  it('reads a sheet saved by a spreadsheet set to Turkish: ";", decimal comma, 18.12.2026', () => {
    const sheet =
      'Tarih;Alışkanlık;Değer;Birim;Hedef\r\n' +
      '18.12.2026;Su içmek;2,5;bardak;8\r\n' +
      '1.1.2027;Su içmek;1.250;bardak;\r\n' +
      '18.12.2026;"Kitap; roman";1;;\r\n';
    const preview = readTrackerFile('tablo.csv', text(sheet));
    expect(preview.habits).toEqual([
      expect.objectContaining({ title: 'Su içmek', type: HabitType.counter, targetValue: 8 }),
      expect.objectContaining({ title: 'Kitap; roman', type: HabitType.boolean }),
    ]);
    expect(preview.days.map((d) => [d.dateKey, d.value])).toEqual([
      ['2026-12-18', 2.5],
      ['2027-01-01', 1250],
      ['2026-12-18', 1],
    ]);
  });

  it.each(['standard', 'turkish'] as const)(
    'reads back its own CSV export in the %s form',
    (form) => {
      const water = habit('su', {
        title: 'Su',
        type: HabitType.counter,
        targetValue: 8,
        unit: 'bardak',
      });
      const book = habit('kitap', { title: 'Kitap' });
      const logs = [
        log('su', '2026-12-18', 2.5),
        log('kitap', '2026-12-18'),
        log('su', '2026-12-19', 8),
      ];
      const skip = new DayMark({
        id: 'atla',
        habitId: 'kitap',
        kind: 'skip',
        fromDateKey: '2026-12-19',
        createdAt: new Date(2026, 11, 19),
      });

      const preview = readTrackerFile(
        'Velmar_CSV.zip',
        csvExportZip([water, book], logs, [skip], form),
      );

      expect(preview.habits).toEqual([
        expect.objectContaining({
          title: 'Su',
          type: HabitType.counter,
          targetValue: 8,
          unit: 'bardak',
        }),
        expect.objectContaining({ title: 'Kitap', type: HabitType.boolean, targetValue: 1 }),
      ]);
      expect(preview.days.map((d) => [d.habitKey, d.dateKey, d.value])).toEqual([
        ['su', '2026-12-18', 2.5],
        ['su', '2026-12-19', 8],
        ['kitap', '2026-12-18', 1],
      ]);
      expect(preview.unmapped).toEqual([
        '1 gün işareti (atlanan gün, duraklatma) tabloda var ama içe aktarılmadı; bunlar JSON yedeğiyle taşınır.',
      ]);
    },
  );

  it.each([
    [
      'a date that does not parse',
      'generic-bad-date.csv',
      importFixture('generic-bad-date.csv'),
      'generic-bad-date.csv, satır 4: tarih "2025-02-30" okunamadı (YYYY-AA-GG ya da GG.AA.YYYY biçiminde olmalı).',
    ],
    [
      'wrong columns',
      'liste.csv',
      text('gün,iş\n2025-03-01,koşu\n'),
      'liste.csv, satır 1: sütunlar "date,habit,value" (ya da "tarih,alışkanlık,değer") olmalı; bulunan: "gün,iş".',
    ],
    [
      'a value out of range',
      'liste.csv',
      text('date,habit,value\n2025-03-01,Koşu,1\n\n2025-03-02,Koşu,-3\n'),
      'liste.csv, satır 4: değer "-3" geçersiz (0 ile 1000000 arasında bir sayı ya da evet/hayır olmalı).',
    ],
    [
      'a Loop checkmark that is no mark',
      'loop.zip',
      loopExportZip({
        '001 Sabah koşusu/Checkmarks.csv': '2025-03-13,YES_MANUAL\n2025-03-12,BELKİ\n',
      }),
      '001 Sabah koşusu/Checkmarks.csv, satır 2: değer "BELKİ" geçersiz.',
    ],
    [
      'a binary file, without showing its bytes',
      'foto.jpg',
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x2c, 0x00]),
      /^foto\.jpg: bu dosya bir tablo \(CSV\) değil, metin olarak okunamıyor\. Desteklenen biçimler: Loop Habit Tracker ZIP dışa aktarımı ya da "date,habit,value" CSV dosyası\.$/,
    ],
    [
      'a damaged ZIP, in Turkish only',
      'loop.zip',
      loopExportZip().slice(0, 200),
      /^loop\.zip: ZIP dosyası açılamadı; dosya bozuk ya da yarım inmiş olabilir\. Dosyayı yeniden dışa aktarıp tekrar deneyin\.$/,
    ],
    [
      'a ZIP without Habits.csv',
      'fotolar.zip',
      zipSync({ 'foto.txt': text('x') }),
      'Bu ZIP bir Loop Habit Tracker dışa aktarımı değil: Habits.csv bulunamadı.',
    ],
  ])('rejects %s with a message that names the line', (_, name, bytes, message) => {
    expect(() => readTrackerFile(name, bytes)).toThrow(message);
  });
});

describe('importAsBackup', () => {
  it('merges into the stored habit of the same title and kind instead of adding a second', async () => {
    const storage = new LocalStorageService(new MemoryPreferenceStore());
    const kitap = habit('kitap', { title: 'Kitap Okumak', emoji: '📚' });
    await storage.saveHabits([kitap]);
    const preview = readTrackerFile('generic.csv', importFixture('generic.csv'));

    const summary = await new BackupService(storage).restoreBackup(
      importAsBackup(preview, storage.loadHabits()),
      false,
    );

    expect(summary).toMatchObject({ habitCount: 2, logCount: 4 });
    const [first, second] = storage.loadHabits();
    expect(first).toEqual(kitap);
    expect(second).toMatchObject({ title: 'Şınav', type: HabitType.counter, targetValue: 30 });
    expect(
      storage
        .loadLogs()
        .map((l) => [
          l.habitId === kitap.id ? 'kitap' : 'şınav',
          l.dateKey,
          l.value,
          l.isCompleted,
        ]),
    ).toEqual([
      ['kitap', '2025-03-12', 1, true],
      ['kitap', '2025-03-13', 1, true],
      ['şınav', '2025-03-13', 20, false],
      ['şınav', '2025-03-12', 35, true],
    ]);
  });
});
