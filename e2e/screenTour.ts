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
import type { AppLanguage } from '../src/core/i18n/AppLanguage';
import type { Catalogue } from '../src/core/i18n/Catalogue';
import { LANGUAGES } from '../src/core/i18n/LANGUAGES';

// A walk through every screen, dialog and sheet a user meets, on one fixed day with the same
// stored data, stopping at each state for whatever the journey looks at there: the gallery
// photographs it, the accessibility scan checks it. It is walked in every language of the app,
// finding its way by test ids, roles and the language's own texts.

/** A language of the tour: the browser's locale that makes the app speak it, and its texts. */
export interface TourLanguage {
  code: AppLanguage;
  locale: string;
  words: Catalogue;
}

export const tourLanguages: TourLanguage[] = [
  { code: 'tr', locale: 'tr-TR', words: LANGUAGES.tr.messages },
  { code: 'en', locale: 'en-GB', words: LANGUAGES.en.messages },
];

/**
 * The Turkish words the tour's stored data brings along, which stay as the user wrote them in
 * every language: the habits, the profile, the imported backup's habit; and the language's own
 * name on the profile's language choice.
 */
export const DATA_TEXTS = [
  'Kitap oku',
  'Su iç',
  'bardak',
  'Ayşe',
  'Her gün bir halka, zinciri kırma!',
  'Koşu',
  'Sabah',
  'Akşam',
  'Türkçe',
];

/** A catalogue text with its `{{name}}` places filled in. */
const filled = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));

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

/** What a walk does at each state it reaches: `screen` names it, `fullPage` asks for all of it. */
export type Stop = (screen: string, options?: { fullPage?: boolean }) => Promise<void>;

