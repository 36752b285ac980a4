/**
 * Fails a test that writes to `console.error` without saying it expects to: React's warnings (an
 * update outside act(), a missing key) and the app's own error lines are faults to fix, and a
 * real one is lost among a hundred expected ones.
 *
 * A test that expects an error line allows it first, by what it says:
 *   allowConsoleError(/Error sharing the backup file/);
 * or silences the console itself: jest.spyOn(console, 'error').mockImplementation(() => {}).
 */
import { format } from 'node:util';

const allowed: RegExp[] = [];
const unexpected: string[] = [];
const originalError = console.error.bind(console);

/** Lets the current test write error lines that match `pattern`; the next test starts without. */
export function allowConsoleError(pattern: RegExp): void {
  allowed.push(pattern);
}

console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (allowed.some((pattern) => pattern.test(text))) return;
  unexpected.push(text);
  originalError(...args);
};

function failOnUnexpected(when: string): void {
  if (unexpected.length === 0) return;
  const first = unexpected[0].split('\n').slice(0, 3).join('\n');
  const count = unexpected.length;
  unexpected.length = 0;
  throw new Error(
    `console.error was called ${count} time(s) ${when}, first with:\n${first}\n\n` +
      'Fix what it reports (an update outside act(): wait for what the test started, ' +
      'for example with `await act(async () => {})` or `findBy…`). If the test expects the ' +
      'line, allow it: `allowConsoleError(/its words/)` from test/consoleErrorGuard, or ' +
      "`jest.spyOn(console, 'error').mockImplementation(() => {})`.",
  );
}

// A line written between two tests (by a timer or a promise the earlier one left running) belongs
// to the earlier test; dropping it here would hide it from all but a file's last test.
let previousTest: string | undefined;
beforeEach(() => {
  allowed.length = 0;
  failOnUnexpected(
    previousTest === undefined ? 'before this test' : `after the test "${previousTest}" ended`,
  );
});

afterEach(() => {
  previousTest = expect.getState().currentTestName;
});

afterEach(() => failOnUnexpected('during this test'));

afterAll(() => failOnUnexpected("after this file's last test"));
