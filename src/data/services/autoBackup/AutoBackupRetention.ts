import type { DocumentEntry } from '../../../platform/DocumentFiles';

/** How many recent days keep their automatic backup. */
export const keptDays = 7;
/** How many calendar months (this one included) keep their first automatic backup. */
export const keptMonths = 3;
/** Room the automatic backups may take together. */
export const maxTotalBytes = 64 * 1024 * 1024;

/**
 * Why a backup was taken outside the daily one: just before a restore (or merge), a reset, or a
 * merge of other devices' changes that was asked about.
 */
export type AutoBackupReason = 'restore' | 'reset' | 'sync';

const reasons: readonly AutoBackupReason[] = ['restore', 'reset', 'sync'];

// The daily backup is named by its day; one taken before a change also by its time and reason.
const namePattern =
  /^Velmar_AutoBackup_(\d{4})(\d{2})(\d{2})(?:_(\d{2})(\d{2})(\d{2})_([a-z]+))?\.json$/;

const two = (n: number) => String(n).padStart(2, '0');

/** The file name of the automatic backup of a day. */
export function autoBackupName(day: Date): string {
  return `Velmar_AutoBackup_${day.getFullYear()}${two(day.getMonth() + 1)}${two(day.getDate())}.json`;
}

/** The file name of the backup taken at `now`, just before the change named. */
export function autoBackupBeforeName(now: Date, reason: AutoBackupReason): string {
  const time = `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return autoBackupName(now).replace(/\.json$/, `_${time}_${reason}.json`);
}

/**
 * The local day an automatic backup's name stands for (with its time, for one taken before a
 * change); undefined for any other file.
 */
export function autoBackupDay(name: string): Date | undefined {
  const match = namePattern.exec(name);
  if (match === null) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (match[7] !== undefined && !(reasons as readonly string[]).includes(match[7]))
    return undefined;
  const [hour, minute, second] = [
    Number(match[4] ?? 0),
    Number(match[5] ?? 0),
    Number(match[6] ?? 0),
  ];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const day = new Date(year, month - 1, date, hour, minute, second);
  return day.getMonth() === month - 1 && day.getDate() === date ? day : undefined;
}

/** The change a backup was taken just before, or undefined for a daily one. */
export function autoBackupReason(name: string): AutoBackupReason | undefined {
  const reason = namePattern.exec(name)?.[7];
  return reasons.find((known) => known === reason);
}

const dayNumber = (day: Date) =>
  Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 86_400_000);
const monthNumber = (day: Date) => day.getFullYear() * 12 + day.getMonth();

/**
 * The automatic backups to delete: all but those of the last `keptDays` days and the first of
 * each of the last `keptMonths` months, and then, newest kept first, any that would pass
 * `maxTotal` bytes together. The newest always stays, whatever its size: one backup too large is
 * better than none. Files that are not automatic backups by name are never chosen.
 */
export function autoBackupsToDelete(
  entries: readonly DocumentEntry[],
  today: Date,
  maxTotal = maxTotalBytes,
): string[] {
  const dated = entries
    .map((entry) => ({ ...entry, day: autoBackupDay(entry.name) }))
    .filter((entry): entry is DocumentEntry & { day: Date } => entry.day !== undefined)
    .sort((a, b) => a.day.getTime() - b.day.getTime());
  const todayNumber = dayNumber(today);
  const firstOfMonth = new Map<number, string>();
  for (const entry of dated) {
    const month = monthNumber(entry.day);
    if (!firstOfMonth.has(month)) firstOfMonth.set(month, entry.name);
  }
  const keep = new Set<string>();
  for (const entry of dated) {
    const age = todayNumber - dayNumber(entry.day);
    const monthAge = monthNumber(today) - monthNumber(entry.day);
    const monthFirst = firstOfMonth.get(monthNumber(entry.day)) === entry.name;
    // A day ahead of the clock (the clock was set back) is kept rather than lost.
    if (age < keptDays || (monthFirst && monthAge >= 0 && monthAge < keptMonths)) {
      keep.add(entry.name);
    }
  }
  let total = 0;
  const newestFirst = dated.filter((entry) => keep.has(entry.name)).reverse();
  newestFirst.forEach((entry, index) => {
    if (index > 0 && total + entry.size > maxTotal) {
      keep.delete(entry.name);
    } else {
      total += entry.size;
    }
  });
  return dated.filter((entry) => !keep.has(entry.name)).map((entry) => entry.name);
}
