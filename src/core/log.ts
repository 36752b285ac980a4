/**
 * The app's debug log. Every failure that is not shown to the user is written here as one line:
 * a fixed English prefix naming what failed (ending in ": ") followed by the error, so the lines
 * read the same wherever they come from and can be searched by prefix.
 */

/** The error as text: the message of an `Error` with its kind ("TypeError: …"), else `String()`. */
export function describeError(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a usable `toString` (made with a null prototype, or one that throws):
    // the line is still written, as the handler that logs it must not fail itself.
    return Object.prototype.toString.call(error);
  }
}

/** Writes "`context``error`", e.g. `logError('Error saving profile: ', error)`. */
export function logError(context: string, error: unknown): void {
  console.log(`${context}${describeError(error)}`);
}

/** A line that is not a failure: what the web stand-ins would have done on a phone, and the like. */
export function logInfo(line: string): void {
  console.log(line);
}

/**
 * A rejection handler that logs "Error `doing`: " and the error, for a change whose failure the
 * view model has already undone and announced: `change().catch(logFailure('saving habit'))`.
 */
export const logFailure =
  (doing: string) =>
  (error: unknown): void =>
    logError(`Error ${doing}: `, error);
