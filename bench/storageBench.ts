/**
 * Reading and writing a large log list (100 habits × 365 days) through LocalStorageService,
 * against the standard JSON reader and writer. Prints medians in milliseconds and the ratios.
 * Run: TZ=Europe/Berlin npx tsx bench/storageBench.ts
 */
import { JsonText } from '../src/core/utils/JsonText';
import { HabitLog } from '../src/data/models/HabitLog';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';

const logCount = 36_500;
const rounds = 15;
// The first runs are spent compiling; the medians are of the runs after them.
const warmUps = 5;

/**
 * Index i picks both habit and day: i / 365 rounded down numbers the habit and i % 365 counts days
 * from 1 January 2024. For i = 400 that gives habit 1 on day 35, which is 5 February. The 36,500
 * logs thus fill 100 habits, with no habit holding two logs for one day.
 */
function buildLogs(): HabitLog[] {
  const logs: HabitLog[] = [];
  const start = new Date(2024, 0, 1, 8, 0, 0, 0);
  for (let i = 0; i < logCount; i += 1) {
    // A day number past the month's end rolls over into later months, so 1 + 35 in January becomes
    // 5 February. Building from calendar parts keeps 20:15 local time across clock changes.
    const day = new Date(
      start.getFullYear(),
      start.getMonth(),
      start.getDate() + (i % 365),
      20,
      15,
    );
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // The remainders mix the rows: at i = 50 the value is 2, the log is completed and it carries a
    // note with non-ASCII characters, while i = 51 gives 2.5, not completed, no note.
    logs.push(
      new HabitLog({
        id: `00000000-0000-4000-8000-${i.toString(16).padStart(12, '0')}`,
        habitId: `11111111-0000-4000-8000-${Math.floor(i / 365)
          .toString(16)
          .padStart(12, '0')}`,
        dateKey: key,
        value: i % 3 === 0 ? 2.5 : i % 8,
        isCompleted: i % 2 === 0,
        note: i % 50 === 0 ? 'Harika gün ✨' : undefined,
        updatedAt: day,
      }),
    );
  }
  return logs;
}

/**
 * Takes synchronous work only, since a returned promise would not be awaited. With 15 sorted
 * times, index 7 is the true middle.
 */
function median(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < warmUps; i += 1) run();
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  const logs = buildLogs();
  const store = new MemoryPreferenceStore();
  const storage = new LocalStorageService(store);
  // Must finish before the text is read back, because the parsing runs below work on what this
  // call stored.
  await storage.saveLogs(logs);
  const text = store.getString(LocalStorageService.logsKey) ?? '';
  // Built outside the timing, so the stringify baseline covers serialization alone; the later run
  // with rows adds the toJson calls.
  const plainRows = logs.map((log) => log.toJson());

  // Collects a length from each timed result, so the engine has no ground to drop the work as
  // unused.
  let sink = 0;
  const parse = median(() => {
    sink += (JSON.parse(text) as unknown[]).length;
  });
  const load = median(() => {
    sink += storage.loadLogs().length;
  });
  const lossless = median(() => {
    sink += (JsonText.parse(text) as unknown[]).length;
  });
  const stringify = median(() => {
    sink += JSON.stringify(plainRows).length;
  });
  const stringifyWithRows = median(() => {
    sink += JSON.stringify(logs.map((log) => log.toJson())).length;
  });
  // Timed by hand because saving is asynchronous. The loop makes 20 saves and leaves out the first
  // 5.
  const saveTimes: number[] = [];
  for (let i = 0; i < warmUps + rounds; i += 1) {
    const started = performance.now();
    await storage.saveLogs(logs);
    if (i >= warmUps) saveTimes.push(performance.now() - started);
  }
  saveTimes.sort((a, b) => a - b);
  const save = saveTimes[Math.floor(saveTimes.length / 2)];

  const row = (name: string, ms: number, base: number): string =>
    `${name.padEnd(44)}${ms.toFixed(1).padStart(8)} ms ${(ms / base).toFixed(2).padStart(6)} ×`;
  console.log(
    `${logCount} logs, ${(text.length / 1e6).toFixed(1)} MB of JSON, medians of ${rounds}`,
  );
  console.log(row('JSON.parse', parse, parse));
  console.log(row('loadLogs (parse and decode every log)', load, parse));
  console.log(row('lossless-json parse (for comparison)', lossless, parse));
  console.log(row('JSON.stringify (writes 8, not 8.0)', stringify, stringify));
  console.log(row('JSON.stringify, building the rows too', stringifyWithRows, stringify));
  console.log(row('saveLogs (encode every log and store)', save, stringify));
  // Reading the total here keeps it in use to the end.
  if (sink === 0) console.log('');
}

void main();
