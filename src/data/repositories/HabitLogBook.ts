import { IsoDateTime } from '../../core/utils/IsoDateTime';
import { HabitLog } from '../models/HabitLog';
import type { StoredLogRow } from '../models/StoredLogRow';
import type { StoredLogEntry as LogEntry } from '../services/storage/StoredListDecoders';

/** How far a lookup steps from the last one before it searches: the walks go day by day. */
const NEAR = 8;

/**
 * One habit's logs in list order, found by date key. A stored list holds each habit's days in
 * rising order, so a day is found by stepping from the day looked up last (the chains and the
 * heatmap walk day by day), without keying thousands of days first; a habit whose days stand out
 * of order is keyed in a map instead.
 */
class HabitDays implements ReadonlyMap<string, HabitLog> {
  /** As stored in the list: a row nothing has read, or a log. */
  readonly stored: LogEntry[] = [];
  /** The log each entry reads as, once read. */
  private readonly logs: (HabitLog | undefined)[] = [];
  private rising = true;
  private places: Map<string, number> | undefined;
  private hint = 0;
  private lookups = 0;
  // Once walked over about once in full, every day read into a log and keyed: the redraws that
  // follow cost one keyed lookup a day, as a plain map of logs does.
  private keyed: Map<string, HabitLog> | undefined;
  /** Counts the changes, so that figures worked out from these logs can be kept. */
  version = 0;
  /**
   * Whether its days have come in rising order and are not keyed yet, so that appending a later
   * day is a push. A field, not a getter: it is read once per stored row at every start.
   */
  plainRising = true;

  constructor(private readonly build: (row: StoredLogRow) => HabitLog) {}

  /** Adds a stored entry at the end; false when its day does not follow the last one. */
  append(entry: LogEntry): boolean {
    const entries = this.stored;
    if (entries.length > 0 && entry.dateKey <= entries[entries.length - 1].dateKey) {
      this.rising = false;
      this.places = undefined;
      this.plainRising = false;
    }
    this.places?.set(entry.dateKey, entries.length);
    entries.push(entry);
    return this.rising;
  }

  /** Where the day's entry stands; -1 when there is none. */
  private placeOf(dateKey: string): number {
    const entries = this.stored;
    // Walked over again and again (every redraw walks the chains), the days are worth keying.
    this.lookups += 1;
    if (!this.rising || this.lookups > entries.length) {
      if (this.places === undefined) {
        const places = new Map<string, number>();
        for (let i = 0; i < entries.length; i += 1) places.set(entries[i].dateKey, i);
        this.places = places;
        this.plainRising = false;
      }
      return this.places.get(dateKey) ?? -1;
    }
    // The first place whose day is not before the one sought, found from the last lookup.
    const n = entries.length;
    let at = this.hint < n ? this.hint : n;
    let steps = 0;
    while (at < n && entries[at].dateKey < dateKey && steps < NEAR) {
      at += 1;
      steps += 1;
    }
    while (at > 0 && entries[at - 1].dateKey >= dateKey && steps < NEAR) {
      at -= 1;
      steps += 1;
    }
    if (steps >= NEAR) {
      let low = 0;
      let high = n;
      while (low < high) {
        const middle = (low + high) >> 1;
        if (entries[middle].dateKey < dateKey) low = middle + 1;
        else high = middle;
      }
      at = low;
    }
    this.hint = at;
    return at < n && entries[at].dateKey === dateKey ? at : -1;
  }

  get size(): number {
    return this.stored.length;
  }

  get(dateKey: string): HabitLog | undefined {
    if (this.keyed !== undefined) return this.keyed.get(dateKey);
    if (this.lookups > this.stored.length) {
      const keyed = new Map<string, HabitLog>();
      for (let i = 0; i < this.stored.length; i += 1)
        keyed.set(this.stored[i].dateKey, this.logAt(i));
      this.keyed = keyed;
      return keyed.get(dateKey);
    }
    const at = this.placeOf(dateKey);
    return at < 0 ? undefined : this.logAt(at);
  }

  has(dateKey: string): boolean {
    return this.placeOf(dateKey) >= 0;
  }

