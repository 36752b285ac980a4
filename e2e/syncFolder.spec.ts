import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import {
  backupImportTab,
  closeCelebration,
  habitJson,
  newPhone,
  openBackupFromProfile,
  pageErrors,
  READING,
  screenshot,
  seedPastOnboarding,
  WATER,
} from './appFixtures';

/**
 * One folder shared by both browsers, as a sync app shares one between devices: the files live
 * here, in the journey, and each page reaches them through a stand-in for the File System Access
 * handle that `showDirectoryPicker` would give (the journey's own; the app ships none).
 */
type Folders = Map<string, Map<string, string>>;

async function shareFolder(context: BrowserContext, folders: Folders): Promise<void> {
  await context.exposeBinding(
    'velmarFolder',
    (_source, op: string, path: string, name?: string, text?: string) => {
      const files = folders.get(path) ?? new Map<string, string>();
      folders.set(path, files);
      switch (op) {
        case 'list':
          return [
            ...[...folders.keys()]
              .filter((p) => p.startsWith(`${path}/`) && !p.slice(path.length + 1).includes('/'))
              .map((p) => ({ kind: 'directory', name: p.slice(path.length + 1) })),
            ...[...files.keys()].map((n) => ({ kind: 'file', name: n })),
          ];
        case 'read':
          if (!files.has(name!)) throw new Error('NotFoundError');
          return files.get(name!);
        case 'write':
          files.set(name!, text!);
          return true;
        case 'remove':
          files.delete(name!);
          return true;
        case 'mkdir':
          folders.set(`${path}/${name}`, folders.get(`${path}/${name}`) ?? new Map());
          return true;
        default:
          throw new Error(op);
      }
    },
  );
  await context.addInitScript(() => {
    type Op = (op: string, path: string, name?: string, text?: string) => Promise<unknown>;
    const call: Op = (...args) => (window as unknown as { velmarFolder: Op }).velmarFolder(...args);
    // Classes, so that the browser's database can keep a handle (its methods are not copied).
    class FileDouble {
      readonly kind = 'file';
      constructor(
        readonly path: string,
        readonly name: string,
      ) {}
      async getFile() {
        return new Blob([(await call('read', this.path, this.name)) as string]);
      }
      async createWritable() {
        let written = '';
        return {
          write: async (part: string) => {
            written += part;
          },
          close: async () => {
            await call('write', this.path, this.name, written);
          },
        };
      }
    }
    class FolderDouble {
      readonly kind = 'directory';
      constructor(
        readonly path: string,
        readonly name: string,
      ) {}
      async *values() {
        for (const entry of (await call('list', this.path)) as { kind: string; name: string }[]) {
          yield entry.kind === 'file'
            ? new FileDouble(this.path, entry.name)
            : new FolderDouble(`${this.path}/${entry.name}`, entry.name);
        }
      }
      async getDirectoryHandle(child: string, options?: { create?: boolean }) {
        if (options?.create) await call('mkdir', this.path, child);
        return new FolderDouble(`${this.path}/${child}`, child);
      }
      async getFileHandle(child: string, options?: { create?: boolean }) {
        if (!options?.create) await call('read', this.path, child);
        return new FileDouble(this.path, child);
      }
      async removeEntry(child: string) {
        await call('remove', this.path, child);
      }
      async queryPermission() {
        return 'granted';
      }
      async requestPermission() {
        return 'granted';
      }
    }
    Object.assign(window, {
      showDirectoryPicker: async () => new FolderDouble('Senkron', 'Senkron'),
    });
  });
}

