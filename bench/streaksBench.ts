// The daily list, the statistics screen and the detail screen compute the chains and the yearly
// map of every habit on every redraw. How long does one such redraw take for 20 habits with a
// year of logs each? Run: TZ=Europe/Berlin npx tsx bench/streaksBench.ts
import './usePlatformStub';

import { Habit } from '../src/data/models/Habit';
import { HabitLog } from '../src/data/models/HabitLog';
import { HabitType } from '../src/data/models/HabitType';
import { HabitRepository } from '../src/data/repositories/HabitRepository';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { WidgetService } from '../src/data/services/WidgetService';
import { FixedClock } from '../src/platform/Clock';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import { installPlatform } from './benchPlatform';

const habitCount = 20;
const days = 365;
const runs = 31;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(label: string, run: () => unknown): number {
  for (let i = 0; i < 5; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  const ms = median(times);
  console.log(`${label.padEnd(52)} ${ms.toFixed(3).padStart(8)} ms`);
  return ms;
}

// A fixed pseudo-random sequence, so every run measures the same data.
let seed = 7;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

const now = new Date(2025, 2, 14, 9, 30);
installPlatform({ clock: new FixedClock(now) });
// The widget feed has no bridge here; the refresh after loading is not what is measured.
WidgetService.updateSingleHabitWidget = async () => {};
WidgetService.updateDailyListWidget = async () => {};

const habits: Habit[] = [];
const logs: HabitLog[] = [];
for (let h = 0; h < habitCount; h += 1) {
  const habit = Habit.create({
    id: crypto.randomUUID(),
    title: `Alışkanlık ${h + 1}`,
    createdAt: new Date(2024, 2, 14),
    type: h % 2 === 0 ? HabitType.boolean : HabitType.counter,
    targetValue: h % 2 === 0 ? 1 : 8,
    // Half the habits are due on weekdays only, so the walks pass over days off too.
    targetDaysOfWeek: h % 4 < 2 ? [] : [1, 2, 3, 4, 5],
  });
  habits.push(habit);
  // Every fifth habit is done on every day, so its current chain walks the whole year.
  const doneShare = h % 5 === 0 ? 1 : 0.85;
  for (let back = days - 1; back >= 0; back -= 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const dateKey = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const done = random() < doneShare;
    logs.push(
      new HabitLog({
        id: crypto.randomUUID(),
        habitId: habit.id,
        dateKey,
        value: done ? habit.targetValue : Math.floor(random() * habit.targetValue),
        isCompleted: done,
        updatedAt: day,
      }),
    );
  }
}

async function main(): Promise<void> {
  const store = new MemoryPreferenceStore();
  const storage = new LocalStorageService(store);
  await storage.saveHabits(habits);
  await storage.saveLogs(logs);
  const repository = new HabitRepository(storage);
  await repository.init();

  console.log(`${habitCount} habits, ${repository.allLogs.length} logs, median of ${runs} runs`);
  const ids = repository.habits.map((habit) => habit.id);
  const streaks = measure('calculateStreaks, all habits', () =>
    ids.map((id) => repository.calculateStreaks(id)),
  );
  const heatmaps = measure('getYearlyHeatmapData, all habits', () =>
    ids.map((id) => repository.getYearlyHeatmapData(id)),
  );
  const both = measure('calculateStreaks + getYearlyHeatmapData, all habits', () =>
    ids.map((id) => [repository.calculateStreaks(id), repository.getYearlyHeatmapData(id)]),
  );
  console.log(`per habit: ${((both / habitCount) * 1000).toFixed(1)} µs for both`);
  console.log(
    `sum of the separate medians / combined median: ${((streaks + heatmaps) / both).toFixed(2)}`,
  );
}

void main();
