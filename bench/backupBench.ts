// Validating a pasted backup runs on every keystroke of the import field: how long does a large
// document take? 20 habits with five years of daily logs each (36,500 logs).
// Run: TZ=Europe/Berlin npx tsx bench/backupBench.ts
import './usePlatformStub';

import { JsonText } from '../src/core/utils/JsonText';
import { Habit } from '../src/data/models/Habit';
import { HabitLog } from '../src/data/models/HabitLog';
import { HabitType } from '../src/data/models/HabitType';
import { UserProfile } from '../src/data/models/UserProfile';
import { BackupService } from '../src/data/services/BackupService';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { FixedClock } from '../src/platform/Clock';
import { installPlatform } from './benchPlatform';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';

const habitCount = 20;
const days = 5 * 365;
const runs = 9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(label: string, run: () => unknown): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  const ms = median(times);
  console.log(`${label.padEnd(44)} ${ms.toFixed(1).padStart(7)} ms`);
  return ms;
}

const now = new Date(2025, 2, 14, 9, 30);
installPlatform({ clock: new FixedClock(now) });

const habits = Array.from({ length: habitCount }, (_, i) =>
  Habit.create({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    title: `Alışkanlık ${i} 💧`,
    type: HabitType.counter,
    targetValue: 8,
    createdAt: new Date(2020, 0, 1),
  }),
);
const logs: HabitLog[] = [];
for (const habit of habits) {
  for (let d = 0; d < days; d += 1) {
    const day = new Date(2020, 2, 14 + d);
    const dateKey = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    logs.push(
      new HabitLog({
        id: `${habit.id.slice(0, 24)}${String(logs.length).padStart(12, '0')}`,
        habitId: habit.id,
        dateKey,
        value: d % 9,
        isCompleted: d % 9 === 8,
        updatedAt: new Date(day.getTime() + 20 * 3_600_000),
      }),
    );
  }
}
const profile = UserProfile.fromJson({}, now);
const service = new BackupService(new LocalStorageService(new MemoryPreferenceStore()));

let text = '';
measure('createJsonBackup', () => {
  text = service.createJsonBackup(habits, logs, profile);
});
console.log(
  `document: ${habits.length} habits, ${logs.length} logs, ${(text.length / 1e6).toFixed(1)} MB`,
);

const validate = measure('validateBackup (as built)', () => service.validateBackup(text));
const edited = `${text.slice(0, -1)} }`;
measure('validateBackup after one more keystroke', () => service.validateBackup(edited));
const broken = text.slice(0, -1);
measure('validateBackup of a text missing its last "}"', () => service.validateBackup(broken));
const exact = measure('the exact reader on the whole text', () => JsonText.parse(text));
const standard = measure('JSON.parse on the whole text', () => JSON.parse(text));
console.log(
  `validateBackup = ${(validate / standard).toFixed(2)} × JSON.parse, ` +
    `${(validate / exact).toFixed(2)} × the exact reader alone`,
);