/** Hides the page and shows it again, as switching to another app and back does. */
async function returnToFront(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function switchSyncOn(page: Page, theme: string, asked = false): Promise<void> {
  await openBackupFromProfile(page);
  await backupImportTab(page).click();
  await page.getByText('Yedek Klasörü Seç').click();
  const sync = page.getByRole('switch', { name: 'Bu klasörle cihazları eşitle' });
  await sync.scrollIntoViewIfNeeded();
  await sync.click();
  if (asked) {
    // Meeting another device's data for the first time, the browser asks, after a safety copy.
    await expect(page.getByTestId('sync-question')).toContainText('Devam edilsin mi?');
    await page.waitForTimeout(700);
    await screenshot(page, `sync-question-${theme}`);
    await page.getByRole('button', { name: 'Birleştir' }).click();
  }
  await expect(page.getByTestId('sync-status')).toContainText(/Son eşitleme: bugün \d\d:\d\d/);
  await screenshot(page, `sync-switch-${theme}`);
  await page.goBack();
  await page.getByTestId('home-tab-0').click();
}

test('two browsers kept in step through one folder: a tick, a deletion and the later note', async ({
  browser,
}) => {
  const folders: Folders = new Map();
  const phones = [];
  for (const theme of ['light', 'dark'] as const) {
    const phone = await newPhone(browser, { colorScheme: theme });
    await shareFolder(phone.context, folders);
    phones.push({ ...phone, theme, errors: pageErrors(phone.page) });
  }
  const [a, b] = phones;
  await seedPastOnboarding(a.page, { habits: `[${habitJson(READING)},${habitJson(WATER)}]` });
  await seedPastOnboarding(b.page);
  for (const phone of phones) await phone.page.goto('/');

  await switchSyncOn(a.page, a.theme);
  await switchSyncOn(b.page, b.theme, true);
  await expect(b.page.getByTestId(`habit-tile-${READING.id}`)).toBeVisible();

  const tick = (page: Page) => page.getByTestId(`habit-toggle-${READING.id}`);
  const note = (page: Page) => page.getByTestId(`day-note-${READING.id}`);
  // What a change writes goes out a few seconds later: one file for a burst of taps.
  const settle = (page: Page) => page.waitForTimeout(4500);

  // A tick on one shows on the other once it comes back to the front.
  await tick(a.page).click();
  await closeCelebration(a.page);
  await settle(a.page);
  // The first browser now meets the second one's file for the first time, and is asked too.
  await expect(a.page.getByTestId('sync-question')).toContainText('Devam edilsin mi?');
  await a.page.getByRole('button', { name: 'Birleştir' }).click();
  await a.page.waitForTimeout(1000);
  await returnToFront(b.page);
  await expect(tick(b.page)).toHaveAttribute('aria-checked', 'true');

  // Both write a note on the same day: the later one stands on both.
  for (const [phone, text] of [
    [a, 'Sabah 10 sayfa.'],
    [b, 'Akşam 30 sayfa.'],
  ] as const) {
    await phone.page.getByTestId(`day-options-${READING.id}`).click();
    await phone.page.getByTestId('day-note-input').fill(text);
    await phone.page.getByTestId('day-note-save').click();
    // Each browser's clock started on its own: the second note is written well after the first.
    await settle(phone.page);
  }
  await returnToFront(a.page);
  await a.page.waitForTimeout(1000);
  for (const phone of phones) await expect(note(phone.page)).toHaveText('📝 Akşam 30 sayfa.');

  // A habit deleted on one goes on the other.
  await b.page.getByTestId(`habit-title-${WATER.id}`).click();
  await b.page.getByTestId('habit-detail-delete').click();
  await b.page.getByText('Sil', { exact: true }).click();
  await expect(b.page.getByTestId(`habit-tile-${WATER.id}`)).toHaveCount(0);
  await settle(b.page);
  await returnToFront(a.page);
  // One habit of two is more than a fifth of what the first browser holds: it asks first.
  await expect(a.page.getByTestId('sync-question')).toContainText(
    'kaydı silinecek. Devam edilsin mi?',
  );
  await a.page.getByRole('button', { name: 'Birleştir' }).click();
  await expect(a.page.getByTestId(`habit-tile-${WATER.id}`)).toHaveCount(0);
  await screenshot(a.page, `sync-after-${a.theme}`);
  await screenshot(b.page, `sync-after-${b.theme}`);

  for (const phone of phones) expect(phone.errors).toEqual([]);
  for (const phone of phones) await phone.context.close();
});
