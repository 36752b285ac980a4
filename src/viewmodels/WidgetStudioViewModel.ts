import { logError, logFailure } from '../core/log';
import type { Habit } from '../data/models/Habit';
import type { HabitGroup } from '../data/models/HabitGroup';
import { ListWidgetGroupSetting } from '../data/services/widgets/ListWidgetGroupSetting';
import { listWidgetHabits } from '../data/services/widgets/listWidgetHabits';
import { pinnedWidgetHabit } from '../data/services/widgets/pinnedWidgetHabit';
import { WidgetProviders, type WidgetProviderName } from '../data/services/widgets/WidgetKeys';
import { platform } from '../platform/platform';
import type { HabitViewModel } from './HabitViewModel';

/** The widget kinds of the studio, in chip order: today's list, single habit, chain. */
export type WidgetKind = 0 | 1 | 2;

const providerOfKind: Record<WidgetKind, WidgetProviderName> = {
  0: WidgetProviders.list,
  1: WidgetProviders.single,
  2: WidgetProviders.chain,
};

/**
 * What the widget studio shows and does: the habit the single and chain widgets are linked to,
 * how each habit stands on the day the home screen shows, and placing a widget. It keeps nothing
 * of its own: every answer is read from the habit view model, whose notifications it passes on,
 * so the studio and the home screen never disagree.
 */
export class WidgetStudioViewModel {
  private readonly listGroup: ListWidgetGroupSetting;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly habits: HabitViewModel) {
    this.listGroup = new ListWidgetGroupSetting(platform.openPreferenceStore());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    const stopHabits = this.habits.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      stopHabits();
    };
  }

  get groups(): readonly HabitGroup[] {
    return this.habits.groups;
  }

  /** The group the list widget shows; undefined for every habit, also once the chosen one is gone. */
  get listGroupId(): string | undefined {
    const chosen = this.listGroup.groupId;
    return this.habits.groups.some((g) => g.id === chosen) ? chosen : undefined;
  }

  /** The habits the list widget draws from, in list order, as the widget feed picks them. */
  get listHabits(): readonly Habit[] {
    return listWidgetHabits(
      this.habits.allHabits,
      this.listGroup.groupId,
      this.habits.groups.map((g) => g.id),
      (habitId) => this.habits.groupIdOf(habitId),
    );
  }

  /** Stores the list widget's group (undefined: every habit) and hands the widgets their new list. */
  async chooseListGroup(groupId: string | undefined): Promise<void> {
    await this.listGroup.choose(groupId);
    for (const listener of [...this.listeners]) listener();
    this.habits.refreshWidgets();
  }

  get allHabits(): readonly Habit[] {
    return this.habits.allHabits;
  }

  get pinnedHabitId(): string | undefined {
    return this.habits.pinnedWidgetHabitId;
  }

  /** The pinned habit, or the first one when none is pinned or the pinned one is gone. */
  get previewHabit(): Habit | undefined {
    return pinnedWidgetHabit(this.habits.allHabits, this.habits.pinnedWidgetHabitId);
  }

  isDone(habitId: string): boolean {
    return this.habits.getLog(habitId)?.isCompleted === true;
  }

  currentStreak(habitId: string): number {
    return this.habits.getStreaks(habitId).currentStreak;
  }

  /**
   * Links the single and chain widgets to the habit. A failed write is undone and announced by the
   * habit view model; here it only goes to the debug log.
   */
  pinHabit(habitId: string): void {
    this.habits.setPinnedWidget(habitId).catch(logFailure('pinning widget habit'));
  }

  /**
   * Asks the launcher to place the kind's widget; true once the request was handed over. A launcher
   * that cannot pin, or a failing bridge, answers false so the screen can point to the manual guide.
   */
  async requestPin(kind: WidgetKind): Promise<boolean> {
    try {
      return await platform.widgetBridge.requestPinWidget(providerOfKind[kind]);
    } catch (error) {
      logError('Error requesting widget pin: ', error);
      return false;
    }
  }
}
