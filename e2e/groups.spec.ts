/*
 * Drives habit groups through the real pages, from making them to seeing them in the daily list,
 * the statistics, the widget studio and a backup. The first test builds its groups by hand, checks
 * their order and folding across a reload, then carries them as clipboard text to a second phone.
 * The second starts from groups already in storage and looks at the screens that filter by group.
 * Both seed a phone before its first load, and collect page errors in an array that must be empty
 * at the end. The small helpers assume the page is where the previous step left it, so the order
 * of the steps matters.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backupExportTab,
  backupImportTab,
  habitList,
  newPhone,
  openBackupFromEmptyDay,
  openBackupFromProfile,
  pageErrors,
  pasteBackup,
  profileJson,
  profileTab,
  READING,
  restoreBackup,
  screenshot,
  seedPastOnboarding,
  settleOnBackupTab,
  untilStill,
  WATER,
  type HabitSeed,
} from './appFixtures';

/**
 * The first test never puts this habit in a group, which keeps the ungrouped section on screen
 * beside the two named ones. The second test seeds it into the morning group instead.
 */
const WALK: HabitSeed = {
  id: '00000000-0000-4000-8000-000000000003',
  title: 'Yürüyüş',
  emoji: '🚶',
  createdAt: '2025-03-01T08:02:00.000',
};
const HABITS = [READING, WATER, WALK];

const tile = (page: Page, habit: HabitSeed) => page.getByTestId(`habit-tile-${habit.id}`);
/**
 * A string name matches as a case-insensitive part of the accessible name, so a header may carry
 * more than the text given here.
 */
const header = (page: Page, text: string) => page.getByRole('button', { name: text });

/** The daily list from the top: each header's spoken name, and each habit tile's habit id. */
const listOrder = (page: Page) =>
  page
    .locator('[data-testid^="group-header-"], [data-testid^="habit-tile-"]')
    .evaluateAll((nodes) =>
      nodes.flatMap((node) => {
        // The prefix selector also takes in elements whose test id merely starts like a tile's.
        // The anchored pattern below keeps those ending right after a 36-character id, and an
        // empty array drops the rest. Nodes come in document order, which is what makes the result
        // the order of the list.
        const id = node.getAttribute('data-testid') ?? '';
        if (id.startsWith('group-header-')) {
          return [node.getAttribute('aria-label') ?? node.textContent ?? ''];
        }
        const habit = /^habit-tile-([0-9a-f-]{36})$/.exec(id);
        return habit === null ? [] : [habit[1]];
      }),
    );

/**
 * Needs the profile tab within reach, so not from inside a detail page or a form. Callers that
 * want the daily list again go back once and then press its tab.
 */
async function openGroupsPage(page: Page) {
  await profileTab(page).click();
  await page.getByRole('button', { name: 'Gruplar: Düzenle' }).click();
  await expect(page.getByTestId('groups-page')).toBeVisible();
}

/** Edits the habit from its detail page, puts it in `group` (made first when `make`), and saves. */
async function moveHabit(page: Page, habit: HabitSeed, group: string, make = false) {
  await tile(page, habit).getByText(habit.title).click();
  await page.getByTestId('habit-detail-edit').click();
  await expect(page.getByText('Alışkanlığı Düzenle')).toBeVisible();
  const field = page.getByTestId('habit-group-field');
  // A group made inside the form becomes the chosen one by itself, so this branch expects the
  // radio to be checked without clicking it. An existing group has to be clicked.
  if (make) {
    await field.getByText('Yeni Grup').click();
    await page.getByTestId('habit-group-new-name').fill(group);
    await page.getByTestId('habit-group-create').click();
    await expect(field.getByRole('radio', { name: group })).toBeChecked();
    await field.scrollIntoViewIfNeeded();
    await screenshot(page, 'groups-form-light');
  } else {
    await field.getByRole('radio', { name: group }).click();
  }
  await expect(field.getByRole('radio', { name: group })).toBeChecked();
  await page.getByTestId('habit-form-save-top').click();
  // The edit button belongs to the detail page, so seeing it again shows that the form has closed.
  // Going back before that could act on the form and leave the habit unsaved.
  await expect(page.getByTestId('habit-detail-edit')).toBeVisible();
  await page.getByLabel('Geri').first().click();
}

