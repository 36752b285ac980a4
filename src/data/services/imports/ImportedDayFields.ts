import { AppDateUtils } from '../../../core/utils/AppDateUtils';
import { DayNote } from '../../models/DayNote';
import type { ImportedDay } from './TrackerImportPreview';

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date key of a real calendar day; undefined when there is no such day. */
export function dateKeyOf(year: number, month: number, day: number): string | undefined {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? AppDateUtils.toDateKey(date)
    : undefined;
}

/** The date key of a "yyyy-MM-dd" text of a real calendar day; undefined otherwise. */
export function readDateKey(text: string): string | undefined {
  const match = datePattern.exec(text.trim());
  if (match === null) return undefined;
  return dateKeyOf(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** Largest day value taken from a file; more is a typing slip, not a day's count. */
export const maxDayValue = 1_000_000;

export function countDays(days: readonly ImportedDay[]): number {
  return new Set(days.map((day) => day.dateKey)).size;
}

/** A note as this app keeps it: trimmed, and cut to the longest note a day holds. */
export function readNote(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return undefined;
  return DayNote.normalize(trimmed.slice(0, DayNote.maxLength));
}

/** Notes longer than a day's note holds, for a preview line. */
export function isCutNote(text: string | null | undefined): boolean {
  return (text ?? '').trim().length > DayNote.maxLength;
}
