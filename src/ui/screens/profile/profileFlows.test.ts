/*
 * Checks the pure rules for the draft, address and photo directly, and the flows through a harness
 * whose ports are fakes and whose outlet records messages and update offers. Each flow test
 * replaces just the ports it is about, runs a flow to its end and compares the recorded texts and
 * tones. Waiting is tested with a gate that holds a port's answer until the test has marked the
 * screen as left. Expected literal texts are Turkish unless a test switches the language.
 */
import { inLanguage } from '../../../../test/inLanguage';
import { guestEmailAddress } from '../../../core/config';
import { AppUpdateInfo } from '../../../data/models/AppUpdateInfo';
import type { UpdateCheckResult } from '../../../data/models/UpdateCheckResult';
import { SafetyBackupError } from '../../../viewmodels/DataMoveViewModel';
import type { FeedbackSendOutcome } from '../../../viewmodels/FeedbackViewModel';
import type { SnackbarMessage } from '../../SnackbarHost';
import {
  checkDraft,
  ProfileFlows,
  profileTexts,
  shownEmail,
  shownPhoto,
  upToDateText,
  type ProfilePorts,
} from './profileFlows';

/**
 * With true the latest version is 1.2.0 over a current 1.0.0; with false both are 1.0.0. The flows
 * branch on the flag alone and do not compare the version strings.
 */
function release(hasUpdate: boolean): AppUpdateInfo {
  return new AppUpdateInfo({
    latestVersion: hasUpdate ? '1.2.0' : '1.0.0',
    downloadUrl: 'https://updates.example.com/Velmar.apk',
    changelog: [],
    forceUpdate: false,
    hasUpdate,
    currentVersion: '1.0.0',
  });
}

/** Ports that answer at once as given, an outlet that records, and a switch for leaving the screen. */
function harness(ports: Partial<ProfilePorts> = {}) {
  const shown: SnackbarMessage[] = [];
  const offers: AppUpdateInfo[] = [];
  // An object and not a plain boolean: the outlet reads the property at each call, so a test can
  // change it after the flows are built.
  const screen = { shown: true };
  const flows = new ProfileFlows(
    {
      // Every default succeeds. The spread at the end lets a test's own ports replace them.
      updateProfile: async () => undefined,
      setTheme: async () => undefined,
      resetAllData: async () => undefined,
      checkForUpdate: async () => ({ reached: true, info: release(false) }),
      installedVersion: async () => '1.0.0',
      copyText: async () => true,
      sendFeedback: async () => 'opened',
      ...ports,
    },
    {
      isShown: () => screen.shown,
      show: (message) => shown.push(message),
      offerUpdate: (info) => offers.push(info),
    },
  );
  // A function, so each call gives a fresh snapshot of what has been shown so far. Durations are
  // left out and so are not pinned by these tests.
  const texts = () => shown.map((message) => [message.text, message.tone]);
  return { flows, screen, offers, texts };
}

/** Answers that wait until `open` is called, so a test can leave the screen meanwhile. */
function gate() {
  let open: () => void = () => undefined;
  // The promise runs its callback at once, so `open` is already the real resolver when it is
  // returned below.
  const opened = new Promise<void>((resolve) => (open = resolve));
  const wait = async <T>(value: T): Promise<T> => {
    await opened;
    return value;
  };
  return { wait, open };
}

type Wait = ReturnType<typeof gate>['wait'];

