import { logError } from '../core/log';
import type { AutoBackupFolder } from '../data/services/autoBackup/AutoBackupFolder';
import { StorageKeys } from '../data/services/storage/StorageKeys';
import type { SyncEngine, SyncQuestion } from '../data/sync/SyncEngine';
import { platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/PreferenceStore';
import type { AuthViewModel } from './AuthViewModel';
import type { HabitViewModel } from './HabitViewModel';

export type { SyncQuestion };

/** How long after a change this device writes its file: one write for a burst of taps. */
export const SYNC_DELAY_MS = 3000;

/** Why the last round could not be made. */
export type SyncProblem = 'noFolder' | 'unreachable' | 'failed' | 'declined';

interface StoredSyncState {
  enabled?: boolean;
  lastSyncedAt?: number;
  problem?: SyncProblem;
}

type Listener = () => void;

/**
 * Keeping this device in step with the others of the chosen folder: the switch, the line of the
 * last sync, the banner of a folder that can no longer be reached and the question before a
 * merge that needs one. A round runs at start, on every return to the front and a few seconds
 * after each change; rounds never overlap, and one asked for during a round runs after it.
 */
export class SyncViewModel {
  private readonly listeners = new Set<Listener>();
  private running: Promise<void> | undefined;
  private again = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: { question: SyncQuestion; answer: (go: boolean) => void } | undefined;
  private reloading = false;
  private lastHabits: unknown;
  private lastLogs: { readonly book: object; readonly count: number };
  private lastMarks: unknown;
  private lastGroups: unknown;

  constructor(
    private readonly engine: Pick<SyncEngine, 'run'>,
    private readonly habits: HabitViewModel,
    private readonly auth: AuthViewModel,
    private readonly folder: AutoBackupFolder,
    private readonly store: PreferenceStore,
    private readonly safetyBackup: () => Promise<void>,
    /**
     * After a merge took in changes: a reminder keeps the time it was placed with, so reminders
     * changed, added or deleted on another device are placed again here.
     */
    private readonly placeReminders: () => Promise<void> = async () => undefined,
  ) {
    this.lastHabits = habits.allHabits;
    this.lastLogs = habits.logsVersion;
    this.lastMarks = habits.dayMarks;
    this.lastGroups = habits.groupBook;
    habits.subscribe(() => this.onHabitsChanged());
    auth.subscribe(() => {
      if (!this.reloading) this.later();
    });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Whether the platform can keep a folder at all (a browser without folder access cannot). */
  get available(): boolean {
    return this.folder.available;
  }

  get enabled(): boolean {
    return this.state().enabled === true;
  }

  get hasFolder(): boolean {
    return this.folder.current() !== undefined;
  }

  get lastSyncedAt(): Date | undefined {
    const at = this.state().lastSyncedAt;
    return at === undefined ? undefined : new Date(at);
  }

  /** Why the last round was not made, while sync is on. */
  get problem(): SyncProblem | undefined {
    if (!this.enabled) return undefined;
    if (!this.hasFolder) return 'noFolder';
    return this.state().problem;
  }

  /** The folder can no longer be reached (or was dropped): the banner asks to choose it again. */
  get folderLost(): boolean {
    const problem = this.problem;
    return problem === 'unreachable' || problem === 'noFolder';
  }

  get isSyncing(): boolean {
    return this.running !== undefined;
  }

  /** The question waiting for the user's answer, if any. */
  get question(): SyncQuestion | undefined {
    return this.pending?.question;
  }

  answer(go: boolean): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.answer(go);
    this.notify();
  }

  async setEnabled(enabled: boolean): Promise<void> {
    await this.save({ ...this.state(), enabled, problem: undefined });
    this.notify();
    if (enabled) await this.syncNow();
  }

  /** Lets the user choose the folder again (after a lost permission), then syncs. */
  async chooseFolderAgain(): Promise<void> {
    const chosen = await this.folder.choose();
    if (chosen === undefined) return;
    await this.save({ ...this.state(), problem: undefined });
    this.notify();
    await this.syncNow();
  }

  /** One round now, or right after the one under way. */
  syncNow(): Promise<void> {
    if (!this.enabled) return Promise.resolve();
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    if (this.running !== undefined) {
      this.again = true;
      return this.running;
    }
    const round = this.round().finally(() => {
      this.running = undefined;
      this.notify();
      if (this.again) {
        this.again = false;
        void this.syncNow();
      }
    });
    this.running = round;
    this.notify();
    return round;
  }

  private later(): void {
    if (!this.enabled) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.syncNow();
    }, SYNC_DELAY_MS);
  }

  private onHabitsChanged(): void {
    if (this.reloading) return;
    const { allHabits, logsVersion, dayMarks, groupBook } = this.habits;
    // Only a change of the data goes out; moving the selected day does not. Read without reading
    // the logs themselves: this runs on every notification, the tap's own among them.
    const logsSame =
      logsVersion.book === this.lastLogs.book && logsVersion.count === this.lastLogs.count;
    if (
      allHabits === this.lastHabits &&
      logsSame &&
      dayMarks === this.lastMarks &&
      groupBook === this.lastGroups
    ) {
      return;
    }
    this.lastHabits = allHabits;
    this.lastLogs = logsVersion;
    this.lastMarks = dayMarks;
    this.lastGroups = groupBook;
    this.later();
  }

  private async round(): Promise<void> {
    let problem: SyncProblem | undefined;
    let synced = false;
    try {
      await this.habits.flush();
      const outcome = await this.engine.run({
        safetyBackup: this.safetyBackup,
        confirm: (question) =>
          new Promise<boolean>((answer) => {
            this.pending = { question, answer };
            this.notify();
          }),
      });
      if (outcome.kind === 'unreachable') problem = this.hasFolder ? 'unreachable' : 'noFolder';
      else if (outcome.kind === 'declined') problem = 'declined';
      else {
        synced = true;
        if (outcome.changed) {
          await this.reloadAll();
          await this.placeReminders();
        }
      }
    } catch (error) {
      logError('Error keeping the devices in step: ', error);
      problem = 'failed';
    }
    const state = this.state();
    await this.save({
      ...state,
      ...(synced ? { lastSyncedAt: platform.clock.now().getTime() } : {}),
      problem,
    });
  }

  private async reloadAll(): Promise<void> {
    this.reloading = true;
    try {
      await this.habits.reload();
      this.auth.reload();
    } finally {
      this.lastHabits = this.habits.allHabits;
      this.lastLogs = this.habits.logsVersion;
      this.lastMarks = this.habits.dayMarks;
      this.lastGroups = this.habits.groupBook;
      this.reloading = false;
    }
  }

  private state(): StoredSyncState {
    const text = this.store.getString(StorageKeys.syncState);
    if (text === undefined) return {};
    try {
      return JSON.parse(text) as StoredSyncState;
    } catch {
      // An unreadable state reads as sync switched off; the switch turns it on again.
      return {};
    }
  }

  private async save(state: StoredSyncState): Promise<void> {
    // The engine keeps the devices it has seen under the same key: keep what it wrote.
    const text = this.store.getString(StorageKeys.syncState);
    let rest: Record<string, unknown> = {};
    try {
      rest = text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
    } catch {
      rest = {};
    }
    const next: Record<string, unknown> = { ...rest, ...state };
    if (state.problem === undefined) delete next.problem;
    await this.store.setString(StorageKeys.syncState, JSON.stringify(next));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
