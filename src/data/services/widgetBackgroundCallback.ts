import { widgetAppGroupId } from '../../core/config';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { platform } from '../../platform/platform';
import type { Habit } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';
import { kindRuleOf } from '../models/HabitKindRules';
import { LocalStorageService } from './LocalStorageService';
import { StoredLogRows } from './storage/StoredLogRows';
import { storedListWidgetHabits } from './widgets/storedListWidgetHabits';
import { WidgetFeed } from './widgets/WidgetFeed';
import { WidgetToggleSignal } from './widgets/WidgetToggleSignal';

/** The host of a toggle URI; its query parameter "id" names the habit. */
export const WIDGET_TOGGLE_HOST = 'toggle';

// RFC 3986, appendix B. React Native's URL only knows the host of http(s) addresses, and a toggle
// URI may carry any scheme.
const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function decodeQueryPart(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The habit id of a toggle URI, or undefined for any other URI. */
function toggledHabitId(uri: string): string | undefined {
  const match = uriPattern.exec(uri);
  if (!match) return undefined;
  const authority = match[2] ?? '';
  const host = authority.replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
  if (host !== WIDGET_TOGGLE_HOST) return undefined;
  for (const pair of (match[4] ?? '').split('&')) {
    const separator = pair.indexOf('=');
    const name = decodeQueryPart(separator < 0 ? pair : pair.slice(0, separator));
    if (name !== 'id') continue;
    const value = separator < 0 ? '' : decodeQueryPart(pair.slice(separator + 1));
    return value ? value : undefined;
  }
  return undefined;
}

/**
 * Runs when a home-screen widget's toggle is tapped, possibly with the app closed: changes today's
 * log of the habit named by the URI straight in the preference store, then redraws every widget from
 * what is stored. It depends on nothing the app's start-up sets up. URIs other than a toggle with a
 * habit id, and ids of habits that are gone, change nothing.
 */
export async function widgetBackgroundCallback(uri?: string): Promise<void> {
  // This context may not have run the app's start-up: point the bridge at the widgets' data first.
  await platform.widgetBridge.setAppGroupId(widgetAppGroupId);
  if (uri === undefined) return;
  const habitId = toggledHabitId(uri);
  if (habitId === undefined) return;

  const storage = new LocalStorageService(platform.openPreferenceStore());
  const habits = storage.loadHabits();
  const habit = habits.find((candidate) => candidate.id === habitId);
  // An archived habit is on no widget, and a kind this version does not know is not changed.
  if (!habit || habit.isArchived || !kindRuleOf(habit).editable) return;
  const now = platform.clock.now();
  const todayKey = AppDateUtils.toDateKey(now);

  const rows = StoredLogRows.read(storage);
  const changedInPlace = rows !== undefined && tickInPlace(rows, habit, todayKey, now);
  if (changedInPlace) {
    // See the full way below for why the app is told before the write completes.
    const saving = storage.saveLogsText(rows.storedText);
    WidgetToggleSignal.emit(habitId);
    await saving;
    await WidgetFeed.refreshFromStoredRows(
      habits,
      rows,
      storage.loadDayMarks(),
      {},
      storedListWidgetHabits(storage, habits),
    );
    return;
  }

  const logs = storage.loadLogs();
  const index = logs.findIndex((log) => log.habitId === habitId && log.dateKey === todayKey);
  const changed = nextLog(habit, index >= 0 ? logs[index] : undefined, todayKey, now);
  const updated = [...logs];
  if (index >= 0) updated[index] = changed;
  else updated.push(changed);
  // Nothing is awaited between reading the lists and this write, so no other write of this runtime
  // can slip in between and be overwritten. The store takes the text as the save is called, and a
  // running app is told at once, in the same turn: waiting for the save first would leave it a
  // moment in which a change of its own writes its older list over this tap. Should the write
  // fail, the app only reads the unchanged list again.
  const saving = storage.saveLogs(updated);
  WidgetToggleSignal.emit(habitId);
  await saving;

  await WidgetFeed.refreshAllWidgetsFromStorage(storage);
}

/** Today's log after one tap, from the log found (or a new one at value 0). */
function nextLog(habit: Habit, found: HabitLog | undefined, todayKey: string, now: Date): HabitLog {
  const current =
    found ??
    new HabitLog({
      id: platform.randomUuid(),
      habitId: habit.id,
      dateKey: todayKey,
      value: 0,
      isCompleted: false,
      note: undefined,
      updatedAt: now,
    });
  // The widget's own rules per kind, which differ from the screens' on purpose.
  return current.copyWith({ ...kindRuleOf(habit).widgetTap(habit, current), updatedAt: now });
}

/**
 * The tap made on the stored text itself, the one row replaced or appended; false, with nothing
 * changed, when today's row is not found as this app writes it, and the full way must go.
 */
function tickInPlace(rows: StoredLogRows, habit: Habit, todayKey: string, now: Date): boolean {
  const index = rows.indexOf(habit.id, todayKey);
  const found = index >= 0 ? rows.logAt(index) : undefined;
  return rows.put(index, nextLog(habit, found, todayKey, now));
}
