import { Habit } from '../src/data/models/Habit';
import { HabitGroup } from '../src/data/models/HabitGroup';
import { HabitGroupBook } from '../src/data/models/HabitGroupBook';
import { HabitLog } from '../src/data/models/HabitLog';
import { HabitType } from '../src/data/models/HabitType';

export interface DataSet {
  name: string;
  habits: Habit[];
  logs: HabitLog[];
}

/** The data sets of the suite: habits × days of one log each, the last day being `today`. */
export const dataSetShapes = {
  S: { habits: 5, days: 30 },
  M: { habits: 20, days: 365 },
  L: { habits: 20, days: 5 * 365 },
  // L's habits with one month of history: what a start on L is measured against.
  L30: { habits: 20, days: 30 },
  // What the browser bench falls back to where a browser refuses L (7.3 M characters of logs):
  // the most that localStorage, the web build's earlier store, could hold.
  L3: { habits: 20, days: 3 * 365 },
  // A long list kept in groups: 70 habits in 8 groups, a month of history.
  G: { habits: 70, days: 30 },
} as const;

export type DataSetName = keyof typeof dataSetShapes;

const notes = [
  'Harika gün ✨',
  'Yorgundum ama yaptım',
  'Sabah koşusu, hava çok güzeldi 🌤️',
  'Biraz geç kaldım',
  'Işıl ışıl bir gün; şükürler olsun',
];

const kinds: readonly {
  type: HabitType;
  target: number;
  unit: string;
  emoji: string;
  title: string;
}[] = [
  { type: HabitType.boolean, target: 1, unit: '', emoji: '📚', title: 'Kitap oku' },
  { type: HabitType.counter, target: 8, unit: 'bardak', emoji: '💧', title: 'Su iç' },
  { type: HabitType.duration, target: 30, unit: 'dakika', emoji: '🧘', title: 'Meditasyon' },
  { type: HabitType.interval, target: 6, unit: 'kez', emoji: '🍼', title: 'Bebek beslenmesi' },
  { type: HabitType.counter, target: 10000, unit: 'adım', emoji: '🚶', title: 'Yürüyüş' },
];

/** A fixed pseudo-random sequence, so that every run measures the same data. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function uuid(prefix: number, n: number): string {
  const tail = n.toString(16).padStart(12, '0');
  return `${prefix.toString(16).padStart(8, '0')}-0000-4000-8000-${tail}`;
}

function dateKey(day: Date): string {
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * Habits of every kind (some due on weekdays only, some with a time of day and a reminder) and one
 * log per habit and day, written day by day as the app writes them: done days, partial days,
 * missed days with a 0 log, fractional minutes, and a note on about one log in forty.
 */
export function buildDataSet(name: DataSetName, today: Date): DataSet {
  const shape = dataSetShapes[name];
  const random = sequence(17);
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - shape.days + 1);
  const habits = Array.from({ length: shape.habits }, (_, h) => {
    const kind = kinds[h % kinds.length];
    const timed = h % 3 === 0;
    return Habit.create({
      id: uuid(0x1000 + h, h),
      title: `${kind.title} ${h + 1}`,
      description: h % 2 === 0 ? 'Her gün biraz daha iyi' : '',
      type: kind.type,
      targetValue: kind.target,
      unit: kind.unit,
      emoji: kind.emoji,
      colorValue: [0xff6366f1, 0xff10b981, 0xfff59e0b, 0xffef4444, 0xff0ea5e9][h % 5],
      targetDaysOfWeek: h % 4 === 3 ? [1, 2, 3, 4, 5] : [],
      timeOfDayHour: timed ? 7 + (h % 12) : undefined,
      timeOfDayMinute: timed ? 30 : undefined,
      enableReminder: timed,
      reminderAdvanceMinutes: timed ? 15 : 0,
      intervalHours: kind.type === HabitType.interval ? 2.5 : undefined,
      createdAt: new Date(first.getFullYear(), first.getMonth(), first.getDate(), 8, h),
    });
  });
  const logs: HabitLog[] = [];
  for (let d = 0; d < shape.days; d += 1) {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + d);
    const key = dateKey(day);
    habits.forEach((habit, h) => {
      // Every fourth habit is kept up every day, so its chain runs over the whole data set.
      const roll = h % 4 === 0 ? 0 : random();
      const done = roll < 0.8;
      const partial = !done && roll < 0.9;
      let value = done ? habit.targetValue : partial ? Math.floor(habit.targetValue * random()) : 0;
      if (habit.type === HabitType.duration && partial) value += 0.5;
      logs.push(
        new HabitLog({
          id: uuid(0x2000 + h, d),
          habitId: habit.id,
          dateKey: key,
          value,
          isCompleted: done,
          note: random() < 0.025 ? notes[Math.floor(random() * notes.length)] : undefined,
          updatedAt: new Date(
            day.getFullYear(),
            day.getMonth(),
            day.getDate(),
            7 + Math.floor(random() * 15),
            Math.floor(random() * 60),
            Math.floor(random() * 60),
            Math.floor(random() * 1000),
          ),
        }),
      );
    });
  }
  return { name, habits, logs };
}

const groupNames = ['Sabah', 'Öğle', 'Akşam', 'Spor', 'Sağlık', 'İş', 'Ev', 'Okuma'];

/** The data set's habits in `count` groups of neighbouring habits, in list order. */
export function groupsOf(set: DataSet, count = groupNames.length): HabitGroupBook {
  const groups = Array.from(
    { length: count },
    (_, g) =>
      new HabitGroup({
        id: uuid(0x3000 + g, g),
        name: groupNames[g % groupNames.length],
        emoji: kinds[g % kinds.length].emoji,
        colorValue: 0xff6366f1,
      }),
  );
  const members = new Map(
    set.habits.map((habit, h) => [
      habit.id,
      groups[Math.floor((h * count) / set.habits.length)].id,
    ]),
  );
  return new HabitGroupBook(groups, members);
}
