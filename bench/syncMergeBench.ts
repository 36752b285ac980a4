import { HabitGroupBook } from '../src/data/models/HabitGroupBook';
import { GroupChangeTimes } from '../src/data/sync/GroupChangeTimes';
import { UserProfile } from '../src/data/models/UserProfile';
import { HabitFieldTimes } from '../src/data/sync/HabitFieldTimes';
import { HybridClock } from '../src/data/sync/HybridClock';
import { dataOf, snapshotOf, type SyncData } from '../src/data/sync/SyncRecords';
import { SyncSnapshot } from '../src/data/sync/SyncSnapshot';
import { BENCH_NOW, dataSet } from './benchSetup';
import type { Figure } from './Figure';
import { measure, report } from './measure';

/**
 * Merging another device's file of the L history (5 years of 20 habits) into the same history:
 * reading the file, laying it over this device's snapshot and turning the result into lists. It
 * runs a few seconds after a change or on a return to the front, never on a tap's path; the
 * figure is held against parsing the file's text.
 */
export function syncMergeBench(): Figure[] {
  const { habits, logs } = dataSet('L');
  const data: SyncData = {
    habits,
    logs,
    marks: [],
    profile: UserProfile.fromJson({}, BENCH_NOW),
    habitTimes: HabitFieldTimes.empty(),
    reminderTimes: [],
    groups: HabitGroupBook.empty,
    groupTimes: GroupChangeTimes.empty,
  };
  const clockOf = (device: string) => new HybridClock(device, () => BENCH_NOW.getTime());
  const mine = snapshotOf(data, SyncSnapshot.empty('phone'), clockOf('phone'));
  // The tablet's file once the two agree: the same records with the same times.
  const agreed = mine.as('tablet').toText();
  // The first merge of two devices that each hold the history: every record's time names
  // another device, so every record is looked at and rebuilt.
  const first = snapshotOf(data, SyncSnapshot.empty('tablet'), clockOf('tablet')).toText();
  const mergeOf = (text: string) => () => {
    const other = SyncSnapshot.fromText(text);
    if (other === undefined) throw new Error('The device file did not read');
    const merged = mine.merge(other);
    return merged === mine ? data : dataOf(merged, data);
  };
  const parse = measure(() => JSON.parse(agreed), { runs: 9 });
  const merge = measure(mergeOf(agreed), { runs: 9 });
  const firstMerge = measure(mergeOf(first), { runs: 9 });
  const stamp = measure(() => snapshotOf(data, mine, clockOf('phone')), { runs: 9 });
  const write = measure(() => mine.toText(), { runs: 9 });
  console.log(`device file of L: ${(agreed.length / 1e6).toFixed(2)} M characters`);
  report('JSON.parse of the device file', parse);
  report('merge of the other device’s file', merge, { label: 'JSON.parse', ms: parse, target: 3 });
  report('first merge, every record under another device', firstMerge, {
    label: 'JSON.parse',
    ms: parse,
  });
  report('this device’s snapshot, nothing changed', stamp, { label: 'JSON.parse', ms: parse });
  report('writing the device file', write, { label: 'JSON.parse', ms: parse });
  return [
    {
      figure: 'sync merge of L',
      ms: merge,
      baseline: 'JSON.parse of the file',
      baselineMs: parse,
      target: 3,
      holds: merge / parse <= 3,
    },
    {
      figure: 'first sync merge of L',
      ms: firstMerge,
      baseline: 'JSON.parse of the file',
      baselineMs: parse,
    },
  ];
}
