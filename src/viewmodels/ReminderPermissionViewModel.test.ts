/*
 * Checks how the platform's permission and the stored record of an earlier offer combine into one
 * access state, and when that state lets the explanation appear. Cases set the permission on the
 * test platform, may record an offer, and then read the result through refresh or walk through
 * offerOnce, accept and decline.
 */
import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
import { PermissionOfferRecord } from '../data/services/reminders/PermissionOfferRecord';
import { StorageKeys } from '../data/services/storage/StorageKeys';
import { ReminderPermissionViewModel } from './ReminderPermissionViewModel';

let parts: TestPlatform;
let viewModel: ReminderPermissionViewModel;
// The view model gets only the offer record; its default NotificationService works on the platform
// installed here, so a permission set on parts shows in its next reading. A new platform for each
// case keeps a recorded offer from carrying over.
beforeEach(() => {
  parts = installTestPlatform();
  viewModel = new ReminderPermissionViewModel(new PermissionOfferRecord(parts.store));
});

// refresh tests granted first, then whether asking is possible without an earlier offer. The last
// row was never offered, yet reads as denied because the system would not show the prompt.
it.each([
  [true, false, false, 'allowed'],
  [false, true, false, 'notAsked'],
  // Offered before and put off: the app says so instead of offering again.
  [false, true, true, 'denied'],
  [false, false, false, 'denied'],
] as const)(
  'granted %s, can ask again %s, offered before %s: %s',
  async (granted, canAskAgain, offered, access) => {
    parts.notifications.permission = { granted, canAskAgain };
    if (offered) await new PermissionOfferRecord(parts.store).markOffered();

    expect((await viewModel.refresh()).notifications).toBe(access);
  },
);

// A browser keeps "default" after the app's "Şimdi değil": put off is not refused.
it.each([
  [true, 'undecided'],
  [false, 'notAsked'],
] as const)('a prompt never answered, offered before %s: %s', async (offered, access) => {
  // An unanswered prompt counts only after an offer: without one, the test for notAsked matches
  // first, although undecided is true in both rows.
  parts.notifications.permission = { granted: false, canAskAgain: true, undecided: true };
  if (offered) await new PermissionOfferRecord(parts.store).markOffered();

  expect((await viewModel.refresh()).notifications).toBe(access);
});

describe('the one offer of the permission prompt', () => {
  beforeEach(() => {
    // Runs after the outer setup, which has to create parts first. With no offer recorded this
    // reads as notAsked, the one state in which offerOnce shows the explanation.
    parts.notifications.permission = { granted: false, canAskAgain: true };
  });

  it('explains first, asks the system once on "Devam", and is not offered again', async () => {
    const listener = jest.fn();
    viewModel.subscribe(listener);

    await viewModel.offerOnce();
    expect(viewModel.explanationVisible).toBe(true);
    expect(parts.notifications.permissionRequests).toBe(0);

    // accept hides the explanation and records the offer before it raises the system prompt, then
    // reads the state again, so the status below already holds the answer.
    await viewModel.accept();
    expect(viewModel.explanationVisible).toBe(false);
    expect(parts.notifications.permissionRequests).toBe(1);
    expect(viewModel.status?.notifications).toBe('allowed');
    expect(listener).toHaveBeenCalled();

    await viewModel.offerOnce();
    expect(viewModel.explanationVisible).toBe(false);
  });

  it('after a refusal in the system prompt, never raises it again on its own', async () => {
    parts.notifications.requestAnswer = false;
    await viewModel.offerOnce();
    await viewModel.accept();
    expect(viewModel.status?.notifications).toBe('denied');

    // A fresh start of the app reads the stored answer.
    const again = new ReminderPermissionViewModel(
      new PermissionOfferRecord(parts.store.openHandle()),
    );
    // The new view model shares nothing with the first but the store, so the recorded offer alone
    // has to keep the explanation hidden.
    await again.offerOnce();
    expect(again.explanationVisible).toBe(false);
    expect(parts.notifications.permissionRequests).toBe(1);
  });

  it('"Şimdi değil" asks nothing and counts as the answer', async () => {
    await viewModel.offerOnce();
    await viewModel.decline();

    expect(parts.notifications.permissionRequests).toBe(0);
    expect(parts.store.getBool(StorageKeys.notificationPermissionAsked)).toBe(true);
    // The platform's permission has not changed since notAsked; the recorded offer alone turns the
    // reading into denied.
    expect(viewModel.status?.notifications).toBe('denied');
    await viewModel.offerOnce();
    expect(viewModel.explanationVisible).toBe(false);
  });

  it('offers nothing when notifications are already allowed', async () => {
    parts.notifications.permission = { granted: true, canAskAgain: true };
    await viewModel.offerOnce();
    expect(viewModel.explanationVisible).toBe(false);
  });
});

it('opens the settings page it is asked for', async () => {
  await viewModel.openSettings('notifications');
  await viewModel.openSettings('exactAlarms');
  expect(parts.notifications.settingsOpened).toEqual(['notifications', 'exactAlarms']);
});

// The store comes along in Android's backup; the permission does not.
it.each([
  ['on this phone', 1_700_000_000_000, 'undecided'],
  ['on the phone the data was restored from', 1_600_000_000_000, 'notAsked'],
] as const)('an offer made %s, the prompt unanswered here: %s', async (_, offeredOn, access) => {
  // The offer is recorded under offeredOn and looked up under here. Equal values count as offered,
  // giving undecided; 1_600_000_000_000 against 1_700_000_000_000 does not, giving notAsked, so
  // the explanation may appear once more.
  const here = 1_700_000_000_000;
  parts.notifications.permission = { granted: false, canAskAgain: true, undecided: true };
  await new PermissionOfferRecord(parts.store, async () => offeredOn).markOffered();
  const onThisPhone = new ReminderPermissionViewModel(
    new PermissionOfferRecord(parts.store, async () => here),
  );

  expect((await onThisPhone.refresh()).notifications).toBe(access);
  await onThisPhone.offerOnce();
  expect(onThisPhone.explanationVisible).toBe(access === 'notAsked');
});

it('lets an offer recorded by an earlier build count only where the installation is unknown', async () => {
  parts.notifications.permission = { granted: false, canAskAgain: true, undecided: true };
  // Sets the flag alone, without going through markOffered, so nothing ties the offer to an
  // installation. The two records below read the same store and differ only in whether they can
  // tell their own.
  await parts.store.setBool(StorageKeys.notificationPermissionAsked, true);
  const known = new ReminderPermissionViewModel(
    new PermissionOfferRecord(parts.store, async () => 1_700_000_000_000),
  );
  const unknown = new ReminderPermissionViewModel(
    new PermissionOfferRecord(parts.store, async () => undefined),
  );
  expect((await known.refresh()).notifications).toBe('notAsked');
  expect((await unknown.refresh()).notifications).toBe('undecided');
});
