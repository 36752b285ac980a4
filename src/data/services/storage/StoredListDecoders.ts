import { JsonText } from '../../../core/utils/JsonText';
import { DayMark } from '../../models/DayMark';
import { Habit } from '../../models/Habit';
import { HabitGroup } from '../../models/HabitGroup';
import { HabitLog } from '../../models/HabitLog';
import { ReminderTimeRecord } from '../../models/ReminderTimeRecord';
import type { StoredLogRow } from '../../models/StoredLogRow';
import { listReader, type ListDecoder } from './listReader';

// Habits need the reader that tells "7" from "7.0"; logs hold no integer field, so the much
// faster standard reader gives the same records for the one list that grows every day.
export const decodeHabits: ListDecoder<Habit> = listReader(JsonText.parse, () => Habit.fromJson);
export const decodeLogs: ListDecoder<HabitLog> = listReader(JSON.parse, HabitLog.listReader);
// The rows in the written form stay as parsed; only a row in another form is read into a log now
// (and fails here when it cannot be read).
const decodeLogEntry = (json: unknown): StoredLogEntry =>
  HabitLog.isParsedWrittenForm(json) ? (json as StoredLogRow) : HabitLog.fromJson(json);
export const decodeLogEntries: ListDecoder<StoredLogEntry> = listReader(
  JSON.parse,
  () => decodeLogEntry,
);

/** A stored log as loaded: the row as parsed while nothing has read it, or a log. */
export type StoredLogEntry = HabitLog | StoredLogRow;

export const logEntryText = (entry: StoredLogEntry): string =>
  entry instanceof HabitLog ? entry.toJsonText() : HabitLog.storedRowText(entry);

export const decodeDayMarks: ListDecoder<DayMark> = listReader(JSON.parse, () => DayMark.fromJson);
export const decodeReminderTimes: ListDecoder<ReminderTimeRecord> = listReader(
  JSON.parse,
  () => ReminderTimeRecord.fromJson,
);
export const decodeGroups: ListDecoder<HabitGroup> = listReader(
  JSON.parse,
  () => HabitGroup.fromJson,
);

/** The memberships are one JSON object: an entry that is not a text is one unreadable record. */
export const decodeGroupMembers: ListDecoder<[string, string]> = (text) => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { records: [], unreadable: 0, notAList: true };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { records: [], unreadable: 0, notAList: true };
  }
  const records: [string, string][] = [];
  let unreadable = 0;
  for (const [habitId, groupId] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof groupId === 'string' && groupId !== '') records.push([habitId, groupId]);
    else unreadable += 1;
  }
  return { records, unreadable, notAList: false };
};
