import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { DayMark } from './DayMark';

/** How a day of a habit stands apart from done and missed. */
export type DayMarkState = 'skipped' | 'paused';

/** Tells whether a day (date key) of one habit is neither counted nor held against the chain. */
export type NeutralDayTest = (dateKey: string) => boolean;

function dayBefore(dateKey: string): string {
  const [year, month, day] = dateKey.split('-').map(Number);
  return AppDateUtils.toDateKey(new Date(year, month - 1, day - 1));
}

/** Of a restored mark and a stored one for the same habit, kind and first day, one is kept. */
function markKey(mark: DayMark): string {
  return `${mark.habitId}_${mark.kind}_${mark.fromDateKey}`;
}

/**
 * The skips and pauses of every habit, as an immutable value: each change gives a new book. The
 * chains ask one habit's marks for every day they walk, so each habit's skips are a set and its
 * pauses a short list of ranges.
 */
export class DayMarkBook {
  private readonly byHabit = new Map<string, { skips: Set<string>; pauses: DayMark[] }>();

  constructor(readonly marks: readonly DayMark[] = []) {
    for (const mark of marks) {
      let entry = this.byHabit.get(mark.habitId);
      if (entry === undefined) {
        entry = { skips: new Set(), pauses: [] };
        this.byHabit.set(mark.habitId, entry);
      }
      if (mark.kind === 'skip') entry.skips.add(mark.fromDateKey);
      else entry.pauses.push(mark);
    }
    Object.freeze(this.marks);
  }

  /** Stored marks first, then the incoming ones, which take the place of a mark with their key. */
  static merged(stored: readonly DayMark[], incoming: readonly DayMark[]): DayMark[] {
    const kept = new Map<string, DayMark>();
    for (const mark of stored) kept.set(markKey(mark), mark);
    for (const mark of incoming) kept.set(markKey(mark), mark);
    return [...kept.values()];
  }

  /** Undefined for a habit without marks, so that its figures are computed exactly as before. */
  neutralTest(habitId: string): NeutralDayTest | undefined {
    const entry = this.byHabit.get(habitId);
    if (entry === undefined) return undefined;
    const { skips, pauses } = entry;
    return (dateKey) => skips.has(dateKey) || pauses.some((pause) => pause.covers(dateKey));
  }

  stateOn(habitId: string, dateKey: string): DayMarkState | undefined {
    const entry = this.byHabit.get(habitId);
    if (entry === undefined) return undefined;
    if (entry.skips.has(dateKey)) return 'skipped';
    return entry.pauses.some((pause) => pause.covers(dateKey)) ? 'paused' : undefined;
  }

  /** The pause covering the day, or else the next one to begin after it. */
  pauseFrom(habitId: string, dateKey: string): DayMark | undefined {
    const pauses = this.byHabit.get(habitId)?.pauses ?? [];
    return (
      pauses.find((pause) => pause.covers(dateKey)) ??
      pauses
        .filter((pause) => pause.fromDateKey > dateKey)
        .sort((a, b) => (a.fromDateKey < b.fromDateKey ? -1 : 1))[0]
    );
  }

  hasPauses(habitId: string): boolean {
    return (this.byHabit.get(habitId)?.pauses.length ?? 0) > 0;
  }

  withSkip(habitId: string, dateKey: string, id: string, now: Date): DayMarkBook {
    if (this.byHabit.get(habitId)?.skips.has(dateKey) === true) return this;
    const skip = new DayMark({ id, habitId, kind: 'skip', fromDateKey: dateKey, createdAt: now });
    return new DayMarkBook([...this.marks, skip]);
  }

  withoutSkip(habitId: string, dateKey: string): DayMarkBook {
    if (this.byHabit.get(habitId)?.skips.has(dateKey) !== true) return this;
    return new DayMarkBook(
      this.marks.filter(
        (mark) =>
          !(mark.kind === 'skip' && mark.habitId === habitId && mark.fromDateKey === dateKey),
      ),
    );
  }

  /**
   * A pause of the habit over the days given; pauses it overlaps are folded into it, so that a day
   * belongs to one pause at most and ending "the" pause ends it all.
   */
  withPause(
    habitId: string,
    fromDateKey: string,
    toDateKey: string | undefined,
    id: string,
    now: Date,
  ): DayMarkBook {
    let from = fromDateKey;
    let to = toDateKey;
    const overlaps = (mark: DayMark): boolean =>
      mark.kind === 'pause' &&
      mark.habitId === habitId &&
      (to === undefined || mark.fromDateKey <= to) &&
      (mark.toDateKey === undefined || mark.toDateKey >= from);
    const folded = this.marks.filter(overlaps);
    for (const mark of folded) {
      if (mark.fromDateKey < from) from = mark.fromDateKey;
      if (to !== undefined && (mark.toDateKey === undefined || mark.toDateKey > to)) {
        to = mark.toDateKey;
      }
    }
    const pause = new DayMark({
      id,
      habitId,
      kind: 'pause',
      fromDateKey: from,
      toDateKey: to,
      createdAt: now,
    });
    return new DayMarkBook([...this.marks.filter((mark) => !folded.includes(mark)), pause]);
  }

  /**
   * Ends the habit's pause that covers today (or the next one, not yet begun) so that today is
   * an ordinary day again: a pause begun before today keeps its past days, the others go.
   */
  withPauseEnded(habitId: string, todayKey: string, now?: Date): DayMarkBook {
    const pause = this.pauseFrom(habitId, todayKey);
    if (pause === undefined) return this;
    const rest = this.marks.filter((mark) => mark !== pause);
    return new DayMarkBook(
      pause.fromDateKey < todayKey ? [...rest, pause.endingOn(dayBefore(todayKey), now)] : rest,
    );
  }

  withoutHabit(habitId: string): DayMarkBook {
    if (!this.byHabit.has(habitId)) return this;
    return new DayMarkBook(this.marks.filter((mark) => mark.habitId !== habitId));
  }

  /** How many days the book marks skipped, and how many pauses it holds. */
  counts(): { skippedDays: number; pauses: number } {
    let skippedDays = 0;
    for (const mark of this.marks) if (mark.kind === 'skip') skippedDays += 1;
    return { skippedDays, pauses: this.marks.length - skippedDays };
  }
}
