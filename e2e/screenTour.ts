import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import {
  backupExportTab,
  backupImportTab,
  closeCelebration,
  habitJson,
  habitList,
  type HabitSeed,
  jsonList,
  logJson,
  openApp,
  openBackupFromProfile,
  pasteBackup,
  profileJson,
  profileTab,
  READING,
  seedPastOnboarding,
  serveManifest,
  settleOnBackupTab,
  type Theme,
  WATER,
} from './appFixtures';

// A walk through every screen, dialog and sheet a user meets, on one fixed day with the same
// stored data, stopping at each state for whatever the journey looks at there: the gallery
// photographs it, the accessibility scan checks it.

/** Waits until the element has stood in one place for a few frames, as a finger would before holding it. */
async function holdStill(element: Locator): Promise<void> {
  let last = '';
  await expect(async () => {
    const box = JSON.stringify(await element.boundingBox());
    const same = box === last;
    last = box;
    expect(same).toBe(true);
  }).toPass({ intervals: [250], timeout: 10_000 });
}

export const HABITS: HabitSeed[] = [READING, { ...WATER, color: 4281559285, hour: 8, minute: 30 }];
const [BOOK, GLASSES] = HABITS.map((h) => h.id);

const LOGS = jsonList(
  [10, 11, 12, 13]
    .map((day, n) => logJson(n + 1, BOOK, `2025-03-${day}`, '1.0', true))
    .concat(logJson(9, GLASSES, '2025-03-14', '5.0', false, '2025-03-14T08:00:00.000')),
);

/** A small backup of another phone, one habit done yesterday: what the import tab reads. */
const BACKUP = `{
  "app": "Velmar",
  "version": 1,
  "exportedAt": "2025-03-07T09:05:00.000",
  "habits": [${habitJson({ id: '00000000-0000-4000-8000-0000000000e1', title: 'Koşu', emoji: '🏃', createdAt: '2025-03-01T08:00:00.000' })}],
  "logs": [${logJson(1, '00000000-0000-4000-8000-0000000000e1', '2025-03-13', '1.0', true)}]
}`;

const LEAVE_LABEL = 'Kaydetmeden Çık';

/** What a walk does at each state it reaches: `screen` names it, `fullPage` asks for all of it. */
export type Stop = (screen: string, options?: { fullPage?: boolean }) => Promise<void>;

export interface Walk {
  title: string;
  run(page: Page, theme: Theme, context: BrowserContext, stop: Stop): Promise<void>;
}

/** Opens the daily list of the two habits in the given theme. */
const openSeeded = (page: Page, theme: Theme) =>
  openApp(
    page,
    { habits: habitList(HABITS), logs: LOGS, profile: profileJson(theme) },
    `habit-tile-${BOOK}`,
  );

