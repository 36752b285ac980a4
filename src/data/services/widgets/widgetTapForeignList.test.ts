/*
 * Runs a widget tap against log lists laid into the store as raw text, past the app's own writer,
 * and checks both outcomes. When the write succeeds, today's count goes up by one, the other day
 * stays and the signal fires once; when it fails, the stored text stays as it was, the tap rejects
 * and no widget is redrawn. Every case gets a new test platform, so nothing stored carries over.
 */
import { installTestPlatform, type TestPlatform } from '../../../../test/testPlatform';
import { installPlatform } from '../../../platform/platform';
import { Habit } from '../../models/Habit';
import { HabitType } from '../../models/HabitType';
import { LocalStorageService } from '../LocalStorageService';
import { StorageKeys } from '../storage/StorageKeys';
import { widgetBackgroundCallback } from '../widgetBackgroundCallback';
import { WidgetToggleSignal } from './WidgetToggleSignal';

// The fixed clock stands on Friday 14 March 2025, 09:30.
const TODAY = '2025-03-14';

let env: TestPlatform;

beforeEach(() => {
  env = installTestPlatform();
});

/**
 * With a target of 3 no case reaches it: the tap takes today's count from 1 to 2, or from no row
 * to 1.
 */
const water = Habit.create({
  id: 'h',
  title: 'Su İç',
  type: HabitType.counter,
  targetValue: 3,
  createdAt: new Date(2025, 0, 1),
});

/**
 * `value` and `note` are spliced in as JSON text, so "2" and "2.0" stay different in the list, and
 * a note has to bring its own quotes.
 */
function row(dateKey: string, value: string, note = 'null'): string {
  return (
    `{"id":"l-${dateKey}","habitId":"h","dateKey":"${dateKey}","value":${value},` +
    `"isCompleted":false,"note":${note},"updatedAt":"2025-03-14T07:00:00.000"}`
  );
}

/** The row as a pretty-printer would write it: a space after each colon and comma between members. */
function loose(compact: string): string {
  // The indent puts each member on its own line, and each line break with its indent then becomes
  // one space. Parsing would turn 2.0 into 2, so this suits only rows with integer values.
  return JSON.stringify(JSON.parse(compact), null, 1).replace(/\n\s*/g, ' ');
}

// Lists that read as logs but were not written by this app's compact writer: by an older build, a
// hand edit or another tool. Some of them the tap cannot change in place.
const foreignLists: [string, string][] = [
  ['spaced and indented', `[\n  ${row('2025-03-13', '2.0')},\n  ${row(TODAY, '1.0')}\n]`],
  ['with integer values', `[${row('2025-03-13', '2')},${row(TODAY, '1')}]`],
  ['with today’s row missing and a space before the end', `[${row('2025-03-13', '2')} ]`],
  [
    'written loosely, a space after every colon and comma',
    `[${loose(row('2025-03-13', '2'))}, ${loose(row(TODAY, '1'))}]`,
  ],
  ['loosely, with today’s row missing', `[${loose(row('2025-03-13', '2'))}]`],
  [
    'with a bracket and quotes in a note',
    `[${row('2025-03-13', '2', '"üzgün :-[ \\"alıntı\\""')},${row(TODAY, '1')}]`,
  ],
];

describe('a widget tap on a log list in another form', () => {
  it.each(foreignLists)('%s: the tick is stored and the app told once', async (_name, text) => {
    const storage = new LocalStorageService(env.store.openHandle());
    await storage.saveHabits([water]);
    await env.store.setString(StorageKeys.logs, text);
    // Read before the tap: 1 where today has a row, 0 in the two lists without one, so the value
    // expected below is 2 or 1.
    const before = storage.loadLogs().find((log) => log.dateKey === TODAY)?.value ?? 0;
    const told: string[] = [];
    const stop = WidgetToggleSignal.subscribe((id) => told.push(id));

    await widgetBackgroundCallback('velmar-widget://toggle?id=h');
    stop();

    const stored = env.store.getString(StorageKeys.logs) ?? '';
    // A new service on a new handle reads what was really stored, not what `storage` may hold in
    // memory since its load above.
    const after = new LocalStorageService(env.store.openHandle()).loadLogs();
    // Counted in the stored text itself: today's row is changed or added, never written twice.
    expect(JSON.parse(stored)).toHaveLength(2);
    expect(after.map((log) => [log.dateKey, log.value])).toEqual([
      ['2025-03-13', 2],
      [TODAY, before + 1],
    ]);
    expect(env.store.getString(`${StorageKeys.logs}_unreadable`)).toBeUndefined();
    expect(told).toEqual(['h']);
  });

  it.each(foreignLists)(
    '%s: a failed write is said, and no widget shows the tick',
    async (_name, text) => {
      const storage = new LocalStorageService(env.store.openHandle());
      await storage.saveHabits([water]);
      await env.store.setString(StorageKeys.logs, text);
      // Only this handle fails. The habit and the list went in through the others, and the checks
      // below read through `env.store`, so the error can come from the tap's own write alone.
      const failing = env.store.openHandle();
      jest.spyOn(failing, 'setString').mockRejectedValue(new Error('disk full'));
      installPlatform({ openPreferenceStore: () => failing });

      await expect(widgetBackgroundCallback('velmar-widget://toggle?id=h')).rejects.toThrow(
        'disk full',
      );

      // The write has to come before any redraw: the other way round, a widget would show a tick
      // that the store does not have.
      expect(env.store.getString(StorageKeys.logs)).toBe(text);
      expect(env.widgets.redraws).toEqual([]);
    },
  );
});
