/*
 * Drives `send` down each of its paths and checks the outcome it reports, what reached the
 * launcher and what reached the clipboard. The fakes write into `opened` and `copied`, which start
 * empty for each test. The clipboard is installed before each test and the launcher by the tests
 * that send; the second install has to leave the first in place, or the fallback tests would find
 * nothing in `copied`.
 */
import { feedbackEmailAddress } from '../core/config';
import { installPlatform } from '../platform/platform';
import type { UrlLauncher } from '../platform/UrlLauncher';
import { FeedbackViewModel } from './FeedbackViewModel';

const feedback = new FeedbackViewModel();
let copied: string[];
let opened: string[];

/**
 * The address is recorded before `open` answers, so `opened` also holds attempts that were
 * declined or failed.
 */
function launcher(canOpen: UrlLauncher['canOpen'], open: UrlLauncher['open'] = async () => true) {
  installPlatform({
    urlLauncher: {
      canOpen,
      open: (url) => {
        opened.push(url);
        return open(url);
      },
    },
  });
}

beforeEach(() => {
  copied = [];
  opened = [];
  installPlatform({
    clipboard: {
      setString: async (text) => {
        copied.push(text);
      },
      getString: async () => copied.at(-1) ?? '',
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// An unencoded `&` or `#` would end the body early. "ü" becomes its two UTF-8 bytes, `%C3%BC`,
// while `( ) ' * ~ !` pass through `encodeURIComponent` unchanged.
it.each([
  ['Merhaba dünya', 'Merhaba%20d%C3%BCnya'],
  ['Bir\nİki', 'Bir%0A%C4%B0ki'],
  [
    "a&b=c?d#e/f+g (h) 'i' *j* ~k! 💡",
    "a%26b%3Dc%3Fd%23e%2Ff%2Bg%20(h)%20'i'%20*j*%20~k!%20%F0%9F%92%A1",
  ],
])('writes %j as the body of the fixed mailto address', (text, body) => {
  expect(feedback.mailtoUrl(text)).toBe(
    `mailto:${feedbackEmailAddress}?subject=Velmar%20%C4%B0stek%20ve%20%C3%96neri&body=${body}`,
  );
});

it('opens the mail app and leaves the clipboard alone', async () => {
  launcher(async () => true);
  expect(await feedback.send('Merhaba dünya')).toBe('opened');
  expect(opened).toEqual([feedback.mailtoUrl('Merhaba dünya')]);
  expect(copied).toEqual([]);
});

// A plain "no" from either call means no mail app, a rejection means an error. In the first row
// `open` would accept, so the refusal of `canOpen` alone must be enough.
it.each<[string, UrlLauncher['canOpen'], UrlLauncher['open'], string]>([
  ['no app takes mailto', async () => false, async () => true, 'copiedNoMailApp'],
  ['the platform declines to open it', async () => true, async () => false, 'copiedNoMailApp'],
  ['asking fails', () => Promise.reject(new Error('denied')), async () => true, 'copiedAfterError'],
  [
    'opening fails',
    async () => true,
    () => Promise.reject(new Error('no activity')),
    'copiedAfterError',
  ],
])('keeps the text on the clipboard when %s', async (_case, canOpen, open, outcome) => {
  launcher(canOpen, open);
  expect(await feedback.send('Su widget’ı')).toBe(outcome);
  expect(copied).toEqual(['Su widget’ı']);
});

it('keeps a text that cannot be written as an address on the clipboard', async () => {
  launcher(async () => true);
  // Half of a surrogate pair makes `encodeURIComponent` throw, so the launcher is never reached
  // although it would accept.
  const halfEmoji = 'Widget \ud83d';
  expect(await feedback.send(halfEmoji)).toBe('copiedAfterError');
  expect(opened).toEqual([]);
  expect(copied).toEqual([halfEmoji]);
});
