import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { AppState, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resolveLanguage } from './core/i18n/AppLanguage';
import { setAppLanguage } from './core/i18n/currentLanguage';
import { t } from './core/i18n/t';
import { logError, logFailure } from './core/log';
import { AppTheme } from './core/theme/AppTheme';
import { spacing, typeScale } from './core/theme/scales';
import { CurrentTime } from './core/utils/CurrentTime';
import { HabitRepository } from './data/repositories/HabitRepository';
import { AuthService } from './data/services/AuthService';
import { LanguageSettings } from './data/services/LanguageSettings';
import { LocalStorageService } from './data/services/LocalStorageService';
import { NotificationService } from './data/services/NotificationService';
import { ReminderSync } from './data/services/reminders/ReminderSync';
import { SharedFiles } from './data/services/backup/SharedFiles';
import {
  ReminderIdBook,
  storedReminderIds,
  type ReminderIdStore,
} from './data/services/reminders/ReminderIdBook';
import { ReminderTimesStore } from './data/services/reminders/ReminderTimesStore';
import { StepReminderSettings } from './data/services/reminders/StepReminderSettings';
import { WidgetService } from './data/services/WidgetService';
import { launchScreen } from './platform/launchScreen';
import { platform } from './platform/platform';
import { AppNavigator } from './ui/AppNavigator';
import { linkingFor } from './ui/linking';
import { DialogTurnsProvider } from './ui/useDialogTurn';
import { DecorativeIcon } from './ui/components/DecorativeIcon';
import { SnackbarHost } from './ui/SnackbarHost';
import { StoreAccessGate } from './ui/StoreAccessGate';
import { toPaperTheme, type AppPaperTheme } from './ui/useAppTheme';
import { ReminderPermissionDialog } from './ui/components/ReminderPermissionDialog';
import { SaveFailureNotice } from './ui/components/SaveFailureNotice';
import { useLanguage } from './viewmodels/useLanguage';
import { useProfile } from './viewmodels/useProfile';
import { useViewModels } from './viewmodels/useViewModels';
import { ViewModelsProvider } from './viewmodels/ViewModelsContext';

/** The objects made once at start-up and shared by every screen for the life of the app. */
export interface StartupResult {
  storage: LocalStorageService;
  repository: HabitRepository;
  authService: AuthService;
  reminders: NotificationService;
  onboardingCompleted: boolean;
}

/**
 * The start-up sequence, each step waiting for the one before. Reminders and widgets are
 * optional: a failure there is logged and the app still opens. The habit lists are not read
 * here; the habit view model's first load reads them when the home screen first asks.
 */
export async function startUp(): Promise<StartupResult> {
  // Core code that is not handed the time reads it from here; reading the registry on every call
  // keeps a clock installed later (tests, benchmarks) in force.
  CurrentTime.setSource(() => platform.clock.now());
  // The step-reminder option is stored: readable once the store is open, before any habit is.
  let stepReminders: StepReminderSettings | undefined;
  let reminderIds: ReminderIdStore | undefined;
  let reminderTimes: ReminderTimesStore | undefined;
  const reminders = new NotificationService({
    stepRemindersOn: (habitId) => stepReminders?.isOn(habitId) ?? false,
    reminderTimes: (habitId) => reminderTimes?.timesOf(habitId) ?? [],
    // No reminder is placed or cancelled before the store is open below.
    ids: new ReminderIdBook({
      read: () => reminderIds?.read() ?? {},
      write: async (map) => {
        if (reminderIds === undefined) throw new Error('The store is not open yet');
        await reminderIds.write(map);
      },
    }),
  });
  try {
    await reminders.init();
  } catch (error) {
    logError('Error initializing notifications: ', error);
  }
  try {
    await WidgetService.init();
  } catch (error) {
    logError('Error initializing widgets: ', error);
  }
  platform.installOfflineCache();
  // A stop while the share sheet was open leaves its file behind; nothing waits for the clean-up.
  void SharedFiles.removeLeftovers();
  // The web keeps the store in IndexedDB, read into memory here: every read after this answers at once.
  await platform.loadPreferenceStore();
  const store = platform.openPreferenceStore();
  // Before anything is drawn or scheduled: every text from here on is in the chosen language.
  new LanguageSettings(store).apply();
  stepReminders = new StepReminderSettings(store);
  reminderIds = storedReminderIds(store);
  const storage = new LocalStorageService(store);
  reminderTimes = new ReminderTimesStore(storage);
  await recoverInterruptedChange(storage);
  const authService = new AuthService(store);
  const repository = new HabitRepository(storage, reminders);
  const onboardingCompleted = authService.isOnboardingCompleted();
  return { storage, repository, authService, reminders, onboardingCompleted };
}

/**
 * A restore, merge or reset that a stop cut short is rolled back or finished before anything reads
 * the lists. A store that still refuses the writes leaves the journal for the next start.
 */
async function recoverInterruptedChange(storage: LocalStorageService): Promise<void> {
  try {
    await storage.recoverInterruptedChange();
  } catch (error) {
    logError('Error settling an interrupted change of the stored lists: ', error);
  }
}

const paperThemes = {
  light: toPaperTheme(AppTheme.lightTheme),
  dark: toPaperTheme(AppTheme.darkTheme),
};

