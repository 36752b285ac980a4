/*
 * Checks the text that the log helpers hand to `console.log`, which is replaced by a recorder
 * before each test and restored afterwards. The cases cover errors, other thrown values and an
 * object that `String()` cannot convert.
 */
import { logError, logFailure, logInfo } from './log';

/**
 * One entry per `console.log` call, holding its argument list; comparing with `[[line]]` therefore
 * proves a single call with a single argument.
 */
let lines: unknown[][];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(args));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `String(error)` reads the `name` property, not the class, so without this override the line
 * would say "Error: full".
 */
class QuotaError extends Error {
  override name = 'QuotaExceededError';
}

// Each line is one text: the prefix and the error's kind and message, never a stack.
it.each<[string, unknown, string]>([
  ['an Error', new Error('disk full'), 'Error saving profile: Error: disk full'],
  ['an Error of another kind', new TypeError('bad'), 'Error saving profile: TypeError: bad'],
  [
    'an Error named by its class',
    new QuotaError('full'),
    'Error saving profile: QuotaExceededError: full',
  ],
  ['a thrown text', 'locked', 'Error saving profile: locked'],
  ['nothing', undefined, 'Error saving profile: undefined'],
  ['a plain object', { code: 7 }, 'Error saving profile: [object Object]'],
  ['an object without a prototype', Object.create(null), 'Error saving profile: [object Object]'],
])('logError of %s writes one line', (_, error, line) => {
  logError('Error saving profile: ', error);
  expect(lines).toEqual([[line]]);
});

it('logFailure names what was being done', () => {
  // The first call only fixes the wording and returns the handler; the line is written when that
  // handler receives the error.
  logFailure('toggling habit')(new Error('quota'));
  expect(lines).toEqual([['Error toggling habit: Error: quota']]);
});

it('logInfo writes the line as given', () => {
  logInfo('Notification clicked with payload: h1');
  expect(lines).toEqual([['Notification clicked with payload: h1']]);
});
