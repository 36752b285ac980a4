import { guestEmailAddress } from '../../../core/config';
import { t } from '../../../core/i18n/t';
import { logError } from '../../../core/log';
import { isHttpsAddress } from '../../../core/utils/isHttpsAddress';
import type { AppUpdateInfo } from '../../../data/models/AppUpdateInfo';
import type { UpdateCheckResult } from '../../../data/models/UpdateCheckResult';
import type { ProfileChanges } from '../../../viewmodels/AuthViewModel';
import { SafetyBackupError } from '../../../viewmodels/DataMoveViewModel';
import type { FeedbackSendOutcome } from '../../../viewmodels/FeedbackViewModel';
import type { SnackbarMessage } from '../../SnackbarHost';

/**
 * The profile screen's rules and flows, apart from drawing: what a name needs, which address and
 * photo are shown, and what the user is told after each change, check, reset or feedback.
 */

/** The screen's messages, read when shown so that they follow the language. */
export const profileTexts = {
  nameMissing: () => t('screenTexts.profile.nameMissing'),
  profileSaved: () => t('screenTexts.profile.profileSaved'),
  checking: () => t('screenTexts.profile.checking'),
  checkFailed: () => t('screenTexts.profile.checkFailed'),
  resetDone: () => t('screenTexts.profile.resetDone'),
  copied: () => t('screenTexts.profile.copied'),
  notCopied: () => t('screenTexts.profile.notCopied'),
  copiedNoMailApp: () => t('screenTexts.profile.copiedNoMailApp'),
  copiedAfterError: () => t('screenTexts.profile.copiedAfterError'),
} as const;

/** The update card's title: the app and the installed release, when the platform names it. */
export function versionTitle(version: string | undefined): string {
  return version === undefined ? 'Velmar' : `Velmar v${version}`;
}

/** The answer to a check that found nothing newer, naming the installed release when known. */
export function upToDateText(version: string | undefined): string {
  return version === undefined
    ? t('screenTexts.profile.upToDate')
    : t('screenTexts.profile.upToDateVersion', { version });
}

/** The name and motto as typed; they are trimmed only when saved. */
export interface ProfileDraft {
  name: string;
  bio: string;
}

/** The changes to store, or why the draft cannot be saved. */
export type DraftCheck = { changes: ProfileChanges } | { nameError: string };

/** The same rule as at onboarding: a profile always has a name to greet. */
export function checkDraft({ name, bio }: ProfileDraft): DraftCheck {
  const displayName = name.trim();
  if (displayName === '') return { nameError: profileTexts.nameMissing() };
  return { changes: { displayName, bio: bio.trim() } };
}

/** The e-mail address worth showing: none for the guest's stand-in address. */
export function shownEmail(email: string): string | undefined {
  return email !== '' && email !== guestEmailAddress ? email : undefined;
}

/**
 * The photo to load, if any. Only https: a stored profile may come from a pasted backup, and its
 * address from anywhere. An address that failed to load once is not tried again.
 */
export function shownPhoto(
  photoUrl: string | undefined,
  failedUrl: string | undefined,
): string | undefined {
  return photoUrl !== undefined && isHttpsAddress(photoUrl) && photoUrl !== failedUrl
    ? photoUrl
    : undefined;
}

/** What the screen's changes and checks go through. */
export interface ProfilePorts {
  updateProfile(changes: ProfileChanges): Promise<void>;
  setTheme(preference: string): Promise<void>;
  resetAllData(): Promise<void>;
  checkForUpdate(): Promise<UpdateCheckResult>;
  installedVersion(): Promise<string | undefined>;
  copyText(text: string): Promise<boolean>;
  sendFeedback(text: string): Promise<FeedbackSendOutcome>;
}

/** Where the flows answer the user. */
export interface ProfileOutlet {
  /** False once the screen is gone: whatever follows a wait is then dropped, never shown late. */
  isShown(): boolean;
  show(message: SnackbarMessage): void;
  offerUpdate(info: AppUpdateInfo): void;
}

const sentMessages: Record<Exclude<FeedbackSendOutcome, 'opened'>, () => string> = {
  copiedNoMailApp: profileTexts.copiedNoMailApp,
  copiedAfterError: profileTexts.copiedAfterError,
  notCopied: profileTexts.notCopied,
};

/**
 * The screen's waits, each ending in a message or a dialog only while the screen is still shown.
 * No flow rejects: a failure the user is not told of here goes to the debug log.
 */
export class ProfileFlows {
  constructor(
    private readonly ports: ProfilePorts,
    private readonly outlet: ProfileOutlet,
  ) {}

  /** Stores checked changes (see `checkDraft`) and confirms once they are kept. */
  async saveProfile(changes: ProfileChanges): Promise<void> {
    try {
      await this.ports.updateProfile(changes);
    } catch (error) {
      // The root's failure notice has told the user already; a success message must not follow it.
      logError('Error saving profile: ', error);
      return;
    }
    this.tell({ text: profileTexts.profileSaved(), tone: 'info', durationMs: 4000 });
  }

  setTheme(preference: string): void {
    this.ports.setTheme(preference).catch((error: unknown) => {
      logError('Error saving theme: ', error);
    });
  }

  async checkForUpdate(): Promise<void> {
    this.outlet.show({ text: profileTexts.checking(), tone: 'info', durationMs: 1000 });
    const { reached, info } = await this.ports.checkForUpdate();
    if (!this.outlet.isShown()) return;
    if (info?.hasUpdate) {
      this.outlet.offerUpdate(info);
    } else if (!reached) {
      // Saying "up to date" when the server could not be asked would pass a failure off as news.
      this.outlet.show({ text: profileTexts.checkFailed(), tone: 'warning', durationMs: 3000 });
    } else {
      const version = await this.ports.installedVersion();
      if (!this.outlet.isShown()) return;
      this.outlet.show({ text: upToDateText(version), tone: 'success', durationMs: 3000 });
    }
  }

  async resetAllData(): Promise<void> {
    try {
      await this.ports.resetAllData();
    } catch (error) {
      logError('Error resetting data: ', error);
      // The copy kept before a reset failed: nothing was deleted, and the user must hear why.
      if (error instanceof SafetyBackupError) {
        this.tell({ text: error.message, tone: 'error', durationMs: 5000 });
      }
      return;
    }
    this.tell({ text: profileTexts.resetDone(), tone: 'error', durationMs: 4000 });
  }

  /** "Copied" is said only once the clipboard holds the text: a refusal must not pass for a copy. */
  async copyFeedback(text: string): Promise<void> {
    const copied = await this.ports.copyText(text);
    this.tell(
      copied
        ? { text: profileTexts.copied(), tone: 'info', durationMs: 4000 }
        : { text: profileTexts.notCopied(), tone: 'error', durationMs: 4000 },
    );
  }

  /** The mail app speaks for itself; only a text kept on the clipboard, or lost, is told of. */
  async sendFeedback(text: string): Promise<void> {
    const outcome = await this.ports.sendFeedback(text);
    if (outcome === 'opened') return;
    this.tell({
      text: sentMessages[outcome](),
      tone: outcome === 'notCopied' ? 'error' : 'info',
      durationMs: 4000,
    });
  }

  private tell(message: SnackbarMessage): void {
    if (this.outlet.isShown()) this.outlet.show(message);
  }
}
