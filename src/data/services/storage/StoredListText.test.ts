/*
 * Checks that a writer which reuses cached text gives, character for character, what writing the
 * rows afresh gives. Generated changes go through one writer and, in parallel, through a plain
 * rewrite, so a stale stretch shows up as a difference. The last case changes an array in place
 * between two writes.
 */
import * as fc from 'fast-check';

import { logArb, PROPERTY_SEED } from '../../../../test/recordArbitraries';
import { JsonText } from '../../../core/utils/JsonText';
import type { HabitLog } from '../../models/HabitLog';
import { StoredListText } from './StoredListText';

/** The stored text written the plain way: every row afresh. */
function plainText(logs: readonly HabitLog[]): string {
  return `[${logs.map((log) => JsonText.stringify(log.toJson())).join(',')}]`;
}

type Change =
  | { kind: 'replace'; at: number; log: HabitLog }
  | { kind: 'append'; log: HabitLog }
  | { kind: 'remove'; at: number }
  | { kind: 'removeLast' };

const change: fc.Arbitrary<Change> = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), log: logArb }),
  fc.record({ kind: fc.constant('append' as const), log: logArb }),
  fc.record({ kind: fc.constant('remove' as const), at: fc.nat() }),
  fc.constant({ kind: 'removeLast' as const }),
);

function applied(list: HabitLog[], c: Change): HabitLog[] {
  if (c.kind === 'append') return [...list, c.log];
  if (c.kind === 'removeLast') return list.slice(0, -1);
  if (list.length === 0) return list;
  // A generated position can lie far past the end, so the remainder brings it into range: 1500
  // with 700 logs gives 100.
  const at = c.at % list.length;
  return c.kind === 'replace'
    ? list.map((log, i) => (i === at ? c.log : log))
    : list.filter((_, i) => i !== at);
}

describe('StoredListText', () => {
  it('writes after any run of replacements, appends and removals what a fresh writer writes', () => {
    // Long enough to span several cached stretches, so that reused and rewritten ones meet.
    const start = fc.sample(logArb, { numRuns: 700, seed: PROPERTY_SEED });
    fc.assert(
      fc.property(fc.array(change, { minLength: 1, maxLength: 12 }), (changes) => {
        // One writer lives through the whole run of changes, since only a later call can reuse
        // text. Removing the last of 700 logs reuses rows 0-255 and 256-511 and writes the shorter
        // third stretch again.
        const writer = new StoredListText<HabitLog>((log) => log.toJsonText());
        let list = start;
        expect(writer.text(list)).toBe(plainText(list));
        for (const c of changes) {
          list = applied(list, c);
          // Frozen like the repository's lists, and not, since only an unfrozen one is copied.
          const given = c.kind === 'append' ? Object.freeze([...list]) : list;
          expect(writer.text(given)).toBe(plainText(list));
        }
      }),
      { seed: PROPERTY_SEED, numRuns: 60 },
    );
  });

  it('is not misled by a caller that changes its array after writing it', () => {
    const logs = fc.sample(logArb, { numRuns: 300, seed: PROPERTY_SEED });
    const writer = new StoredListText<HabitLog>((log) => log.toJsonText());
    const list = [...logs];
    writer.text(list);
    // Row 3 lies in the first stretch of 256. Had the writer kept this very array to compare with,
    // the row would equal itself and the old text would come back.
    list[3] = logs[299];
    expect(writer.text(list)).toBe(plainText(list));
  });
});
