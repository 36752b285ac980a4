/*
 * Checks which road a web share takes: the browser's share sheet, a download in its place, or a
 * rejection. Each test calls `fakeBrowser` first, which swaps the global `navigator` and
 * `document` for small fakes and returns the lists they fill. It then writes a file through
 * `documentsDirectory`, passes the returned path to `shareSheet`, and reads the lists to see where
 * the file went.
 */
import { documentsDirectory } from './documentsDirectory.web';
import { shareSheet } from './shareSheet.web';

interface FakeBrowser {
  shared: ShareData[];
  downloads: { name: string; text: Promise<string> }[];
}

// Just enough of navigator and document to see which road a share takes.
function fakeBrowser(options: { canShareFiles: boolean; shareError?: Error }): FakeBrowser {
  const browser: FakeBrowser = { shared: [], downloads: [] };
  const blobs = new Map<string, Blob>();
  // Only these two functions are replaced; the rest of `URL` stays usable.
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      // Numbered by the blobs held so far, so the first address is `blob:0` and the next `blob:1`.
      const url = `blob:${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: () => undefined,
  });
  // Configurable, because each test defines it again; a fixed property would throw on the second
  // call.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      canShare: () => options.canShareFiles,
      share: async (data: ShareData) => {
        if (options.shareError) throw options.shareError;
        browser.shared.push(data);
      },
    },
  });
  const link = {
    href: '',
    download: '',
    style: {},
    click: () => undefined,
    remove: () => undefined,
  };
  // Looks the blob up by `href` at the moment of the click, so a download is recorded only if
  // `href` was set before clicking. The text stays a promise because a click cannot wait for it.
  link.click = () => {
    const blob = blobs.get(link.href);
    if (blob) browser.downloads.push({ name: link.download, text: blob.text() });
  };
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { createElement: () => link, body: { appendChild: () => undefined } },
  });
  return browser;
}

/**
 * The share sheet tells a closed sheet from a refusal by the error's `name` alone, so a plain
 * Error with that name is enough.
 */
function namedError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

const options = { mimeType: 'application/json', text: 'metin', subject: 'konu' };

describe('web share sheet', () => {
  beforeEach(() => {
    // A download leaves a 60-second timer to revoke its address; with fake timers it does not hold
    // up the run.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shares the written file itself where the browser can share files', async () => {
    const browser = fakeBrowser({ canShareFiles: true });
    const path = await documentsDirectory.writeText('Velmar_Backup_x.json', '{"ğ":"✅"}');
    await shareSheet.shareFile(path, options);
    expect(browser.downloads).toEqual([]);
    const [data] = browser.shared;
    expect(data.title).toBe('konu');
    expect(data.text).toBe('metin');
    const file = data.files![0];
    expect(file.name).toBe('Velmar_Backup_x.json');
    expect(file.type).toBe('application/json');
    expect(await file.text()).toBe('{"ğ":"✅"}');
  });

  it.each([
    ['cannot share files', { canShareFiles: false }],
    ['refuses the share', { canShareFiles: true, shareError: namedError('NotAllowedError') }],
  ])('downloads the file when the browser %s', async (_, setup) => {
    const browser = fakeBrowser(setup);
    const path = await documentsDirectory.writeText('Velmar_Backup_y.json', '{}');
    await shareSheet.shareFile(path, options);
    // Exactly one download, under the stored name: the refused share must not also save a second
    // copy.
    expect(browser.downloads.map((d) => d.name)).toEqual(['Velmar_Backup_y.json']);
    expect(await browser.downloads[0].text).toBe('{}');
  });

  it('takes a closed sheet as done, not as a failure to fall back from', async () => {
    const browser = fakeBrowser({ canShareFiles: true, shareError: namedError('AbortError') });
    const path = await documentsDirectory.writeText('a.json', '{}');
    await expect(shareSheet.shareFile(path, options)).resolves.toBeUndefined();
    await expect(shareSheet.shareText('{}')).resolves.toBeUndefined();
    expect(browser.downloads).toEqual([]);
  });

  it('rejects a file it never wrote, so the caller can share the text instead', async () => {
    fakeBrowser({ canShareFiles: true });
    // File sharing is on here, so the rejection comes from looking up the path, before any sheet
    // or download is tried.
    await expect(shareSheet.shareFile('documents/missing.json', options)).rejects.toThrow();
  });
});
