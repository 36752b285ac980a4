import { useEffect, useState } from 'react';

import type { AppUpdateInfo } from '../../../data/models/AppUpdateInfo';
import type { UserProfile } from '../../../data/models/UserProfile';
import { useProfile } from '../../../viewmodels/useProfile';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { useSnackbar } from '../../SnackbarHost';
import { useMountedRef } from '../../useMountedRef';
import { checkDraft, ProfileFlows, type ProfileDraft } from './profileFlows';

/** The profile screen's state and what its cards and dialogs can do. */
export interface ProfileScreenState {
  user: UserProfile;
  /** The installed release's version name; undefined until read, or when the platform cannot say. */
  installedVersion: string | undefined;
  draft: ProfileDraft;
  nameError: string | undefined;
  setName(name: string): void;
  setBio(bio: string): void;
  saveProfile(): void;
  setTheme(preference: string): void;
  checkForUpdate(): void;
  /** The newer release offered after a check, until its dialog is closed. */
  updateOffer: AppUpdateInfo | undefined;
  dismissUpdate(): void;
  feedbackOpen: boolean;
  setFeedbackOpen(open: boolean): void;
  /** Close the sheet, then copy or send its text. */
  copyFeedback(text: string): void;
  sendFeedback(text: string): void;
  resetOpen: boolean;
  setResetOpen(open: boolean): void;
  /** Closes the question, then deletes every habit and record. */
  confirmReset(): void;
}

/**
 * Binds the profile flows to the view models and the screen. The screen's being shown is asked
 * here alone: every flow checks it before a message or dialog that follows a wait.
 */
export function useProfileFlows(): ProfileScreenState {
  const viewModels = useViewModels();
  const user = useProfile((viewModel) => viewModel.user);
  const snackbar = useSnackbar();
  const mounted = useMountedRef();

  // Filled once from the stored profile; a later change of the profile does not overwrite typing.
  const [draft, setDraft] = useState<ProfileDraft>(() => ({
    name: user.displayName,
    bio: user.bio,
  }));
  const [nameError, setNameError] = useState<string | undefined>();
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const [updateOffer, setUpdateOffer] = useState<AppUpdateInfo | undefined>();
  const [installedVersion, setInstalledVersion] = useState<string | undefined>();

  const updates = viewModels.updateViewModel();
  useEffect(() => {
    let active = true;
    void updates.installedVersion().then((version) => active && setInstalledVersion(version));
    return () => {
      active = false;
    };
  }, [updates]);

  const auth = viewModels.authViewModel();
  const feedback = viewModels.feedbackViewModel();
  const flows = new ProfileFlows(
    {
      updateProfile: (changes) => auth.updateProfile(changes),
      setTheme: (preference) => auth.setTheme(preference),
      resetAllData: async () => {
        await viewModels.dataMoveViewModel().backUpBefore('reset');
        await viewModels.habitViewModel().resetAllData();
      },
      checkForUpdate: () => updates.checkForUpdateResult(),
      installedVersion: () => updates.installedVersion(),
      copyText: (text) => feedback.copyToClipboard(text),
      sendFeedback: (text) => feedback.send(text),
    },
    { isShown: () => mounted.current, show: snackbar.show, offerUpdate: setUpdateOffer },
  );

  return {
    user,
    installedVersion,
    draft,
    nameError,
    setName: (name) => {
      setNameError(undefined);
      setDraft((current) => ({ ...current, name }));
    },
    setBio: (bio) => setDraft((current) => ({ ...current, bio })),
    saveProfile: () => {
      const check = checkDraft(draft);
      if ('nameError' in check) setNameError(check.nameError);
      else void flows.saveProfile(check.changes);
    },
    setTheme: (preference) => flows.setTheme(preference),
    checkForUpdate: () => void flows.checkForUpdate(),
    updateOffer,
    dismissUpdate: () => setUpdateOffer(undefined),
    feedbackOpen,
    setFeedbackOpen,
    copyFeedback: (text) => {
      setFeedbackOpen(false);
      void flows.copyFeedback(text);
    },
    sendFeedback: (text) => {
      setFeedbackOpen(false);
      void flows.sendFeedback(text);
    },
    resetOpen,
    setResetOpen,
    confirmReset: () => {
      setResetOpen(false);
      void flows.resetAllData();
    },
  };
}
