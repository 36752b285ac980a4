import { createContext, useState, type ReactNode } from 'react';

import type { HabitRepository } from '../data/repositories/HabitRepository';
import { AuthService } from '../data/services/AuthService';
import { AutoBackupFolder } from '../data/services/autoBackup/AutoBackupFolder';
import type { SyncEngine } from '../data/sync/SyncEngine';
import { BackupService } from '../data/services/BackupService';
import { LanguageSettings } from '../data/services/LanguageSettings';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { NotificationService } from '../data/services/NotificationService';
import { PermissionOfferRecord } from '../data/services/reminders/PermissionOfferRecord';
import { ReminderSync } from '../data/services/reminders/ReminderSync';
import { WidgetService } from '../data/services/WidgetService';
import { platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/PreferenceStore';
import { AuthViewModel } from './AuthViewModel';
import { BackupViewModel } from './BackupViewModel';
import { DataMoveViewModel } from './DataMoveViewModel';
import { FeedbackViewModel } from './FeedbackViewModel';
import { flushOnLeave } from './flushOnLeave';
import { HabitViewModel } from './HabitViewModel';
import { LanguageViewModel } from './LanguageViewModel';
import { reloadOnWidgetToggle } from './reloadOnWidgetToggle';
import { ReminderPermissionViewModel } from './ReminderPermissionViewModel';
import { SyncViewModel } from './SyncViewModel';
import { UpdateViewModel } from './UpdateViewModel';
import { WidgetStudioViewModel } from './WidgetStudioViewModel';

/** Hands out the application's view models, each made the first time it is asked for. */
export interface ViewModels {
  habitViewModel(): HabitViewModel;
  authViewModel(): AuthViewModel;
  /** The backup service on the storage service made at start-up. */
  backupService(): BackupService;
  /** The store handle made at start-up, for services that keep keys of their own. */
  preferenceStore(): PreferenceStore;
  /** The backup document's export, check and restore, on the habit and profile view models. */
  backupViewModel(): BackupViewModel;
  /** Automatic backups, CSV export and tracker imports: one per tree, so two backups never overlap. */
  dataMoveViewModel(): DataMoveViewModel;
  // The update check and the feedback mail keep no state: one instance each, made when first used.
  updateViewModel(): UpdateViewModel;
  feedbackViewModel(): FeedbackViewModel;
  /** The widget studio's view model, over the habit view model. */
  widgetStudioViewModel(): WidgetStudioViewModel;
  /**
   * The one reminder-permission offer of the tree: the explanation dialog at the root, the
   * onboarding, the habit form and the profile card all read and answer the same one.
   */
  reminderPermissionViewModel(): ReminderPermissionViewModel;
  /** The language setting; a change places the reminders again and redraws the widgets. */
  languageViewModel(): LanguageViewModel;
  /** Keeping this device in step with the others of the chosen folder. */
  syncViewModel(): SyncViewModel;
}

export const ViewModelsContext = createContext<ViewModels | undefined>(undefined);

export type ViewModelsProviderProps = {
  children: ReactNode;
  /** The start-up storage service; without it the backup service opens a store handle of its own. */
  storage?: LocalStorageService;
  /** The reminder service made at start-up; without it, one on the platform's scheduler. */
  reminders?: NotificationService;
} & (
  | { repository: HabitRepository; authService: AuthService }
  | { habitViewModel: HabitViewModel; authViewModel: AuthViewModel }
);

/** Makes each view model once, lazily: the habit lists are first read when a screen asks for them. */
class LazyViewModels implements ViewModels {
  private habits: HabitViewModel | undefined;
  private auth: AuthViewModel | undefined;
  private backup: BackupService | undefined;
  private backupScreen: BackupViewModel | undefined;
  private dataMove: DataMoveViewModel | undefined;
  private widgetStudio: WidgetStudioViewModel | undefined;
  private update: UpdateViewModel | undefined;
  private feedback: FeedbackViewModel | undefined;
  private permissions: ReminderPermissionViewModel | undefined;
  private language: LanguageViewModel | undefined;
  private sync: SyncViewModel | undefined;

  constructor(
    private readonly makeHabits: () => HabitViewModel,
    private readonly makeAuth: () => AuthViewModel,
    private readonly storage: LocalStorageService | undefined,
    private readonly reminders: NotificationService,
  ) {}

  habitViewModel(): HabitViewModel {
    this.habits ??= this.makeHabits();
    return this.habits;
  }

  authViewModel(): AuthViewModel {
    this.auth ??= this.makeAuth();
    return this.auth;
  }

  backupService(): BackupService {
    // Every store handle sees the latest write of any other, so a handle of its own is only a
    // second copy of the same lists, kept for trees given ready-made view models (tests).
    this.backup ??= new BackupService(
      this.storage ?? new LocalStorageService(platform.openPreferenceStore()),
      this.reminders,
    );
    return this.backup;
  }

  preferenceStore(): PreferenceStore {
    return this.storage?.preferenceStore ?? platform.openPreferenceStore();
  }

  backupViewModel(): BackupViewModel {
    this.backupScreen ??= new BackupViewModel(
      this.backupService(),
      this.habitViewModel(),
      this.authViewModel(),
      () => this.dataMoveViewModel().backUpBefore('restore'),
    );
    return this.backupScreen;
  }

  dataMoveViewModel(): DataMoveViewModel {
    this.dataMove ??= new DataMoveViewModel(
      this.backupService(),
      this.habitViewModel(),
      this.authViewModel(),
      this.preferenceStore(),
    );
    return this.dataMove;
  }

  updateViewModel(): UpdateViewModel {
    return (this.update ??= new UpdateViewModel());
  }

  feedbackViewModel(): FeedbackViewModel {
    return (this.feedback ??= new FeedbackViewModel());
  }

  reminderPermissionViewModel(): ReminderPermissionViewModel {
    this.permissions ??= new ReminderPermissionViewModel(
      new PermissionOfferRecord(this.preferenceStore()),
      this.reminders,
    );
    return this.permissions;
  }

  languageViewModel(): LanguageViewModel {
    this.language ??= new LanguageViewModel(
      new LanguageSettings(this.preferenceStore()),
      async () => {
        const storage = this.storage ?? new LocalStorageService(this.preferenceStore());
        await new ReminderSync(storage, this.preferenceStore(), this.reminders).placeAllAgain();
        await WidgetService.refreshAllWidgetsFromStorage(storage);
      },
    );
    return this.language;
  }

  syncViewModel(): SyncViewModel {
    if (this.sync === undefined) {
      const store = this.preferenceStore();
      const storage = this.storage ?? new LocalStorageService(store);
      const folder = new AutoBackupFolder(store);
      // The merge code comes with the first round: most devices never turn keeping in step on,
      // and the web's first bundle goes without it.
      let engine: Promise<SyncEngine> | undefined;
      const loadEngine = () =>
        (engine ??= import('../data/sync/SyncEngine').then(
          ({ SyncEngine: Engine }) =>
            new Engine(storage, new AuthService(store), platform.backupFolders, () =>
              folder.current(),
            ),
          (error: unknown) => {
            // A code fetch that failed is asked again at the next round.
            engine = undefined;
            throw error;
          },
        ));
      this.sync = new SyncViewModel(
        { run: async (host) => (await loadEngine()).run(host) },
        this.habitViewModel(),
        this.authViewModel(),
        folder,
        store,
        () => this.dataMoveViewModel().backUpBefore('sync'),
        () => new ReminderSync(storage, store, this.reminders).placeAllAgain(),
      );
    }
    return this.sync;
  }

  widgetStudioViewModel(): WidgetStudioViewModel {
    this.widgetStudio ??= new WidgetStudioViewModel(this.habitViewModel());
    return this.widgetStudio;
  }
}

function lazyViewModels(props: ViewModelsProviderProps): LazyViewModels {
  const reminders = props.reminders ?? new NotificationService();
  if ('repository' in props) {
    const { repository, authService } = props;
    return new LazyViewModels(
      () => {
        const habitViewModel = new HabitViewModel(repository);
        // Lives as long as the app, like the view model: a widget tap made meanwhile reloads it.
        reloadOnWidgetToggle(habitViewModel);
        flushOnLeave(habitViewModel);
        return habitViewModel;
      },
      () => new AuthViewModel(authService),
      props.storage,
      reminders,
    );
  }
  const { habitViewModel, authViewModel } = props;
  return new LazyViewModels(
    () => habitViewModel,
    () => authViewModel,
    props.storage,
    reminders,
  );
}

/**
 * Offers the view models to the whole screen tree. They live as long as the provider, which makes
 * them from its first props only; screens drop their own subscriptions when they go.
 */
export function ViewModelsProvider(props: ViewModelsProviderProps) {
  const [viewModels] = useState(() => lazyViewModels(props));
  return (
    <ViewModelsContext.Provider value={viewModels}>{props.children}</ViewModelsContext.Provider>
  );
}