let logs: string[];
beforeEach(() => {
  logs = [];
  // Keeps only the first argument, so the log test expects prefix and error joined in one string.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('the draft, the address and the photo', () => {
  // A blank motto is stored as an empty string, but a name of spaces and line breaks trims to
  // nothing and yields only the error, without any changes.
  it.each([
    [{ name: '  ıtır ', bio: ' Her gün ' }, { changes: { displayName: 'ıtır', bio: 'Her gün' } }],
    [{ name: 'Ece', bio: '   ' }, { changes: { displayName: 'Ece', bio: '' } }],
    [{ name: ' \n ', bio: 'Motto' }, { nameError: 'Lütfen bir isim girin' }],
  ])('checks %j', (draft, check) => {
    expect(checkDraft(draft)).toEqual(check);
  });

  it.each([
    ['ayse@example.com', 'ayse@example.com'],
    [guestEmailAddress, undefined],
    ['', undefined],
  ])('shows the address %j as %j', (email, shown) => {
    expect(shownEmail(email)).toBe(shown);
  });

  // The columns are the stored address, the one that failed before and the result. A failure
  // blocks only that same address: new.png still loads after me.png failed.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['https://cdn.example.com/me.png', undefined, 'https://cdn.example.com/me.png'],
    ['https://cdn.example.com/me.png', 'https://cdn.example.com/me.png', undefined],
    [
      'https://cdn.example.com/new.png',
      'https://cdn.example.com/me.png',
      'https://cdn.example.com/new.png',
    ],
    ['http://cdn.example.com/me.png', undefined, undefined],
    [undefined, undefined, undefined],
  ])('loads %j (failed before: %j) as %j', (photoUrl, failed, shown) => {
    expect(shownPhoto(photoUrl, failed)).toBe(shown);
  });
});

describe('saving the profile, the theme and the reset', () => {
  it('confirms a stored profile and a reset', async () => {
    const { flows, texts } = harness();
    await flows.saveProfile({ displayName: 'Ece', bio: '' });
    await flows.resetAllData();
    expect(texts()).toEqual([
      [profileTexts.profileSaved(), 'info'],
      [profileTexts.resetDone(), 'error'],
    ]);
  });

  it('tells that nothing was deleted when the copy before a reset could not be kept', async () => {
    const { flows, texts } = harness({
      // This error type is the one whose own message is shown to the user, so the full sentence is
      // expected below, and no reset confirmation after it.
      resetAllData: () => Promise.reject(new SafetyBackupError('reset')),
    });
    await flows.resetAllData();
    expect(texts()).toEqual([
      ['Sıfırlamadan önce verilerinizin yedeği alınamadı; hiçbir şey silinmedi.', 'error'],
    ]);
  });

  it('logs a failed save, theme or reset and tells nothing: the failure notice has', async () => {
    // A plain error, so the reset takes the branch that only logs.
    const failure = () => Promise.reject(new Error('quota exceeded'));
    const { flows, texts } = harness({
      updateProfile: failure,
      setTheme: failure,
      resetAllData: failure,
    });
    await flows.saveProfile({ displayName: 'Ece' });
    // Returns nothing to await; its rejection is logged while the reset below is awaited.
    flows.setTheme('dark');
    await flows.resetAllData();
    expect(texts()).toEqual([]);
    // Sorted, so the test does not depend on the order in which the failures were logged.
    expect(logs.sort()).toEqual([
      'Error resetting data: Error: quota exceeded',
      'Error saving profile: Error: quota exceeded',
      'Error saving theme: Error: quota exceeded',
    ]);
  });
});

describe('the update check', () => {
  // The last column holds what follows the "checking" message. A newer release adds no message,
  // because it goes to the offers instead.
  it.each<[string, UpdateCheckResult, string[][]]>([
    [
      'an unreachable server',
      { reached: false, info: undefined },
      [[profileTexts.checkFailed(), 'warning']],
    ],
    [
      'a server without a manifest',
      { reached: true, info: undefined },
      [[upToDateText('1.0.0'), 'success']],
    ],
    [
      'the same release',
      { reached: true, info: release(false) },
      [[upToDateText('1.0.0'), 'success']],
    ],
    ['a newer release', { reached: true, info: release(true) }, []],
  ])('says it is checking, then answers %s', async (_case, result, after) => {
    const { flows, texts, offers } = harness({ checkForUpdate: async () => result });
    await flows.checkForUpdate();
    expect(texts()).toEqual([[profileTexts.checking(), 'info'], ...after]);
    expect(offers).toEqual(result.info?.hasUpdate ? [result.info] : []);
  });

  it.each<[string, string | undefined, string]>([
    [
      'a release the platform names',
      '2.3.1',
      'Harika! En güncel Velmar sürümünü kullanıyorsunuz (v2.3.1) ✅',
    ],
    ['a release it cannot name', undefined, 'Harika! En güncel Velmar sürümünü kullanıyorsunuz ✅'],
  ])('calls %s current by its own version, never a fixed one', async (_case, version, text) => {
    // The default check still reports 1.0.0 as the current version, so seeing v2.3.1 in the text
    // shows that it comes from the `installedVersion` port.
    const { flows, texts } = harness({ installedVersion: async () => version });
    await flows.checkForUpdate();
    expect(texts()).toEqual([
      [profileTexts.checking(), 'info'],
      [text, 'success'],
    ]);
  });
});