test('groups made on their page and in the form gather the daily list, fold, and stay after a reload', async ({
  browser,
}) => {
  // Clipboard access is asked for here because the export near the end is read back from the
  // clipboard.
  const { context, page } = await newPhone(browser, { clipboard: true });
  const errors = pageErrors(page);
  await seedPastOnboarding(page, {
    habits: habitList(HABITS),
    logs: '[]',
    profile: profileJson('light'),
  });
  await page.goto('/');
  await expect(tile(page, READING)).toBeVisible();
  // Without a group the list is as it always was: no headers.
  await expect(page.getByTestId('group-header-none')).toHaveCount(0);

  await openGroupsPage(page);
  await expect(page.getByTestId('groups-empty')).toBeVisible();
  await screenshot(page, 'groups-empty-light');
  await page.getByTestId('group-new').click();
  await page.getByTestId('group-name-input').fill('Sabah');
  await page.getByTestId('emoji-category-3').click();
  await page.getByTestId('emoji-option-☀️').click();
  await page.getByTestId('habit-color-2').click();
  // The screenshot would otherwise catch the editor while it is still moving.
  await untilStill(page);
  await screenshot(page, 'groups-editor-light');
  await page.getByTestId('group-editor-save').click();
  await expect(page.getByText('"Sabah" grubu oluşturuldu')).toBeVisible();
  await page.getByLabel('Geri').first().click();
  await page.getByTestId('home-tab-0').click();

  // The radio's name includes the emoji picked in the editor, while the group made in the form on
  // the next line is found by its bare name.
  await moveHabit(page, READING, '☀️ Sabah');
  await moveHabit(page, WATER, 'Akşam', true);
  // Three habits and no logs: one went into each group and one stayed out, so each of the three
  // sections reads 0/1.
  await expect(header(page, 'Sabah • 0/1 tamamlandı')).toBeVisible();
  await expect(header(page, 'Akşam • 0/1 tamamlandı')).toBeVisible();
  await expect(page.getByTestId('group-header-none')).toHaveText('Grupsuz • 0/1');

  // Akşam first, then fold Sabah away.
  await openGroupsPage(page);
  // Sabah was made first and so stands above Akşam. One step up swaps the two.
  await page.getByRole('button', { name: 'Akşam grubunu yukarı taşı' }).click();
  await expect(page.getByTestId(/^group-row-/).first()).toContainText('Akşam');
  await expect(page.getByTestId(/^group-row-/).first()).toContainText('1 alışkanlık');
  await screenshot(page, 'groups-page-light');
  await page.getByLabel('Geri').first().click();
  await page.getByTestId('home-tab-0').click();
  await header(page, 'Sabah • 0/1 tamamlandı').click();
  // A folded group takes its tiles out of the page altogether; a tile that was merely hidden would
  // still be counted.
  await expect(tile(page, READING)).toHaveCount(0);

  await page.reload();
  // Waiting for a tile of the open group comes first: right after the reload the page is blank,
  // and a count of zero for the folded tile would pass without proving anything.
  await expect(tile(page, WATER)).toBeVisible();
  await expect(tile(page, READING)).toHaveCount(0);
  const headers = page.getByTestId(/^group-header-/);
  // An array fixes both the number of headers and their order. The patterns allow other text
  // around the count, while the plain string must be the whole text.
  await expect(headers).toHaveText([/Akşam • 0\/1/, /Sabah • 0\/1/, 'Grupsuz • 0/1']);
  await header(page, 'Sabah • 0/1 tamamlandı').click();
  await expect(tile(page, READING)).toBeVisible();
  await screenshot(page, 'groups-daily-light', true);
  // This reads the page once and does not wait, so the unfolded tile has to be visible before it.
  const before = await listOrder(page);
  expect(before).toEqual([
    'Akşam • 0/1 tamamlandı',
    WATER.id,
    'Sabah • 0/1 tamamlandı',
    READING.id,
    'Grupsuz • 0/1',
    WALK.id,
  ]);

  // A backup of this phone, restored onto a fresh one, brings the same groups and members.
  await openBackupFromProfile(page);
  await backupExportTab(page).click();
  await settleOnBackupTab(page, 0);
  await page.getByText('JSON Metnini Panoya Kopyala').click();
  await expect(page.getByText(/JSON yedeği panoya kopyalandı!/)).toBeVisible();
  // The text is held in the test itself, because the second phone is a separate browser context
  // with its own storage.
  const exported = await page.evaluate(() => navigator.clipboard.readText());

  const fresh = await newPhone(browser, { colorScheme: 'dark', clipboard: true });
  // Passing the first phone's array gathers the errors of both pages in one place, so the single
  // check at the end covers the two.
  pageErrors(fresh.page, errors);
  await seedPastOnboarding(fresh.page);
  await fresh.page.goto('/');
  await openBackupFromEmptyDay(fresh.page);
  await backupImportTab(fresh.page).click();
  await settleOnBackupTab(fresh.page, 1);
  await pasteBackup(fresh.page, exported);
  // The number is that of the habits in the backup: reading, water and the walk.
  await restoreBackup(fresh.page, 3);
  await fresh.page.getByText('Harika').click();
  await expect(tile(fresh.page, WALK)).toBeVisible();
  await expect(fresh.page.getByTestId(/^group-header-/)).toHaveText([
    /Akşam • 0\/1/,
    /Sabah • 0\/1/,
    'Grupsuz • 0/1',
  ]);
  // Skips the ungrouped header, takes the first named group, which is Akşam, and climbs two
  // parents to the element holding the header together with its tiles. Another wrapper in the
  // markup would change how far to climb.
  await expect(
    fresh.page
      .getByTestId(/^group-header-(?!none)/)
      .first()
      .locator('..')
      .locator('..'),
  ).toContainText('Su iç');
  await openGroupsPage(fresh.page);
  await expect(fresh.page.getByTestId(/^group-row-/)).toHaveText([/Akşam/, /Sabah/]);

  expect(errors).toEqual([]);
  await context.close();
  await fresh.context.close();
});

