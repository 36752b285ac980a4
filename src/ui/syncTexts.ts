/** What the screens say about keeping devices in step through the backup folder. */
export const syncTexts = {
  switchLabel: 'Bu klasörle cihazları eşitle',
  explain:
    'Açıkken bu cihaz, klasörün içindeki "Velmar Eşitleme" klasörüne kendi dosyasını yazar ve diğer cihazların dosyalarını okuyup birleştirir. Klasörü cihazlar arasında bir eşitleme uygulaması (Syncthing, bir bulut sürücüsünün klasörü) paylaşmalıdır.',
  // A function because the time goes inside the sentence: `last('14:30')` gives "Son eşitleme:
  // 14:30". `when` is inserted unchanged, so the caller formats it. The texts from `never` to
  // `declined` open with the same words and read as other states of one status line, so a change
  // to that opening belongs in all of them.
  last: (when: string) => `Son eşitleme: ${when}`,
  never: 'Son eşitleme: henüz yapılmadı',
  syncing: 'Son eşitleme: şimdi eşitleniyor…',
  unreachable: 'Son eşitleme: yapılamadı, klasöre erişilemiyor.',
  noFolder: 'Son eşitleme: yapılamadı, önce bir yedek klasörü seçin.',
  failed: 'Son eşitleme: yapılamadı, bir hata oluştu. Bir sonraki değişiklikte yeniden denenecek.',
  declined: 'Son eşitleme: birleştirme onaylanmadı; diğer cihazların değişiklikleri alınmadı.',
  noFolderAccess:
    'Bu tarayıcı bir klasör kullanamıyor: cihazları eşitlemek ve yedekleri bir klasöre yazmak için klasör erişimi olan bir tarayıcı (Chrome, Edge) kullanın.',
  banner: 'Eşitleme klasörüne erişilemiyor: klasörü yeniden seç',
  questionTitle: 'Eşitleme onayı',
  go: 'Birleştir',
  cancel: 'İptal',
} as const;