  logAt(at: number): HabitLog {
    let log = this.logs[at];
    if (log === undefined) {
      const entry = this.stored[at];
      log = entry instanceof HabitLog ? entry : this.build(entry);
      this.logs[at] = log;
    }
    return log;
  }

  /** Replaces the day's entry; undefined, with nothing changed, when the day has none. */
  replace(log: HabitLog): LogEntry | undefined {
    const at = this.placeOf(log.dateKey);
    if (at < 0) return undefined;
    const old = this.stored[at];
    this.stored[at] = log;
    this.logs[at] = log;
    this.keyed?.set(log.dateKey, log);
    this.version += 1;
    return old;
  }

  /** Appends a new day's log. */
  add(log: HabitLog): void {
    this.append(log);
    this.logs[this.stored.length - 1] = log;
    this.keyed?.set(log.dateKey, log);
    this.version += 1;
  }

  *entries(): MapIterator<[string, HabitLog]> {
    for (let i = 0; i < this.stored.length; i += 1) {
      yield [this.stored[i].dateKey, this.logAt(i)];
    }
  }

  *keys(): MapIterator<string> {
    for (const entry of this.stored) yield entry.dateKey;
  }

  *values(): MapIterator<HabitLog> {
    for (let i = 0; i < this.stored.length; i += 1) yield this.logAt(i);
  }

  forEach(
    callback: (value: HabitLog, key: string, map: ReadonlyMap<string, HabitLog>) => void,
  ): void {
    for (const [dateKey, log] of this.entries()) callback(log, dateKey, this);
  }

  [Symbol.iterator](): MapIterator<[string, HabitLog]> {
    return this.entries();
  }
}

/**
 * Every log of every habit, in the order their keys (habit and day) first appeared, a replaced log
 * in its place. Loading takes the checked stored rows as they are: a row becomes a `HabitLog` (with
 * its `Date`) only when something reads it. Reading years of rows into logs and day maps at every
 * start cost about as much again as parsing their text, while a start reads today's logs and the
 * recent chains.
 */
export class HabitLogBook {
  private readonly byHabit = new Map<string, HabitDays>();
  private snapshot: readonly LogEntry[] | undefined;
  private logsSnapshot: readonly HabitLog[] | undefined;
  private readonly built = new WeakMap<StoredLogRow, HabitLog>();
  // While stored entries are appended: habits whose days did not come in rising order, and the
  // habit appended to last.
  private unordered = new Set<string>();
  private lastHabitId: string | undefined;
  private lastDays: HabitDays | undefined;
  private readonly parseDateTime = IsoDateTime.listReader();
  private readonly build = (row: StoredLogRow): HabitLog => {
    let log = this.built.get(row);
    if (log === undefined) {
      log = HabitLog.fromJson(row, this.parseDateTime);
      this.built.set(row, log);
    }
    return log;
  };

  private constructor(private order: LogEntry[]) {}

  static empty(): HabitLogBook {
    return new HabitLogBook([]);
  }

  /**
   * The entries in stored order; a later entry of the same habit and day replaces the earlier one
   * in the earlier one's place. The array is taken over.
   */
  static of(entries: LogEntry[]): HabitLogBook {
    const book = new HabitLogBook(entries);
    book.index(0);
    book.settle();
    return book;
  }

  /**
   * Appends stored entries read piece by piece, in list order, to a book that holds nothing else;
   * `settle` once the last piece is in puts a second log of a day in the first one's place.
   */
  appendStored(entries: readonly LogEntry[]): void {
    const from = this.order.length;
    // One native call per piece of about a thousand rows, well within an engine's argument limit.
    Array.prototype.push.apply(this.order, entries as LogEntry[]);
    this.index(from);
  }

  /** Ends a read of stored entries: each habit and day holds one log, the later one. */
  settle(): void {
    if (this.unordered.size > 0) this.putDuplicatesInPlace(this.unordered);
    this.unordered = new Set();
    this.lastHabitId = undefined;
    this.lastDays = undefined;
    this.changed();
  }

