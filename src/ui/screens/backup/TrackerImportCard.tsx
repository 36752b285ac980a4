/*
 * Runs the import of another tracker's file from picking to summary. `pick` stores what was read
 * in `reading`, which feeds the preview and the merge and replace buttons; these pass the preview
 * to the restore flow, whose dialogs ask before `importTrackerFile` runs. A file recognised as
 * this app's backup leaves this path through `onBackupFile`. The reading stays until the summary's
 * button is pressed, another file replaces it, or a backup is picked.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { currentLanguage } from '../../../core/i18n/currentLanguage';
import { logError } from '../../../core/log';
import type {
  TrackerFileReading,
  TrackerImportPreview,
} from '../../../viewmodels/DataMoveViewModel';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { useSnackbar } from '../../SnackbarHost';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { useMountedRef } from '../../useMountedRef';
import { useT } from '../../useT';
import { AccentButton } from '../../components/AccentButton';
import { BackupInfoCard } from './BackupInfoCard';
import { BackupSourceButton } from './BackupSourceButton';
import { summaryText, trackerQuestion } from './backupImportModel';
import { RestoreFlowDialogs } from './RestoreFlowDialogs';
import { TrackerPreviewPanel } from './TrackerPreviewPanel';
import { useRestoreFlow } from './useRestoreFlow';

/**
 * Brings in another tracker's export: picks the file, shows what it holds and what could not be
 * mapped, then merges it or puts it in place of the stored data after a question. A backup of this
 * app picked here is handed to `onBackupFile`, the backup import with its own preview.
 */
export function TrackerImportCard({
  onBackupFile,
}: {
  onBackupFile(text: string, fileName: string): void;
}) {
  const viewModel = useViewModels().dataMoveViewModel();
  const snackbar = useSnackbar();
  // Picking is asynchronous, so the card may be gone when the file arrives; `pick` checks this
  // before it touches state or shows a message.
  const mounted = useMountedRef();
  const styles = useStyles();
  const { roles } = useAppTheme();
  const t = useT();
  // Undefined until a file is read. A failed reading is kept too, since the preview panel shows
  // its reason, but the import buttons need `ok` to be true.
  const [reading, setReading] = useState<TrackerFileReading>();
  const flow = useRestoreFlow<TrackerImportPreview>({
    route: 'tracker',
    // Called by the flow with the request given to `ask`, so the preview and mode that were
    // confirmed are the ones imported.
    run: ({ incoming, overwrite }) => viewModel.importTrackerFile(incoming, overwrite),
  });
  // Disables the pick, merge and replace buttons while an import runs, so the preview on screen
  // cannot be swapped halfway.
  const { importing } = flow;

  // The preview's lines are the readers' own words: a change of language (the system's per-app
  // setting, followed on the return to the app) reads the file again to say them anew.
  const language = currentLanguage();
  useEffect(() => {
    // Comparing languages also ends the cycle: storing the new reading runs this effect again, and
    // it stops here once the reading's language matches. Failed readings pass this check as well,
    // so their message is renewed too.
    if (reading === undefined || reading.ok === 'backup' || reading.language === language) return;
    let current = true;
    // If reading again fails, the error is only logged and the preview stays in its former
    // language.
    viewModel.readTrackerFile(reading.file).then(
      (again) => {
        // `current` turns false when the language or the reading changes, or the card unmounts.
        // Without it, a slow answer for an earlier file could overwrite one picked in the
        // meantime.
        if (current && again.ok !== 'backup') setReading(again);
      },
      (error: unknown) => logError('Error reading an import file again: ', error),
    );
    return () => {
      current = false;
    };
  }, [language, reading, viewModel]);

  const pick = async () => {
    try {
      const picked = await viewModel.pickTrackerFile();
      // An undefined result means there is nothing to show, so a preview already on screen stays
      // as it was.
      if (picked === undefined || !mounted.current) return;
      if (picked.ok === 'backup') {
        // Clears the earlier preview first; otherwise its merge and replace buttons would remain
        // here while the backup is handled elsewhere.
        setReading(undefined);
        onBackupFile(picked.text, picked.fileName);
      } else setReading(picked);
    } catch (error) {
      // Logged even after the card is gone; only the message on screen depends on it being
      // mounted.
      logError('Error picking an import file: ', error);
      if (mounted.current) {
        snackbar.show({ text: t('backup.tracker.openFailed'), tone: 'error', durationMs: 4000 });
      }
    }
  };

  return (
    <BackupInfoCard
      icon="swap-horizontal-circle-outline"
      title={t('backup.tracker.title')}
      description={t('backup.tracker.description')}
      testID="tracker-import"
    >
      <BackupSourceButton
        icon="file-upload-outline"
        onPress={() => void pick()}
        disabled={importing}
        contentStyle={styles.buttonContent}
      >
        {t('backup.tracker.pick')}
      </BackupSourceButton>

      {reading !== undefined && reading.ok !== 'backup' && (
        <TrackerPreviewPanel reading={reading} />
      )}
      {reading?.ok === true && (
        <View style={styles.actions}>
          <AccentButton
            icon="call-merge"
            loading={importing}
            disabled={importing}
            onPress={() => flow.ask({ incoming: reading.preview, overwrite: false })}
            style={styles.action}
            contentStyle={styles.buttonContent}
          >
            {t('backup.tracker.merge')}
          </AccentButton>
          <Button
            mode="outlined"
            icon="swap-horizontal"
            textColor={roles.danger}
            disabled={importing}
            onPress={() => flow.ask({ incoming: reading.preview, overwrite: true })}
            style={styles.action}
            contentStyle={styles.buttonContent}
          >
            {t('backup.tracker.replace')}
          </Button>
        </View>
      )}

      <RestoreFlowDialogs
        flow={flow}
        title={t('backup.tracker.importTitle')}
        question={({ incoming, overwrite }) =>
          trackerQuestion(
            incoming.habits.length,
            reading?.ok === true ? reading.counts.logs : incoming.days.length,
            overwrite,
            incoming.leftOut.length > 0,
          )
        }
        confirmLabel={t('backup.tracker.importConfirm')}
        dangerous={({ overwrite }) => overwrite}
        summary={summaryText}
        doneLabel={t('common.ok')}
        onDone={() => setReading(undefined)}
      />
    </BackupInfoCard>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  buttonContent: { minHeight: 48 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1, borderRadius: 14 },
}));
