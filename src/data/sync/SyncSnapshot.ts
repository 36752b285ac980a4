import { HybridTime } from './HybridTime';

/** One record's latest change: its time and its value, or null for a deletion mark. */
export interface SyncEntry {
  readonly time: HybridTime;
  readonly value: unknown;
  /**
   * A change whose time stood too far ahead of a reader's clock and was taken as that reader's
   * time: its own time, carried by every later change of the record, so that a file still holding
   * it is known as seen and never wins again.
   */
  readonly pulledBack?: HybridTime;
}

const same = (a: HybridTime | undefined, b: HybridTime | undefined) =>
  a !== undefined && b !== undefined && HybridTime.compare(a, b) === 0;

/** What a device file must say it is, so that no other JSON file of the folder is taken for one. */
const FORMAT = 'velmar-sync';
const VERSION = 1;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Everything one device knows, record by record, each record with the time of its latest change:
 * what a device writes into its own file in the shared folder, and keeps as the state it last
 * agreed on. Merging takes, for every record, the entry with the later time, so any number of
 * devices merging each other's files in any order, any number of times, end with the same state.
 * Immutable.
 */
export class SyncSnapshot {
  private constructor(
    readonly deviceId: string,
    readonly entries: ReadonlyMap<string, SyncEntry>,
  ) {}

  static of(deviceId: string, entries: ReadonlyMap<string, SyncEntry>): SyncSnapshot {
    return new SyncSnapshot(deviceId, entries);
  }

  static empty(deviceId: string): SyncSnapshot {
    return new SyncSnapshot(deviceId, new Map());
  }

  /** The snapshot a device file holds; undefined for a text that is not a whole device file. */
  static fromText(text: string): SyncSnapshot | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // A half-written or foreign file: the folder's other files still count.
      return undefined;
    }
    if (!isObject(json) || json.format !== FORMAT || json.version !== VERSION) return undefined;
    const { deviceId, entries } = json;
    if (typeof deviceId !== 'string' || !isObject(entries)) return undefined;
    const read = new Map<string, SyncEntry>();
    for (const [key, entry] of Object.entries(entries)) {
      if (!Array.isArray(entry) || entry.length < 2 || entry.length > 3) return undefined;
      const time = HybridTime.fromText(entry[0]);
      if (time === undefined) return undefined;
      if (entry.length === 2) {
        read.set(key, { time, value: entry[1] });
        continue;
      }
      const pulledBack = HybridTime.fromText(entry[2]);
      if (pulledBack === undefined) return undefined;
      read.set(key, { time, value: entry[1], pulledBack });
    }
    return new SyncSnapshot(deviceId, read);
  }

  /** Compact JSON; keys in the order held. */
  toText(): string {
    const parts: string[] = [];
    for (const [key, { time, value, pulledBack }] of this.entries) {
      const tail = pulledBack === undefined ? '' : `,${JSON.stringify(pulledBack.toText())}`;
      parts.push(
        `${JSON.stringify(key)}:[${JSON.stringify(time.toText())},${JSON.stringify(value)}${tail}]`,
      );
    }
    return (
      `{"app":"Velmar","format":"${FORMAT}","version":${VERSION},` +
      `"deviceId":${JSON.stringify(this.deviceId)},"entries":{${parts.join(',')}}}`
    );
  }

  get(key: string): SyncEntry | undefined {
    return this.entries.get(key);
  }

  /** The latest time of any entry, for a clock that must run past it. */
  latest(): HybridTime | undefined {
    let latest: HybridTime | undefined;
    for (const { time } of this.entries.values()) latest = HybridTime.latest(latest, time);
    return latest;
  }

  /**
   * Every record with the later of the two entries; this device's id stays. Entries this
   * snapshot lacks are added in the order the other holds them. `admit` gives the time this
   * device takes an incoming one as (a time far ahead of its clock is pulled back to it).
   */
  merge(
    other: SyncSnapshot,
    admit: (time: HybridTime) => HybridTime = (time) => time,
  ): SyncSnapshot {
    let merged: Map<string, SyncEntry> | undefined;
    for (const [key, entry] of other.entries) {
      const mine = this.entries.get(key);
      const kept = mine === undefined ? entry : SyncSnapshot.later(mine, entry, admit);
      if (kept === mine) continue;
      merged ??= new Map(this.entries);
      merged.set(key, SyncSnapshot.admitted(kept, admit));
    }
    return merged === undefined ? this : new SyncSnapshot(this.deviceId, merged);
  }

  /** The entry an incoming one becomes here: pulled back, and marked so, when far ahead. */
  private static admitted(entry: SyncEntry, admit: (time: HybridTime) => HybridTime): SyncEntry {
    const time = admit(entry.time);
    if (time === entry.time) return entry;
    return { time, value: entry.value, pulledBack: entry.pulledBack ?? entry.time };
  }

  /** Of two entries of one record, the one to keep (`mine` unless the incoming one wins). */
  private static later(
    mine: SyncEntry,
    incoming: SyncEntry,
    admit: (time: HybridTime) => HybridTime,
  ): SyncEntry {
    if (same(mine.time, incoming.time)) return mine;
    // A change made after seeing a pulled-back one wins over every copy of that one.
    if (same(incoming.time, mine.pulledBack)) return mine;
    if (same(mine.time, incoming.pulledBack)) return incoming;
    const admitted = SyncSnapshot.admitted(incoming, admit);
    return admitted.time.isAfter(mine.time) ? incoming : mine;
  }

  /** The same entries under another device's name (a device's own copy of what it agreed on). */
  as(deviceId: string): SyncSnapshot {
    return deviceId === this.deviceId ? this : new SyncSnapshot(deviceId, this.entries);
  }
}