/**
 * These must be the very keys the app reads at start; under other names the seeded groups would be
 * ignored and the list would come up without headers.
 */
const GROUPS_KEY = 'velmar_habit_groups_v1';
const MEMBERS_KEY = 'velmar_habit_group_members_v1';
const MORNING = '20000000-0000-4000-8000-000000000001';
const EVENING = '20000000-0000-4000-8000-000000000002';

test('the group page, the grouped list and the group filters in the dark theme', async ({
  browser,
}) => {
  const { context, page } = await newPhone(browser, { colorScheme: 'dark' });
  const errors = pageErrors(page);
  // Groups are a list, members a map from habit id to group id, so a habit can be in one group at
  // most. Reading and the walk go to the morning, water to the evening, which gives the 0/2
  // header, the "2 alışkanlık" row and the 1 in the filtered statistics.
  await seedPastOnboarding(page, {
    habits: habitList(HABITS),
    logs: '[]',
    profile: profileJson('dark'),
    keys: {
      [GROUPS_KEY]:
        `[{"id":"${MORNING}","name":"Sabah","emoji":"☀️","colorValue":4294286859},` +
        `{"id":"${EVENING}","name":"Akşam","emoji":"🌙","colorValue":4287323382}]`,
      [MEMBERS_KEY]: `{"${READING.id}":"${MORNING}","${WALK.id}":"${MORNING}","${WATER.id}":"${EVENING}"}`,
    },
  });
  await page.goto('/');
  await expect(header(page, 'Sabah • 0/2 tamamlandı')).toBeVisible();
  await screenshot(page, 'groups-daily-dark', true);

  await page.getByTestId('home-tab-2').click();
  // The evening group has one member, so the filter must bring the habit count down from three to
  // 1.
  await page.getByTestId(`statistics-group-${EVENING}`).click();
  await expect(page.getByTestId('metric-habits-value')).toHaveText('1');
  await screenshot(page, 'groups-statistics-dark');

  await openGroupsPage(page);
  await expect(page.getByTestId(`group-row-${MORNING}`)).toContainText('2 alışkanlık');
  await screenshot(page, 'groups-page-dark');
  await page.getByTestId(`group-delete-${EVENING}`).click();
  await expect(page.getByText(/"Akşam" grubu silinecek/)).toBeVisible();
  await untilStill(page);
  await screenshot(page, 'groups-delete-dark');
  // Cancelling keeps the group and closes the dialog, which would otherwise lie over the back
  // button used next.
  await page.getByTestId('group-delete-dialog-cancel').click();

  await page.getByLabel('Geri').first().click();
  // Without the exact match, any label containing these words would fit too, and a click needs a
  // single match.
  await page.getByLabel('Widget Stüdyosu', { exact: true }).click();
  await page.getByTestId(`list-widget-group-${MORNING}`).click();
  // Water belongs to the evening group, so it must leave the preview once the morning is chosen.
  await expect(page.getByTestId('widget-preview')).not.toContainText('Su iç');
  await page.getByTestId('list-widget-group').scrollIntoViewIfNeeded();
  await screenshot(page, 'groups-widget-studio-dark');

  expect(errors).toEqual([]);
  await context.close();
});