function navigationTheme(theme: AppPaperTheme): NavigationTheme {
  const base = theme.dark ? NavigationDarkTheme : NavigationLightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.shell.card,
      text: theme.colors.onSurface,
      border: theme.shell.cardBorder,
      notification: theme.colors.error,
    },
  };
}

const rootStyles = StyleSheet.create({ main: { flex: 1 } });

// The toolkit's icons are decoration beside the names of their controls.
const paperSettings = { icon: DecorativeIcon };

interface VelmarAppProps {
  onboardingCompleted: boolean;
}

/** The root of the app: its title, both themes following the profile, and the first page. */
export function VelmarApp({ onboardingCompleted }: VelmarAppProps) {
  const themeMode = useProfile((viewModel) => viewModel.themeMode);
  // The root redraws with the language: the page title and whatever reads no text of its own.
  useLanguage((viewModel) => viewModel.language);
  const languages = useViewModels().languageViewModel();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active')
        languages.followDevice().catch(logFailure('following the device language'));
    });
    return () => subscription.remove();
  }, [languages]);
  const systemScheme = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
  const theme = dark ? paperThemes.dark : paperThemes.light;
  // Made once: the first page is chosen at start and stays.
  const [linking] = useState(() => linkingFor(onboardingCompleted));

  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <DialogTurnsProvider>
        <SnackbarHost>
          <SaveFailureNotice />
          <ReminderPermissionDialog />
          <NavigationContainer
            theme={navigationTheme(theme)}
            linking={linking}
            documentTitle={{ formatter: () => t('app.title') }}
          >
            {/* The page is the app's main landmark, where a screen reader's "main" jump lands. */}
            <View style={rootStyles.main} role="main">
              <AppNavigator onboardingCompleted={onboardingCompleted} />
            </View>
          </NavigationContainer>
        </SnackbarHost>
      </DialogTurnsProvider>
    </PaperProvider>
  );
}

type StartupState =
  { phase: 'starting' } | { phase: 'ready'; result: StartupResult } | { phase: 'failed' };

// Start-up runs once per process, however often the root is mounted.
let startup: Promise<StartupResult> | undefined;

function Root() {
  const [state, setState] = useState<StartupState>({ phase: 'starting' });
  // Icons are a font. Nothing waits for it: an icon draws as soon as the font is in, which on the
  // web is at about the same time as the script (the page asks for both), and on a phone at once.
  const [fontsLoaded, fontError] = useFonts(MaterialCommunityIcons.font);

  useEffect(() => {
    let active = true;
    startup ??= startUp();
    startup.then(
      // The first screen is drawn in slices that let the browser answer between them, instead of
      // one long task over the whole tree.
      (result) => active && startTransition(() => setState({ phase: 'ready', result })),
      (error: unknown) => {
        logError('Error starting the app: ', error);
        if (active) setState({ phase: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, []);

  const drawn =
    state.phase === 'failed' || (state.phase === 'ready' && (fontsLoaded || !!fontError));
  useEffect(() => {
    if (drawn) launchScreen.hide();
  }, [drawn]);

  useEffect(() => {
    if (state.phase !== 'ready') return;
    // A file left grown by a stop in front (a crash, a kill) is trimmed once the first frame is up.
    platform.compactPreferenceStore('whenOversized');
    return syncRemindersAfterFirstFrame(state.result);
  }, [state]);

  useEffect(() => {
    if (fontError) logError('Error loading icon font: ', fontError);
  }, [fontError]);

  if (state.phase === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>{t('app.startFailed')}</Text>
      </View>
    );
  }
  if (state.phase === 'starting') return null;

  const { storage, repository, authService, reminders, onboardingCompleted } = state.result;
  return (
    <SafeAreaProvider>
      <ViewModelsProvider
        repository={repository}
        authService={authService}
        storage={storage}
        reminders={reminders}
      >
        <VelmarApp onboardingCompleted={onboardingCompleted} />
      </ViewModelsProvider>
    </SafeAreaProvider>
  );
}

function GatedRoot() {
  return (
    <StoreAccessGate onNoticeShown={launchScreen.hide}>
      <Root />
    </StoreAccessGate>
  );
}

/**
 * Places every reminder again once the first frame is up, and again on a return to the front from
 * the exact-alarm settings or in another time zone. Returns the listener's removal.
 */
function syncRemindersAfterFirstFrame({ storage, reminders }: StartupResult): () => void {
  const sync = new ReminderSync(storage, platform.openPreferenceStore(), reminders);
  const fail = (error: unknown) => logError('Error syncing reminders: ', error);
  sync.atStart().catch(fail);
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active') sync.onForeground().catch(fail);
  });
  return () => subscription.remove();
}

/** Builds the root component that the entry point registers. */
export function main(): ComponentType {
  launchScreen.keep();
  // A tab that waits for the store held by another may never read the stored choice: until it
  // does, it speaks the device's language, which is what the choice most often is.
  setAppLanguage(resolveLanguage('system', platform.deviceLanguages.preferred()));
  return GatedRoot;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  // Drawn before any profile is read, so in the light theme.
  failedText: {
    fontSize: typeScale.subtitle,
    textAlign: 'center',
    color: AppTheme.lightTheme.roles.mutedText,
  },
});
