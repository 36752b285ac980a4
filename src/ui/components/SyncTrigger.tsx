import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { AppState, Pressable, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { spacing, typeScale } from '../../core/theme/scales';
import { useHabits } from '../../viewmodels/useHabits';
import { useSync } from '../../viewmodels/useSync';
import { useViewModels } from '../../viewmodels/useViewModels';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { useT } from '../useT';
import { AccentButton } from './AccentButton';
import { noticeButtonContent, NoticeDialog } from './NoticeDialog';

/**
 * Keeps this device in step with the others of the chosen folder while the home screen is open:
 * a round once the lists are loaded and on every return to the front (the view model adds one a
 * few seconds after each change). Shows the banner of a folder that can no longer be reached and
 * asks before a merge that needs it.
 */
export function SyncTrigger() {
  const viewModel = useViewModels().syncViewModel();
  const loading = useHabits((vm) => vm.isHistoryLoading);
  const { lost, question } = useSync((vm) => ({
    lost: vm.enabled && vm.folderLost,
    question: vm.question,
  }));
  const styles = useStyles();
  const { roles } = useAppTheme();
  const t = useT();

  useEffect(() => {
    if (loading) return;
    void viewModel.syncNow();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void viewModel.syncNow();
    });
    return () => subscription.remove();
  }, [viewModel, loading]);

  return (
    <>
      {lost && (
        <Pressable
          onPress={() => void viewModel.chooseFolderAgain()}
          accessibilityRole="button"
          accessibilityLabel={t('sync.banner')}
          style={styles.banner}
          testID="sync-folder-lost"
        >
          <MaterialCommunityIcons name="folder-alert-outline" size={20} color={roles.onAccent} />
          <Text style={styles.bannerText}>{t('sync.banner')}</Text>
        </Pressable>
      )}
      <NoticeDialog
        visible={question !== undefined}
        onDismiss={() => viewModel.answer(false)}
        testID="sync-question"
        waitsForTurn
        title={t('sync.questionTitle')}
        icon="sync-alert"
        iconColor={roles.warning}
        message={question?.message ?? ''}
      >
        <AccentButton onPress={() => viewModel.answer(true)} contentStyle={noticeButtonContent}>
          {t('sync.go')}
        </AccentButton>
        <Button onPress={() => viewModel.answer(false)} contentStyle={noticeButtonContent}>
          {t('sync.cancel')}
        </Button>
      </NoticeDialog>
    </>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: roles.warningFill,
  },
  bannerText: {
    flex: 1,
    color: roles.onAccent,
    fontSize: typeScale.label,
    fontWeight: '700',
  },
}));
