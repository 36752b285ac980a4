/*
 * Shows where automatic backups are written and lets the user choose or forget an extra folder.
 * The view model owns the folder: the panel keeps a copy of its answer in state and reads it again
 * after each choice or removal, so what is drawn follows what was really stored. Forgetting the
 * folder also switches sync off, and the sync panel is drawn only while a folder is set. Where
 * folders are not available, two lines of text replace all the controls.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { spacing, typeScale } from '../../../core/theme/scales';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { makeStyles } from '../../makeStyles';
import { useSnackbar } from '../../SnackbarHost';
import { useAppTheme } from '../../useAppTheme';
import { useMountedRef } from '../../useMountedRef';
import { useT } from '../../useT';
import { BackupSourceButton } from './BackupSourceButton';
import { SyncFolderPanel } from './SyncFolderPanel';

/**
 * Where the automatic backups go: the app's own folder, which goes with the app, and the folder
 * the user may choose besides it, which stays. A chosen folder that stopped working is told once.
 */
export function AutoBackupFolderPanel() {
  const viewModel = useViewModels().dataMoveViewModel();
  const syncViewModel = useViewModels().syncViewModel();
  const styles = useStyles();
  const { roles } = useAppTheme();
  const t = useT();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  // The initializer runs on the first render only, so later changes in the view model are not
  // picked up by themselves: choose and forget both have to call setTarget. Both fields come from
  // one call and so cannot disagree.
  const [{ available, folder }, setTarget] = useState(() => viewModel.backupFolder());
  const [lost, setLost] = useState<string>();
  const [choosing, setChoosing] = useState(false);

  // Asked once per mount, since the view model and the ref are expected to stay the same. An
  // undefined name leaves the warning hidden.
  useEffect(() => {
    void viewModel.takeLostBackupFolder().then((name) => {
      // The answer can arrive after the user has left the screen, so the ref is read here and not
      // before the call.
      if (mounted.current) setLost(name);
    });
  }, [viewModel, mounted]);

  const choose = async () => {
    setChoosing(true);
    // The panel stays in its choosing state for the whole wait, which disables the button and so
    // keeps a second choice from starting meanwhile.
    const choice = await viewModel.chooseBackupFolder();
    if (!mounted.current) return;
    setChoosing(false);
    // Read again whatever the outcome, before the kind is looked at: the line about the folder
    // then shows what the view model holds now, not what this choice was meant to give.
    setTarget(viewModel.backupFolder());
    switch (choice.kind) {
      case 'chosen':
        // A working folder answers the warning about the lost one, so only this outcome clears it.
        // After a failed choice the warning stays.
        setLost(undefined);
        snackbar.show({
          text: t('backup.folder.chosen', { name: choice.folder.name }),
          tone: 'success',
          durationMs: 4000,
        });
        return;
      case 'unwritable':
        snackbar.show({
          text: t('backup.folder.unwritable', { name: choice.folder.name }),
          tone: 'error',
          durationMs: 5000,
        });
        return;
      case 'failed':
        snackbar.show({ text: t('backup.folder.failed'), tone: 'error', durationMs: 4000 });
        return;
      // Any other kind of choice ends without a message. The button is already free again and the
      // folder already read anew.
      default:
    }
  };

  const forget = async () => {
    // Awaited before sync is touched: if forgetting rejects, the lines below do not run and sync
    // keeps its setting.
    await viewModel.forgetBackupFolder();
    // Without a folder there is nothing to keep in step through.
    await syncViewModel.setEnabled(false);
    // Only the redraw depends on the panel still being there. Sync has been switched off by now
    // even if the user left in the meantime.
    if (mounted.current) setTarget(viewModel.backupFolder());
  };

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (!available) {
    return (
      <View style={styles.panel}>
        <Text style={styles.body} testID="auto-backup-where">
          {t('backup.folder.inBrowser')}
        </Text>
        <Text style={styles.body} testID="sync-unavailable">
          {t('sync.noFolderAccess')}
        </Text>
      </View>
    );
  }
  // The lost warning and the current folder are independent, so a lost name can stand above the
  // in-app line. The forget button and the sync panel hang on the same folder test and vanish
  // together once forget has refreshed the state.
  return (
    <View style={styles.panel}>
      {lost !== undefined && (
        <View style={styles.warning} accessibilityRole="alert">
          <MaterialCommunityIcons name="folder-alert-outline" size={18} color={roles.warning} />
          <Text style={styles.warningText}>{t('backup.folder.lost', { name: lost })}</Text>
        </View>
      )}
      <View style={styles.where}>
        <MaterialCommunityIcons
          name={folder === undefined ? 'cellphone' : 'folder-check-outline'}
          size={20}
          color={folder === undefined ? roles.mutedText : roles.success}
        />
        <Text style={styles.whereText} testID="auto-backup-where">
          {folder === undefined
            ? t('backup.folder.inAppOnly')
            : t('backup.folder.inFolder', { name: folder.name })}
        </Text>
      </View>
      <View style={styles.buttons}>
        <BackupSourceButton
          compact
          icon="folder-plus-outline"
          loading={choosing}
          disabled={choosing}
          onPress={() => void choose()}
          contentStyle={styles.button}
        >
          {t('backup.folder.choose')}
        </BackupSourceButton>
        {folder !== undefined && (
          <Button
            compact
            textColor={roles.mutedText}
            onPress={() => void forget()}
            contentStyle={styles.button}
            accessibilityLabel={t('backup.folder.forgetLabel')}
          >
            {t('backup.folder.forget')}
          </Button>
        )}
      </View>
      {folder !== undefined && <SyncFolderPanel />}
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  panel: { gap: spacing.sm },
  body: { color: roles.mutedText, fontSize: typeScale.label, lineHeight: 19 },
  where: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  whereText: { flex: 1, color: roles.text, fontSize: typeScale.label, lineHeight: 19 },
  warning: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  warningText: {
    flex: 1,
    color: roles.warning,
    fontSize: typeScale.label,
    lineHeight: 19,
    fontWeight: '600',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  button: { minHeight: 44 },
}));
