/*
 * Checks reminders from both sides of the notification permission, with one group of tests for
 * each answer. The refused group follows what the user is told: the explanation dialog, the form's
 * notice and the profile's status card. The allowed group reads the console instead, where
 * scheduled reminders show up as log lines, so its listeners are attached before the page opens.
 * Tests about the first prompt walk through onboarding; the others start from a seeded habit.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  type HabitSeed,
  openWithHabits,
  pageErrors,
  profileTab,
  screenshot,
  startClock,
  storedTexts,
  themes,
} from './appFixtures';

// The web stand-in reports the browser's own notification permission: a context that was granted
// it stands for a phone that allowed notifications; one that was not refuses the prompt.

const habit: HabitSeed = {
  id: '00000000-0000-4000-8000-0000000000c1',
  title: 'Su iç',
  emoji: '💧',
  createdAt: '2025-03-01T08:00:00.000',
};

const openPastOnboarding = (page: Page, theme = 'light') => openWithHabits(page, [habit], theme);

/** Opens a new habit's form and switches on a time and its reminder. */
async function switchReminderOn(page: Page) {
  // Needs the daily list on screen, and leaves the new form open and unsaved, so the caller has to
  // fill it in and submit it, or leave it.
  await page.getByTestId('add-habit-fab').click();
  await expect(page.getByRole('heading', { name: 'Yeni Alışkanlık' })).toBeVisible();
  // A tap landing while the page still slides in can be lost: tap again until the row shows.
  await expect(async () => {
    // The switch toggles, so a blind second tap would turn the time off again; it is tapped only
    // while the row is missing.
    if (!(await page.getByTestId('habit-time-row').isVisible())) {
      await page.getByTestId('habit-time-switch').click();
    }
    // A short wait, so that a lost tap leads to another try within a second or so.
    await expect(page.getByTestId('habit-reminder-switch')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Outside the retried block, because a repeated tap here would switch the reminder back off.
  await page.getByTestId('habit-reminder-switch').click();
}

/** How opaque the dialog is drawn, its fade-in included. */
const drawnOpacity = (page: Page) =>
  explanation(page).evaluate((node) => {
    // An element's computed opacity leaves out its ancestors', so the values are multiplied up to
    // the root: 0.8 inside a parent at 0.5 is drawn at 0.4.
    let opacity = 1;
    for (let el: Element | null = node; el; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    return opacity;
  });

/**
 * drawnOpacity above reads this constant only when a test calls it, by which time it is set.
 */
const explanation = (page: Page) => page.getByTestId('reminder-permission-dialog');

test.beforeEach(async ({ page }) => {
  await startClock(page);
});

test.describe('notifications refused', () => {
  // Refused for good, as after a second refusal on Android.
  test.use({ permissions: [] });

  test('onboarding explains once, the refusal is said in the form and on the profile', async ({
    page,
    context,
  }) => {
    // Never asked yet: headless Chromium then answers the prompt with a refusal.
    await context.clearPermissions();
    // Started before the first load, so that errors during start-up are in the list checked at the
    // end.
    const errors = pageErrors(page);
    await page.goto('/');
    await page.getByTestId('onboarding-name').fill('Ayşe');
    await page.getByTestId('onboarding-start').click();

    await expect(explanation(page)).toBeVisible();
    await expect(
      page.getByText(
        'Hatırlatıcılarını zamanında gösterebilmemiz için bir sonraki ekranda bildirimlere izin ver.',
      ),
    ).toBeVisible();
    // Being visible is not enough for the picture: a dialog halfway through its fade already
    // counts as visible.
    await expect.poll(() => drawnOpacity(page)).toBe(1);
    await screenshot(page, 'reminder-permission-explanation');
    await page.getByTestId('reminder-permission-continue').click();
    await expect(explanation(page)).toBeHidden();
    expect(await storedTexts(page, ['notification_permission_asked'])).toEqual(['true']);

    await switchReminderOn(page);
    // Answered once: switching a reminder on offers no second prompt, it says why it will not come.
    await expect(page.getByTestId('reminder-permission-notice')).toBeVisible();
    // Checked after the notice has shown, since toBeHidden also passes for a dialog that has not
    // come up yet.
    await expect(explanation(page)).toBeHidden();
    await page.getByTestId('reminder-permission-notice').scrollIntoViewIfNeeded();
    await screenshot(page, 'reminder-form-refused');
    await page.getByLabel('Geri').click();
    // The form was changed, so leaving it without saving is asked first.
    await page.getByText('Kaydetmeden Çık').click();

    await profileTab(page).click();
    await expect(page.getByTestId('reminder-status-notifications')).toHaveText(
      'Bildirimlere izin verilmedi',
    );
    await expect(page.getByTestId('reminder-status-open-notifications')).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const theme of themes) {
    test(`the profile's status card says so (${theme})`, async ({ page }) => {
      // The permission is left as the group sets it, refused, and onboarding is skipped, so the
      // card is tested without any prompt having been answered.
      await openPastOnboarding(page, theme);
      await profileTab(page).click();
      const card = page.getByTestId('reminder-status-card');
      await expect(card.getByText('Bildirimlere izin verilmedi')).toBeVisible();
      await card.scrollIntoViewIfNeeded();
      await screenshot(page, `reminder-status-refused-${theme}`);
    });
  }
});

test.describe('notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('no explanation, no notice, and the reminder is handed to the stand-in', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/');
    await page.getByTestId('onboarding-name').fill('Ayşe');
    await page.getByTestId('onboarding-start').click();
    await expect(page.getByTestId('add-habit-fab')).toBeVisible();
    // The add button is awaited first: it shows that onboarding is over, so a hidden dialog here
    // means none was offered on the way.
    await expect(explanation(page)).toBeHidden();

    await switchReminderOn(page);
    await page.getByTestId('habit-title-input').fill('Yürüyüş');
    await expect(page.getByTestId('reminder-permission-notice')).toBeHidden();
    await page.getByTestId('habit-form-submit').click();
    // Polled because the line may be logged after the click has returned. The test picks no time,
    // so 09:00 is the one the form starts with.
    await expect
      .poll(() => lines.some((l) => /Reminder \d+ scheduled daily at 09:00/.test(l)))
      .toBe(true);
  });

  test('an interval habit with step reminders is reminded at each step left today and tomorrow', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openPastOnboarding(page);
    await page.getByTestId('add-habit-fab').click();
    await page.getByTestId('habit-kind-interval').click();
    await page.getByTestId('interval-template-2.5').click();
    const option = page.getByTestId('interval-step-reminders');
    await option.scrollIntoViewIfNeeded();
    await option.click();
    await screenshot(page, 'reminder-step-option');
    await page.getByTestId('habit-form-submit').click();

    // 09:30 on the clock: 12:00 to 22:00 today, then 07:00 to 22:00 tomorrow.
    const steps = () => lines.filter((l) => /scheduled once .*Sıradaki adım/.test(l));
    // Steps of two and a half hours: 12:00, 14:30, 17:00, 19:30 and 22:00 make five today;
    // tomorrow adds 07:00 and 09:30 to those, making seven. Today's 09:30 is not among them.
    await expect.poll(() => steps().length).toBe(12);
    expect(steps()[0]).toContain('Sıradaki adım: 12:00');
  });

  for (const theme of themes) {
    test(`a second reminder time on its own weekdays rings and stays after a reload (${theme})`, async ({
      page,
    }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await openPastOnboarding(page, theme);
      await switchReminderOn(page);
      await page.getByTestId('habit-title-input').fill('Yürüyüş');
      await page.getByTestId('habit-reminder-add').click();
      // The row's label and its time are separate texts read as one, hence no space between them.
      // The added reminder starts at 10:00, an hour after the first.
      await expect(page.getByTestId('habit-reminder-time-2-time')).toHaveText(
        '2. hatırlatıcı10:00',
      );
      // Not at the weekend.
      await page.getByTestId('habit-reminder-time-2-day-6').click();
      await page.getByTestId('habit-reminder-time-2-day-7').click();
      await expect(page.getByTestId('habit-reminder-time-2-day-7')).toHaveAttribute(
        'aria-checked',
        'false',
      );
      const card = page.getByTestId('habit-time-card');
      await card.scrollIntoViewIfNeeded();
      await screenshot(page, `reminder-times-card-${theme}`);
      await page.getByTestId('habit-form-submit').click();

      await expect
        .poll(() => lines.some((l) => /Reminder \d+ scheduled daily at 09:00/.test(l)))
        .toBe(true);
      // The first time rings every day and needs one daily line; the second has chosen weekdays
      // and gets one weekly line for each, five with days 6 and 7 off.
      const weekly = () => lines.filter((l) => /scheduled weekly on day \d at 10:00/.test(l));
      await expect.poll(() => weekly().length).toBe(5);
      // Five lines alone would not show which days they are for, so the weekend is ruled out by
      // number.
      expect(weekly().some((l) => /on day [67] /.test(l))).toBe(false);

      // From here on the times can only come from what was stored, not from the form's state.
      await page.reload();
      await page.getByText('Yürüyüş').first().click();
      await expect(page.getByTestId('habit-detail-reminder-times')).toHaveText(
        'Diğer hatırlatıcılar: 10:00 (Pzt, Sal, Çar, Per, Cum)',
      );
      await page.getByTestId('habit-detail-timing').scrollIntoViewIfNeeded();
      await screenshot(page, `reminder-times-detail-${theme}`);
      await page.getByLabel('Geri').click();
      await profileTab(page).click();
      // Times of day are counted, not scheduled entries: 09:00 and 10:00 make two, though six
      // lines were logged for them.
      await expect(page.getByTestId('reminder-status-count')).toHaveText(
        'Kurulu hatırlatıcı: 2 vakit',
      );
      await page.getByTestId('reminder-status-card').scrollIntoViewIfNeeded();
      await screenshot(page, `reminder-times-status-${theme}`);
    });
  }

  for (const theme of themes) {
    test(`the profile's status card says so (${theme})`, async ({ page }) => {
      await openPastOnboarding(page, theme);
      await profileTab(page).click();
      const card = page.getByTestId('reminder-status-card');
      await expect(card.getByText('Bildirimlere izin verildi ✅')).toBeVisible();
      // The counterpart of the refused group, where this button is shown. The card's text is
      // awaited first, so the button is not missing merely because the card has yet to appear.
      await expect(page.getByTestId('reminder-status-open-notifications')).toBeHidden();
      await card.scrollIntoViewIfNeeded();
      await screenshot(page, `reminder-status-allowed-${theme}`);
    });
  }
});