  private index(from: number): void {
    const entries = this.order;
    let habitId = this.lastHabitId;
    let days = this.lastDays;
    for (let i = from; i < entries.length; i += 1) {
      const entry = entries[i];
      // Stored lists go day by day or habit by habit.
      if (entry.habitId !== habitId || days === undefined) {
        habitId = entry.habitId;
        days = this.daysOf(habitId);
      }
      // A day that does not follow the habit's last one may be a second log of a day. The check
      // is written out here for the common case: a call per row costs much on an interpreter.
      const stored = days.stored;
      const last = stored.length - 1;
      if (last >= 0 && entry.dateKey > stored[last].dateKey && days.plainRising) {
        stored.push(entry);
      } else if (!days.append(entry)) {
        this.unordered.add(habitId);
      }
    }
    this.lastHabitId = habitId;
    this.lastDays = days;
  }

  private putDuplicatesInPlace(unordered: ReadonlySet<string>): void {
    const places = new Map<string, Map<string, number>>();
    const order: LogEntry[] = [];
    for (const entry of this.order) {
      if (!unordered.has(entry.habitId)) {
        order.push(entry);
        continue;
      }
      let days = places.get(entry.habitId);
      if (days === undefined) {
        days = new Map();
        places.set(entry.habitId, days);
      }
      const place = days.get(entry.dateKey);
      if (place === undefined) {
        days.set(entry.dateKey, order.length);
        order.push(entry);
      } else {
        order[place] = entry;
      }
    }
    this.order = order;
    for (const habitId of unordered) this.byHabit.delete(habitId);
    for (const entry of order) {
      if (unordered.has(entry.habitId)) this.daysOf(entry.habitId).append(entry);
    }
  }

  private daysOf(habitId: string): HabitDays {
    let days = this.byHabit.get(habitId);
    if (days === undefined) {
      days = new HabitDays(this.build);
      this.byHabit.set(habitId, days);
    }
    return days;
  }

  get size(): number {
    return this.order.length;
  }

  get(habitId: string, dateKey: string): HabitLog | undefined {
    return this.byHabit.get(habitId)?.get(dateKey);
  }

  /** The habit's logs by date key; an empty map for a habit without logs. */
  dayLogsOf(habitId: string): ReadonlyMap<string, HabitLog> {
    return this.byHabit.get(habitId) ?? NO_LOGS;
  }

  /** Changes each time a log of the habit is put or removed. */
  versionOf(habitId: string): number {
    return this.byHabit.get(habitId)?.version ?? 0;
  }

  /** The habit's logs, in list order. */
  logsOf(habitId: string): HabitLog[] {
    const days = this.byHabit.get(habitId);
    return days === undefined ? [] : [...days.values()];
  }

  /** Replaces the day's log where it stands, or appends the first log of that day. */
  put(log: HabitLog): void {
    const days = this.daysOf(log.habitId);
    const old = days.replace(log);
    this.changed();
    if (old === undefined) {
      days.add(log);
      this.order.push(log);
    } else {
      this.order[this.order.lastIndexOf(old)] = log;
    }
  }

  /** Forgets every log of the habit. */
  removeHabit(habitId: string): void {
    if (!this.byHabit.delete(habitId)) return;
    this.order = this.order.filter((entry) => entry.habitId !== habitId);
    this.changed();
  }

  /** Every entry in list order, as the stored list is written: rows never read stay rows. */
  private changes = 0;

  get entries(): readonly LogEntry[] {
    if (this.snapshot === undefined) this.snapshot = Object.freeze(this.order.slice());
    return this.snapshot;
  }

  /** Every log in list order; reads every row not read yet. */
  get logs(): readonly HabitLog[] {
    if (this.logsSnapshot === undefined) {
      this.logsSnapshot = Object.freeze(
        this.order.map((entry) => (entry instanceof HabitLog ? entry : this.build(entry))),
      );
    }
    return this.logsSnapshot;
  }

  /** Counts the changes of the whole book: cheap to compare, where reading every log is not. */
  get changeCount(): number {
    return this.changes;
  }

  private changed(): void {
    this.changes += 1;
    this.snapshot = undefined;
    this.logsSnapshot = undefined;
  }
}

const NO_LOGS: ReadonlyMap<string, HabitLog> = new Map();
