import { tr as trDateLocale } from 'date-fns/locale/tr';

/**
 * Every text the app shows, in Turkish: the source of the other catalogues' shape. Keys name where
 * a text is used; `{{name}}` is filled in by the caller; `_one` / `_other` pick a plural form.
 */
export const tr = {
  languageName: 'Türkçe',
  dates: {
    dayMonth: 'd MMMM',
    weekdayDayMonth: 'EEEE, d MMMM',
    dayMonthYear: 'd MMMM yyyy',
    monthYear: 'MMMM yyyy',
    /** Weekday abbreviations by number, 1 = Monday, as the calendar heads its columns. */
    shortWeekdays: { 1: 'Pzt', 2: 'Sal', 3: 'Çar', 4: 'Per', 5: 'Cum', 6: 'Cmt', 7: 'Paz' },
    today: 'Bugün, {{date}}',
    yesterday: 'Dün, {{date}}',
    tomorrow: 'Yarın, {{date}}',
  },
  numbers: { group: '.', decimal: ',' },
  app: {
    title: 'Velmar - Alışkanlık Takip',
    startFailed: 'Uygulama başlatılamadı. Lütfen yeniden açın.',
  },
  home: { newHabit: 'Yeni Alışkanlık' },
  tabs: {
    habits: 'Alışkanlıklar',
    calendar: 'Takvim',
    statistics: 'İstatistik',
    profile: 'Profil',
  },
  profile: {
    title: 'Profil & Ayarlar',
    widgetStudio: 'Widget Stüdyosu',
    archived: {
      title: 'Arşivlenen Alışkanlıklar',
      body: 'Arşive kaldırdığın alışkanlıklar ve geçmişleri',
      action: 'Göster',
    },
    backup: {
      title: 'JSON Yedekleme & Aktarım',
      body: 'Verilerini JSON olarak dışa aktar veya başka telefondan yükle',
      action: 'Yönet',
    },
    update: { body: 'Otomatik güncelleme & sürüm denetimi', action: 'Denetle' },
    feedback: {
      title: 'İstek & Öneri Kutusu',
      body: 'Fikirlerini veya yeni özellik isteklerini ilet',
      action: 'Yaz',
    },
    reset: {
      title: 'Tüm Verileri Sıfırla',
      body: "Alışkanlıkları ve kayıtları temizleyip 0'dan başla",
      action: 'Sıfırla',
    },
    theme: { title: 'Görünüm & Tema Modu', system: 'Sistem', light: 'Aydınlık', dark: 'Karanlık' },
  },
  language: {
    title: 'Dil',
    system: 'Sistem',
  },
  dayStrip: {
    label: '{{short}} {{day}}, {{date}}',
    today: '{{label}} (Bugün)',
    future: '{{label}} (gelecek gün)',
  },
  monthGrid: {
    previous: 'Önceki ay',
    next: 'Sonraki ay',
  },
  dayCell: {
    label: '{{date}}, %{{percent}} tamamlandı',
    skipped: ', atlandı',
    paused: ', duraklatıldı',
    noted: ', not var',
    future: ', gelecek gün',
  },
  common: {
    today: 'Bugün',
    widgetStudio: 'Widget Stüdyosu',
    profile: 'Profil',
  },
  daily: {
    brand: 'Velmar 🎯',
  },
  timeline: {
    title: 'Zaman Çizelgesi',
    anyTime: 'Günün Herhangi Bir Anı ({{count}})',
    reminderAhead: ' ({{minutes}} dk önce bildirim)',
    anyMoment: 'Herhangi bir an',
    done: '{{title}}: tamamlandı',
    notDone: '{{title}}: tamamlanmadı',
  },
  habitDetail: {
    dayDone: '{{date}}: %{{percent}} tamamlandı',
  },
} as const;

export const trLanguage = { messages: tr, dateLocale: trDateLocale, intlTag: 'tr-TR' } as const;