describe('the feedback', () => {
  it.each<[string, boolean, string[][]]>([
    ['a clipboard that took the text', true, [[profileTexts.copied(), 'info']]],
    ['a refused clipboard', false, [[profileTexts.notCopied(), 'error']]],
  ])('copying tells of %s', async (_case, copied, said) => {
    const { flows, texts } = harness({ copyText: async () => copied });
    await flows.copyFeedback('Seri widget');
    expect(texts()).toEqual(said);
  });

  // Only a text that was not copied gets the error tone; an opened mail app gets no message.
  it.each<[FeedbackSendOutcome, string[][]]>([
    ['opened', []],
    ['copiedNoMailApp', [[profileTexts.copiedNoMailApp(), 'info']]],
    ['copiedAfterError', [[profileTexts.copiedAfterError(), 'info']]],
    ['notCopied', [[profileTexts.notCopied(), 'error']]],
  ])('sending that ends %s tells %j', async (outcome, said) => {
    const { flows, texts } = harness({ sendFeedback: async () => outcome });
    await flows.sendFeedback('Seri widget');
    expect(texts()).toEqual(said);
  });
});

describe('a screen left during the wait', () => {
  // Each row builds its ports from the gate made inside the test. The answers are ones that would
  // show something on a live screen: "opened" or a release without an update would let the sending
  // or offer check pass for the wrong reason.
  it.each<[string, (wait: Wait) => Partial<ProfilePorts>, (flows: ProfileFlows) => Promise<void>]>([
    [
      'saving',
      (wait) => ({ updateProfile: () => wait(undefined) }),
      (flows) => flows.saveProfile({ displayName: 'Ece' }),
    ],
    [
      'the reset',
      (wait) => ({ resetAllData: () => wait(undefined) }),
      (flows) => flows.resetAllData(),
    ],
    ['copying', (wait) => ({ copyText: () => wait(true) }), (flows) => flows.copyFeedback('a')],
    [
      'sending',
      (wait) => ({ sendFeedback: () => wait<FeedbackSendOutcome>('notCopied') }),
      (flows) => flows.sendFeedback('a'),
    ],
    [
      'the update check',
      (wait) => ({ checkForUpdate: () => wait({ reached: true, info: release(true) }) }),
      (flows) => flows.checkForUpdate(),
    ],
  ])('shows nothing once the answer to %s comes', async (_case, ports, start) => {
    const { wait, open } = gate();
    const { flows, screen, texts, offers } = harness(ports(wait));
    // Not awaited yet: the port answers only after `open`, so awaiting here would hang.
    const flow = start(flows);
    // Taken before leaving, since the update check has already shown "checking" by now; the other
    // flows have shown nothing.
    const before = texts();
    // Must come before `open`, so that the flow finds the screen gone when it resumes.
    screen.shown = false;
    open();
    await flow;
    expect(texts()).toEqual(before);
    expect(offers).toEqual([]);
  });
});

it('speaks the language of the moment it answers, not the one it was made in', async () => {
  const { flows, texts } = harness();
  // The "checking" text is read before the flow's first await, hence still inside the English
  // callback; the promise is awaited outside it.
  const checked = inLanguage('en', () => flows.checkForUpdate());
  await checked;
  // The check began in English; its answer came after the switch back to Turkish.
  expect(texts()).toEqual([
    ['Checking for updates... 🔍', 'info'],
    ['Harika! En güncel Velmar sürümünü kullanıyorsunuz (v1.0.0) ✅', 'success'],
  ]);
  // `checkDraft` has no wait, so its message is read wholly in English.
  expect(inLanguage('en', () => checkDraft({ name: ' ', bio: '' }))).toEqual({
    nameError: 'Please enter a name',
  });
});