export interface Walk {
  title: string;
  run(
    page: Page,
    theme: Theme,
    context: BrowserContext,
    stop: Stop,
    words: Catalogue,
  ): Promise<void>;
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
    async run(page, theme, _context, stop, words) {
      await openSeeded(page, theme);
      await stop('daily');

      await page.getByTestId('home-tab-1').click();
      await expect(page.getByText(words.timeline.title)).toBeVisible();
      await stop('calendar');
      await page.getByTestId('home-tab-2').click();
      await expect(page.getByTestId('metric-habits-value')).toBeVisible();
      await stop('statistics', { fullPage: true });

      await page.getByTestId('home-tab-0').click();
      await page.getByTestId(`habit-title-${BOOK}`).click();
      await expect(page.getByTestId('habit-detail-title')).toBeVisible();
      await stop('detail', { fullPage: true });
      await page.getByTestId('habit-detail-delete').click();
      await expect(page.getByRole('dialog', { name: words.habitForm.delete.title })).toBeVisible();
      await stop('detail-delete');
    },
  },
  {
    title: "the day's dialogs",
    async run(page, theme, _context, stop, words) {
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
      await closeCelebration(page, words);
      await expect(page.getByTestId('chain-celebration')).toHaveCount(0);
      await stop('daily-counter-done');

      await page.getByTestId(`day-options-${GLASSES}`).click();
      await expect(page.getByTestId('day-options')).toBeVisible();
      await page.getByTestId('pause-start').click();
      await page.getByTestId('pause-open').click();
      await expect(page.getByTestId('day-options')).toHaveCount(0);
      await expect(page.getByText(words.dayMark.paused).first()).toBeVisible();
      await stop('daily-paused');

      // The fifth day in a row.
      await page.getByTestId(`habit-toggle-${BOOK}`).click();
      await expect(page.getByTestId('chain-celebration')).toBeVisible();
      await stop('celebration');
      await closeCelebration(page, words);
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
    async run(page, theme, _context, stop, words) {
      await openSeeded(page, theme);
      await page.getByTestId('add-habit-fab').click();
      await expect(page.getByRole('heading', { name: words.home.newHabit })).toBeVisible();
      await stop('form-new');
      await page.getByTestId('habit-form-submit').scrollIntoViewIfNeeded();
      await stop('form-new-bottom');
      // The time picker, opened and let go: the form's time stays off.
      await page.getByTestId('habit-time-switch').click();
      await page.getByTestId('habit-time-row').click();
      await expect(page.getByText(words.habitForm.time.pickerTitle)).toBeVisible();
      await stop('form-time-picker');
      await page.getByText(words.common.cancel, { exact: true }).click();
      await expect(page.getByText(words.habitForm.time.pickerTitle)).toHaveCount(0);
      // A second reminder time, on weekdays only; then the reminder and the time off again.
      await page.getByTestId('habit-reminder-switch').click();
      await page.getByTestId('habit-reminder-add').click();
      await page.getByTestId('habit-reminder-time-2-day-6').click();
      await page.getByTestId('habit-reminder-time-2-day-7').click();
      await page.getByTestId('habit-reminder-add').scrollIntoViewIfNeeded();
      await stop('form-reminder-times');
      await page.getByTestId('habit-reminder-switch').click();
      await page.getByTestId('habit-time-switch').click();
      await page.getByTestId('habit-kind-interval').click();
      await page.getByTestId('habit-form-submit').scrollIntoViewIfNeeded();
      await stop('form-new-interval');
      await page.getByLabel(words.common.back).first().click();
      // The chosen kind is a change the form asks about before it is thrown away.
      await expect(page.getByTestId('unsaved-changes-dialog')).toBeVisible();
      await stop('form-leave');
      await page.getByTestId('unsaved-changes-dialog').getByText(words.unsaved.leave).click();

      await page.getByTestId(`habit-title-${GLASSES}`).click();
      await page.getByTestId('habit-detail-edit').click();
      await expect(page.getByText(words.habitForm.editTitle)).toBeVisible();
      await stop('form-edit');
      await page.getByTestId('habit-form-submit').scrollIntoViewIfNeeded();
      await stop('form-edit-bottom');
    },
  },
  {
    title: 'the profile and the widget studio',
    async run(page, theme, _context, stop, words) {
      await openSeeded(page, theme);
      await page.getByLabel(words.common.widgetStudio).click();
      await expect(page.getByText(words.studio.title)).toBeVisible();
      await stop('widget-studio');
      await page.getByText(words.studio.guideTitle).scrollIntoViewIfNeeded();
      await stop('widget-studio-bottom');
      for (const [kind, name] of [
        [words.studio.kinds.single, 'widget-studio-single'],
        [words.studio.kinds.chain, 'widget-studio-chain'],
      ]) {
        await page.getByRole('tab', { name: kind }).click();
        await page.getByRole('tab', { name: kind }).scrollIntoViewIfNeeded();
        await stop(name);
      }
      // The habit of the widgets carries its tag on the daily list.
      await page
        .getByRole('button', { name: filled(words.studio.chooseLabel, { title: 'Su iç' }) })
        .click();
      await expect(page.getByText(words.studio.selected)).toBeVisible();
      await page.getByLabel(words.common.back).first().click();
      await expect(page.getByTestId('habit-widget-tag')).toBeVisible();
      await stop('daily-pinned');

      await profileTab(page).click();
      await expect(page.getByText(words.profile.title)).toBeVisible();
      await stop('profile');
      await page.getByText(words.profile.reset.title).scrollIntoViewIfNeeded();
      await stop('profile-bottom');

      await page.getByText(words.profile.reset.action, { exact: true }).click();
      await expect(page.getByText(words.reset.title)).toBeVisible();
      await stop('profile-reset');
      await page.getByText(words.common.cancel, { exact: true }).click();
      await expect(page.getByText(words.reset.title)).toHaveCount(0);
      await page.getByText(words.profile.feedback.action, { exact: true }).click();
      await expect(page.getByTestId('feedback-sheet')).toBeVisible();
      await stop('profile-feedback');
    },
  },
  {
    title: 'the backup screen',
    async run(page, theme, context, stop, words) {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSeeded(page, theme);
      await openBackupFromProfile(page, words);
      await expect(
        page.getByLabel(
          `${words.backup.export.habits}: ${filled(words.backup.export.pieces_other, { n: 2 })}`,
        ),
      ).toBeVisible();
      await settleOnBackupTab(page, 0);
      await stop('backup-export');

      await backupImportTab(page, words).click();
      await settleOnBackupTab(page, 1);
      await stop('backup-import');
      await pasteBackup(page, BACKUP, words);
      await expect(page.getByText(words.backup.valid.found)).toBeVisible();
      // The message about the paste goes by itself, a little later on each run.
      await expect(page.getByText(words.screenTexts.import.pasted)).toHaveCount(0, {
        timeout: 15_000,
      });
      await settleOnBackupTab(page, 1);
      await stop('backup-import-valid');
      await page.getByText(filled(words.backup.import.restoreButton_one, { n: 1 })).click();
      await expect(
        page.getByText(words.backup.import.restoreConfirm, { exact: true }),
      ).toBeVisible();
      await settleOnBackupTab(page, 1);
      await stop('backup-confirm');
      await page.getByText(words.backup.import.restoreConfirm, { exact: true }).click();
      await expect(page.getByText(words.backup.summaryTitle)).toBeVisible();
      await settleOnBackupTab(page, 1);
      await stop('backup-success');
      // Tapping outside closes only the dialog: the screen stays.
      await page.mouse.click(8, 880);
      await expect(page.getByText(words.backup.summaryTitle)).toHaveCount(0);

      await backupExportTab(page, words).click();
      // The preview names the moment it was made: the same one on every run.
      await page.clock.pauseAt(new Date('2025-03-14T09:35:00+01:00'));
      await page.getByText(words.backup.export.preview).click();
      await page.clock.resume();
      await expect(page.getByText(words.backup.previewSheet.title)).toBeVisible();
      await settleOnBackupTab(page, 0);
      await stop('backup-preview');
    },
  },
  {
    title: 'the offers of the first start',
    async run(page, theme, context, stop, words) {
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
    async run(page, theme, _context, stop, words) {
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
    async run(page, theme, _context, stop, words) {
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
            velmar_list_widget_group_v1: morning,
          },
        },
        `habit-tile-${BOOK}`,
      );
      await expect(page.getByTestId(`group-header-${morning}`)).toBeVisible();
      await stop('daily-grouped');
      await profileTab(page).click();
      await page
        .getByRole('button', {
          name: `${words.groupScreens.title}: ${words.groupScreens.profileAction}`,
        })
        .click();
      await expect(page.getByTestId(`group-row-${evening}`)).toBeVisible();
      await stop('groups');
      await page.getByTestId(`group-edit-${morning}`).click();
      await expect(page.getByTestId('group-name-input')).toHaveValue('Sabah');
      await stop('groups-editor');
      await page.getByTestId('group-editor-cancel').click();
      await page.getByTestId(`group-delete-${evening}`).click();
      await expect(
        page.getByRole('dialog', { name: words.groupScreens.deleteTitle }),
      ).toBeVisible();
      await stop('groups-delete');
      await page.getByTestId('group-delete-dialog-cancel').click();
      // Exactly: the profile under this page has a backup card, whose English name holds "Back".
      await page.getByLabel(words.common.back, { exact: true }).first().click();
      await page.getByTestId('home-tab-2').click();
      await page.getByTestId(`statistics-group-${morning}`).click();
      await expect(page.getByTestId('metric-habits-value')).toHaveText('1');
      await stop('statistics-group');
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId(`timeline-group-${morning}`).click();
      await expect(page.getByTestId('timeline-untimed')).toBeVisible();
      await stop('calendar-group');
      await profileTab(page).click();
      await page.getByLabel(words.common.widgetStudio, { exact: true }).click();
      await expect(page.getByTestId(`list-widget-group-${morning}`)).toBeChecked();
      await page.getByTestId('list-widget-group').scrollIntoViewIfNeeded();
      await stop('widget-studio-group');
    },
  },
  {
    title: 'the onboarding page',
    async run(page, theme, _context, stop, words) {
      await page.emulateMedia({ colorScheme: theme });
      await page.goto('/');
      await expect(page.getByTestId('onboarding-name')).toBeVisible();
      await stop('onboarding');
    },
  },
  {
    title: 'the empty day',
    async run(page, theme, _context, stop, words) {
      await openApp(page, { profile: profileJson(theme) }, 'add-habit-fab');
      await expect(page.getByText(words.welcome.restore)).toBeVisible();
      await stop('empty-day');
    },
  },
];
