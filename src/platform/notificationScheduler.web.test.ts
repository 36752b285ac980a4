/*
 * Checks how the web scheduler reads and requests permission, against a fake Notification placed
 * on the global object.
 */
import { notificationScheduler } from './notificationScheduler.web';

/**
 * The answer defaults to the current permission; passing 'default' and 'granted' plays a user who
 * accepts the prompt.
 */
const browserNotification = (permission: NotificationPermission, answer = permission) => {
  Object.assign(globalThis, {
    Notification: { permission, requestPermission: jest.fn(async () => answer) },
  });
};

afterEach(() => {
  // Removing the fake keeps one test's permission from reaching the next.
  delete (globalThis as { Notification?: unknown }).Notification;
});

it.each([
  ['default', { granted: false, canAskAgain: true, undecided: true }],
  ['denied', { granted: false, canAskAgain: false, undecided: false }],
  ['granted', { granted: true, canAskAgain: false, undecided: false }],
] as const)("tells the browser's %s apart", async (permission, read) => {
  browserNotification(permission);
  expect(await notificationScheduler.getPermission()).toEqual(read);
});

it('shows the prompt again while it was never answered', async () => {
  browserNotification('default', 'granted');
  expect(await notificationScheduler.requestPermission()).toBe(true);
});