export const walks: Walk[] = [
  {
    title: 'the main screens',
    async run(page, theme, _context, stop) {
      await openSeeded(page, theme);
      await stop('daily');

      await page.getByTestId('home-tab-1').click();
      await expect(page.getByText('Zaman Çizelgesi')).toBeVisible();
      await stop('calendar');
      await page.getByTestId('home-tab-2').click();
      await expect(page.getByTestId('metric-habits-value')).toBeVisible();
      await stop('statistics', { fullPage: true });

      await page.getByTestId('home-tab-0').click();
      await page.getByTestId(`habit-title-${BOOK}`).click();
      await expect(page.getByTestId('habit-detail-title')).toBeVisible();
      await stop('detail', { fullPage: true });
      await page.getByTestId('habit-detail-delete').click();
      await expect(page.getByRole('dialog', { name: 'Alışkanlığı Sil' })).toBeVisible();
      await stop('detail-delete');
    },
  },
  {
    title: "the day's dialogs",
    async run(page, theme, _context, stop) {
      await openSeeded(page, theme);
      await page.getByTestId(`day-options-${BOOK}`).click();
      await expect(page.getByTestId('day-options')).toBeVisible();
      await stop('day-options');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('day-options')).toHaveCount(0);

      // The glasses reach their eight: a counter done, in its filled look.
      for (let glass = 6; glass <= 8; glass += 1) {
        await page.getByTestId(`habit-increment-${GLASSES}`).click();
        await expect(page.getByTestId(`habit-progress-${GLASSES}`)).toHaveText(`${glass}/8 bardak`);
      }
      await closeCelebration(page);
      await expect(page.getByTestId('chain-celebration')).toHaveCount(0);
      await stop('daily-counter-done');

      await page.getByTestId(`day-options-${GLASSES}`).click();
      await expect(page.getByTestId('day-options')).toBeVisible();
      await page.getByTestId('pause-start').click();
      await page.getByTestId('pause-open').click();
      await expect(page.getByTestId('day-options')).toHaveCount(0);
      await expect(page.getByText('Duraklatıldı').first()).toBeVisible();
      await stop('daily-paused');

      // The fifth day in a row.
      await page.getByTestId(`habit-toggle-${BOOK}`).click();
      await expect(page.getByTestId('chain-celebration')).toBeVisible();
      await stop('celebration');
      await closeCelebration(page);
      await expect(page.getByTestId('chain-celebration')).toHaveCount(0);

      // A day of the month grid held down: its value and note.
      await page.getByTestId(`habit-title-${GLASSES}`).click();
      // A press held while the page still slides in is let go as the day moves under the finger.
      await holdStill(page.getByTestId('day-dot-13'));
      await page.getByTestId('day-dot-13').click({ delay: 900 });
      await expect(page.getByTestId('day-value-input')).toBeVisible();
      await stop('detail-day-value');
    },
  },
  {
    title: 'the new and the edit form',
    async run(page, theme, _context, stop) {
      await openSeeded(page, theme);
      await page.getByTestId('add-habit-fab').click();
      await expect(page.getByRole('heading', { name: 'Yeni Alışkanlık' })).toBeVisible();
      await stop('form-new');
      await page.getByTestId('habit-form-submit').scrollIntoViewIfNeeded();
      await stop('form-new-bottom');
      await page.getByTestId('habit-kind-interval').click();
      await page.getByTestId('habit-form-submit').scrollIntoViewIfNeeded();
      await stop('form-new-interval');
      await page.getByLabel('Geri').first().click();
      // The chosen kind is a change the form asks about before it is thrown away.
      await expect(page.getByTestId('unsaved-changes-dialog')).toBeVisible();
      await stop('form-leave');
      await page.getByTestId('unsaved-changes-dialog').getByText(LEAVE_LABEL).click();

      await page.getByTestId(`habit-title-${GLASSES}`).click();
      await page.getByTestId('habit-detail-edit').click();
      await expect(page.getByText('Alışkanlığı Düzenle')).toBeVisible();
      await stop('form-edit');
      await page.getByTestId('habit-form-submit').scrollIntoViewIfNeeded();
      await stop('form-edit-bottom');
    },
  },
  {
    title: 'the profile and the widget studio',
    async run(page, theme, _context, stop) {
      await openSeeded(page, theme);
      await page.getByLabel('Widget Stüdyosu').click();
      await expect(page.getByText('Widget Stüdyosu & Ekleme')).toBeVisible();
      await stop('widget-studio');
      await page.getByText('Manuel Olarak Nasıl Eklenir?').scrollIntoViewIfNeeded();
      await stop('widget-studio-bottom');
      for (const [kind, name] of [
        ['💧 2. Tekli Alışkanlık Kartı', 'widget-studio-single'],
        ['⛓️ 3. Zinciri Kırma Çizelgesi', 'widget-studio-chain'],
      ]) {
        await page.getByRole('tab', { name: kind }).click();
        await page.getByRole('tab', { name: kind }).scrollIntoViewIfNeeded();
        await stop(name);
      }
      // The habit of the widgets carries its tag on the daily list.
      await page.getByRole('button', { name: 'Su iç: Ata / Seç' }).click();
      await expect(page.getByText('Seçili ⭐')).toBeVisible();
      await page.getByLabel('Geri').first().click();
      await expect(page.getByTestId('habit-widget-tag')).toBeVisible();
      await stop('daily-pinned');

      await profileTab(page).click();
      await expect(page.getByText('Profil & Ayarlar')).toBeVisible();
      await stop('profile');
      await page.getByText('Tüm Verileri Sıfırla').scrollIntoViewIfNeeded();
      await stop('profile-bottom');

      await page.getByText('Sıfırla', { exact: true }).click();
      await expect(page.getByText("0'dan Temiz Başla?")).toBeVisible();
      await stop('profile-reset');
      await page.getByText('İptal', { exact: true }).click();
      await expect(page.getByText("0'dan Temiz Başla?")).toHaveCount(0);
      await page.getByText('Yaz', { exact: true }).click();
      await expect(page.getByTestId('feedback-sheet')).toBeVisible();
      await stop('profile-feedback');
    },
  },
  {
    title: 'the backup screen',
    async run(page, theme, context, stop) {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSeeded(page, theme);
      await openBackupFromProfile(page);
      await expect(page.getByLabel('Alışkanlıklar: 2 adet')).toBeVisible();
      await settleOnBackupTab(page, 0);
      await stop('backup-export');

      await backupImportTab(page).click();
      await settleOnBackupTab(page, 1);
      await stop('backup-import');
      await pasteBackup(page, BACKUP);
      await expect(page.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeVisible();
      // The message about the paste goes by itself, a little later on each run.
      await expect(page.getByText('Panodan JSON verisi yapıştırıldı! 📋')).toHaveCount(0, {
        timeout: 15_000,
      });
      await settleOnBackupTab(page, 1);
      await stop('backup-import-valid');
      await page.getByText('Yedeği Geri Yükle (1 Alışkanlık)').click();
      await expect(page.getByText('Devam edilsin mi?', { exact: false })).toBeVisible();
      await settleOnBackupTab(page, 1);
      await stop('backup-confirm');
      await page.getByText('Geri Yükle', { exact: true }).click();
      await expect(page.getByText('Başarılı!')).toBeVisible();
      await settleOnBackupTab(page, 1);
      await stop('backup-success');
      // Tapping outside closes only the dialog: the screen stays.
      await page.mouse.click(8, 880);
      await expect(page.getByText('Başarılı!')).toHaveCount(0);

      await backupExportTab(page).click();
      // The preview names the moment it was made: the same one on every run.
      await page.clock.pauseAt(new Date('2025-03-14T09:35:00+01:00'));
      await page.getByText('JSON Önizlemesini Görüntüle').click();
      await page.clock.resume();
      await expect(page.getByText('JSON Yedek Önizlemesi')).toBeVisible();
      await settleOnBackupTab(page, 0);
      await stop('backup-preview');
    },
  },
  {
    title: 'the offers of the first start',
    async run(page, theme, context, stop) {
      // Never asked yet, so the reminder offer comes after onboarding; a newer release waits.
      await context.clearPermissions();
      await serveManifest(page, {
        status: 200,
        body: { latestVersion: '1.2.0', changelog: ['Yeni'] },
      });
      await page.emulateMedia({ colorScheme: theme });
      await page.goto('/');
      await page.getByTestId('onboarding-name').fill('Ayşe');
      await page.getByTestId('onboarding-start').click();
      await expect(page.getByTestId('reminder-permission-dialog')).toBeVisible();
      await stop('first-start-permission');
      await expect(page.getByTestId('update-dialog')).toHaveCount(0);
      await page.getByTestId('reminder-permission-later').click();
      await expect(page.getByTestId('update-dialog')).toBeVisible();
      await stop('first-start-update');
    },
  },
  {
    title: 'the notice about unreadable data',
    async run(page, theme, _context, stop) {
      await seedPastOnboarding(page, {
        habits: `[null,${habitJson(READING)}]`,
        profile: profileJson(theme),
      });
      await page.goto('/');
      await expect(page.getByTestId('unreadable-dialog')).toBeVisible();
      await stop('unreadable');
    },
  },
  {
    title: 'the habit groups',
    async run(page, theme, _context, stop) {
      const [morning, evening] = [1, 2].map((n) => `20000000-0000-4000-8000-00000000000${n}`);
      await openApp(
        page,
        {
          habits: habitList(HABITS),
          logs: LOGS,
          profile: profileJson(theme),
          keys: {
            velmar_habit_groups_v1:
              `[{"id":"${morning}","name":"Sabah","emoji":"☀️","colorValue":4294286859},` +
              `{"id":"${evening}","name":"Akşam","emoji":"🌙","colorValue":4287323382}]`,
            velmar_habit_group_members_v1: `{"${BOOK}":"${morning}"}`,
          },
        },
        `habit-tile-${BOOK}`,
      );
      await expect(page.getByTestId(`group-header-${morning}`)).toBeVisible();
      await stop('daily-grouped');
      await profileTab(page).click();
      await page.getByRole('button', { name: 'Gruplar: Düzenle' }).click();
      await expect(page.getByTestId(`group-row-${evening}`)).toBeVisible();
      await stop('groups');
      await page.getByTestId(`group-edit-${morning}`).click();
      await expect(page.getByTestId('group-name-input')).toHaveValue('Sabah');
      await stop('groups-editor');
      await page.getByTestId('group-editor-cancel').click();
      await page.getByTestId(`group-delete-${evening}`).click();
      await expect(page.getByText(/"Akşam" grubu silinecek/)).toBeVisible();
      await stop('groups-delete');
      await page.getByTestId('group-delete-dialog-cancel').click();
      await page.getByLabel('Geri').first().click();
      await page.getByTestId('home-tab-2').click();
      await page.getByTestId(`statistics-group-${morning}`).click();
      await expect(page.getByTestId('metric-habits-value')).toHaveText('1');
      await stop('statistics-group');
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId(`timeline-group-${morning}`).click();
      await expect(page.getByTestId('timeline-untimed')).toBeVisible();
      await stop('calendar-group');
      await profileTab(page).click();
      await page.getByLabel('Widget Stüdyosu', { exact: true }).click();
      await page.getByTestId(`list-widget-group-${morning}`).click();
      await page.getByTestId('list-widget-group').scrollIntoViewIfNeeded();
      await stop('widget-studio-group');
    },
  },
  {
    title: 'the onboarding page',
    async run(page, theme, _context, stop) {
      await page.emulateMedia({ colorScheme: theme });
      await page.goto('/');
      await expect(page.getByTestId('onboarding-name')).toBeVisible();
      await stop('onboarding');
    },
  },
  {
    title: 'the empty day',
    async run(page, theme, _context, stop) {
      await openApp(page, { profile: profileJson(theme) }, 'add-habit-fab');
      await expect(page.getByText('Başka Cihazdan Yedek Yükle (JSON)')).toBeVisible();
      await stop('empty-day');
    },
  },
];
