/*
 * Pairs the Turkish texts with date-fns' Turkish calendar words and an `Intl` tag, and exports
 * them as one language pack. LANGUAGES registers it under `tr`, the language i18n.ts starts in and
 * the one `currentLanguage` falls back to when i18next reports none it knows. Texts reach callers
 * through `t`, while DateText and NumberText read patterns and marks from the pack itself. No
 * other catalogue stands in for a key absent here, since i18next runs with `fallbackLng: false`.
 * i18n.test.ts measures the other languages against these texts, so a placeholder renamed here
 * must be renamed in each of them.
 */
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
    theme: {
      title: 'Görünüm & Tema Modu',
      group: 'Tema',
      system: 'Sistem',
      light: 'Aydınlık',
      dark: 'Karanlık',
    },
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
    back: 'Geri',
    cancel: 'İptal',
    ok: 'Tamam',
    save: 'Kaydet',
    delete: 'Sil',
    edit: 'Düzenle',
    later: 'Şimdi değil',
    continue: 'Devam',
    shareFailed: 'Paylaşılamadı. Lütfen tekrar deneyin.',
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
  chainBanner: {
    quotes: {
      q1: '“Her gün bir halka ekle, asla zinciri kırma!” — Merta Solvik',
      q2: '“Başarı, her gün tekrarlanan küçük disiplinlerin toplamıdır.” — Alden Marrow',
      q3: '“Bir gün atlarsan kaza olur, iki gün atlarsan yeni bir alışkanlık başlar.” — Tobin Verr',
      q4: '“Zirveye tek bir sıçrayışla değil, zincirin her halkasıyla ulaşılır.”',
      q5: '“Bugünkü kararın, yarınki kimliğini inşa ediyor. Zinciri sağlam tut!”',
    },
    heading: 'ZİNCİRİ KIRMA!',
    chip: '{{shown}} Günlük Zincir',
    progress: '{{completed}} / {{scheduled}} alışkanlık tamamlandı',
  },
  celebration: {
    title: 'Zincire Yeni Halka!',
    message:
      'Tebrikler! "{{title}}" tamamlandı ve bugünkü altın halkan zincire sağlamca kilitlendi.',
    chip: 'Aktif Seri: {{shown}} Gün',
    button: 'Zinciri Kırma, Devam Et! 🚀',
  },
  milestones: {
    heading: '🏆 Zinciri Kırma Rozetleri',
    earned: 'Kazanıldı ✨',
    progress: '{{chain}} / {{days}} Gün',
    d3: {
      title: 'İlk Kıvılcım',
      description: '3 gün boyunca kararlılık gösterdin!',
    },
    d7: {
      title: 'Çelik Halka',
      description: 'Tam 1 haftalık kırılmaz demir zincir.',
    },
    d14: {
      title: 'Bronz İrade',
      description: '2 haftadır aksatmadan yoldasın.',
    },
    d21: {
      title: 'Alışkanlık Kilidi',
      description: '21 gün kuralı: Beyin rutini benimsedi!',
    },
    d30: {
      title: 'Altın Disiplin',
      description: '1 tam ay! Artık bu senin bir parçan.',
    },
    d66: {
      title: 'Nöroplastisite Ustası',
      description: '66 gün: Bilimsel olarak kalıcı otomatikleşme.',
    },
    d100: {
      title: 'Elmas Efsane',
      description: '100 gün kesintisiz efsanevi zincir!',
    },
  },
  streak: {
    current: '{{days}} {{word}} Güncel Seri',
    best: '{{days}} {{word}} En İyi Seri',
  },
  chainWords: {
    day_one: 'gün',
    day_other: 'gün',
    week_one: 'hafta',
    week_other: 'hafta',
    month_one: 'ay',
    month_other: 'ay',
  },
  dayMark: {
    skipped: '⏭️ Atlandı',
    paused: '⏸️ Duraklatıldı',
  },
  dayNotes: {
    heading: '📝 Günlük Notlar',
  },
  tile: {
    limitBroken: '{{line}} • Sınır aşıldı',
    plusFiveMinutes: '+5 dk',
    fed: 'Tamam ✅',
    feed: '+1 Besle',
    unknownKind: 'Bu sürümün tanımadığı tür ({{kind}}): olduğu gibi saklanıyor',
    reminderAhead: ' ({{minutes}} dk önce)',
    chain: '⛓️ {{count}} {{word}} zincir',
    notStarted: '{{interval}} • Bugün henüz başlanmadı',
    hoursAgo: '{{hours}} sa önce',
    minutesAgo: '{{minutes}} dk önce',
    doneForToday: 'Son: {{ago}} • Sonraki: bugün için bitti',
    next: 'Son: {{ago}} • Sonraki: {{next}} ({{left}} kaldı)',
    due: '⚠️ Zamanı Geldi! ({{late}})',
  },
  units: {
    minutes: '{{minutes}} dk',
    hours: '{{hours}} sa',
    hoursMinutes: '{{hours}} sa {{minutes}} dk',
  },
  history: {
    loading: 'Geçmiş yükleniyor',
  },
  paused: {
    hide: 'Duraklatılanları gizle',
    show: 'Duraklatılanları göster',
    hideCount: 'Duraklatılanları gizle ({{count}})',
    showCount: 'Duraklatılanları göster ({{count}})',
  },
  heatmap: {
    title: 'Yıllık İstikrar Haritası',
    lastYear: 'Son 365 Gün',
    more: 'Daha çok',
  },
  permission: {
    label: 'Bildirim izni',
    title: 'Hatırlatıcılar için bildirim izni',
    body: 'Hatırlatıcılarını zamanında gösterebilmemiz için bir sonraki ekranda bildirimlere izin ver.',
    refused: 'Bildirimlere izin verilmedi: bu hatırlatıcı gelmeyecek.',
    openSettings: 'Bildirim Ayarlarını Aç',
  },
  reset: {
    title: "0'dan Temiz Başla?",
    message:
      'Tüm alışkanlıklar, geçmiş kayıtlar ve yerel widget verileri tamamen silinecektir. Bu işlem geri alınamaz.\n\nEmin misiniz?',
    confirm: 'Evet, Hepsini Sil',
  },
  unsaved: {
    title: 'Değişiklikler kaydedilmedi',
    message: 'Bu formda kaydetmediğiniz değişiklikler var. Çıkarsanız kaybolacaklar.',
    leave: 'Kaydetmeden Çık',
  },
  unreadable: {
    title: 'Bazı kayıtlar okunamadı',
    kept: 'Okunabilen her şey yüklendi. Okunamayan metin silinmedi, olduğu gibi saklanıyor: listenin adını taşıyan aşağıdaki düğmeyle dosya olarak paylaşıp içini görebilir, saklayabilir ya da destek için gönderebilirsiniz.',
    habits: {
      whole: 'Kayıtlı alışkanlık listesi okunamadı.',
      records: '{{shown}} alışkanlık okunamadı.',
      share: 'Alışkanlık metnini paylaş',
    },
    logs: {
      whole: 'Kayıtlı günlük ilerleme listesi okunamadı.',
      records: '{{shown}} günlük kayıt okunamadı.',
      share: 'Kayıt metnini paylaş',
    },
    dayMarks: {
      whole: 'Kayıtlı atlanan günler ve duraklatmalar listesi okunamadı.',
      records: 'Atlanan günler ve duraklatmalar listesinde {{shown}} kayıt okunamadı.',
      share: 'Atlanan gün ve duraklatma metnini paylaş',
    },
  },
  sync: {
    switchLabel: 'Bu klasörle cihazları eşitle',
    explain:
      'Açıkken bu cihaz, klasörün içindeki "Velmar Eşitleme" klasörüne kendi dosyasını yazar ve diğer cihazların dosyalarını okuyup birleştirir. Klasörü cihazlar arasında bir eşitleme uygulaması (Syncthing, bir bulut sürücüsünün klasörü) paylaşmalıdır.',
    last: 'Son eşitleme: {{when}}',
    today: 'bugün {{time}}',
    yesterday: 'dün {{time}}',
    never: 'Son eşitleme: henüz yapılmadı',
    syncing: 'Son eşitleme: şimdi eşitleniyor…',
    unreachable: 'Son eşitleme: yapılamadı, klasöre erişilemiyor.',
    noFolder: 'Son eşitleme: yapılamadı, önce bir yedek klasörü seçin.',
    failed:
      'Son eşitleme: yapılamadı, bir hata oluştu. Bir sonraki değişiklikte yeniden denenecek.',
    declined: 'Son eşitleme: birleştirme onaylanmadı; diğer cihazların değişiklikleri alınmadı.',
    noFolderAccess:
      'Bu tarayıcı bir klasör kullanamıyor: cihazları eşitlemek ve yedekleri bir klasöre yazmak için klasör erişimi olan bir tarayıcı (Chrome, Edge) kullanın.',
    banner: 'Eşitleme klasörüne erişilemiyor: klasörü yeniden seç',
    questionTitle: 'Eşitleme onayı',
    go: 'Birleştir',
    cancel: 'İptal',
    newDevice: 'Eşitleme klasöründe bu cihazın daha önce birleştirmediği bir cihazın verileri var.',
    manyRemoved:
      'Diğer cihazlardan gelen değişiklikler bu cihazdaki kayıtların beşte birinden fazlasını siliyor.',
    safetyTaken: 'Önce bir güvenlik yedeği alındı.',
    removed: 'Bu birleştirmeyle bu cihazın {{shown}} kaydı silinecek.',
    goOn: 'Devam edilsin mi?',
  },
  insights: {
    title: 'Alışkanlık Gücü',
    strength: 'Güç: {{percent}}',
    monthChange: '{{points}} bu ay',
    explain:
      'Güç, son günlere daha çok ağırlık veren bir ortalamadır: kaçırılan bir gün onu biraz düşürür, zincir gibi sıfırlamaz.',
    percent: '%{{value}}',
    scoreOverTime: 'Güç zaman içinde',
    score: 'Güç',
    periods: { week: 'Hafta', month: 'Ay', quarter: 'Çeyrek', year: 'Yıl' },
    countPeriods: { week: 'Haftalık', month: 'Aylık' },
    doneDays: 'Tamamlanan günler',
    amounts: 'Toplam ({{unit}})',
    byWeekday: 'Haftanın günlerine göre',
    byWeekdaySpoken: 'Haftanın günlerine göre tamamlanan günler',
    bestChains: 'En uzun zincirler',
    noChains: 'Henüz zincir yok',
    noData: '{{title}}: henüz veri yok',
    spoken: '{{title}}: {{values}}',
    quarter: 'Ç{{quarter}} {{year}}',
    weekPattern: 'd MMM',
    monthPattern: 'MMM yyyy',
    dayPattern: 'd MMM yyyy',
    statisticsExplain: 'Kaçırılan bir gün gücü biraz düşürür, zincir gibi sıfırlamaz.',
    habitStrength: '{{title}}: güç {{percent}}',
    weeklyShare: 'Haftalık başarı (son bir yıl)',
    weeklyShareSpoken: 'Haftalık başarı, son haftalar: {{values}}',
    weeklyShareEmpty: 'Haftalık başarı: henüz veri yok',
  },
} as const;

/**
 * The parts work together and must stay in one language: for 14 March 2025 `messages` gives the
 * pattern `EEEE, d MMMM`, `dateLocale` turns it into "Cuma, 14 Mart", and `intlTag` makes "CUM" of
 * the short name "Cum". The tag matters most for capitals, since only Turkish rules turn "i" into
 * "İ". It also sets the number marks: 12345.5 is written "12.345,5", which gives "." and ",", the
 * same pair the catalogue holds for engines without `Intl.NumberFormat`. `as const` keeps the
 * properties read-only and the tag a literal type.
 */
export const trLanguage = { messages: tr, dateLocale: trDateLocale, intlTag: 'tr-TR' } as const;
