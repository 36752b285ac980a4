/**
 * Where core code reads "now" when its caller does not hand the time in. Core cannot reach the
 * platform registry, so start-up (and the test set-up) point this at the platform clock; until
 * then it is the system time.
 */
export class CurrentTime {
  private static source: () => Date = () => new Date();

  static now(): Date {
    return CurrentTime.source();
  }

  static setSource(source: () => Date): void {
    CurrentTime.source = source;
  }
}
