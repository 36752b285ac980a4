import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { AppState, Pressable, Text } from 'react-native';

import { spacing, typeScale } from '../../core/theme/scales';
import { useHabits } from '../../viewmodels/useHabits';
import { useSync } from '../../viewmodels/useSync';
import { useViewModels } from '../../viewmodels/useViewModels';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { useT } from '../useT';
import { SyncQuestionDialog } from './SyncQuestionDialog';

/**
 * Keeps this device in step with the others of the chosen folder while the home screen is open:
 * a round once the lists are loaded and on every return to the front (the view model adds one a
 * few seconds after each change). Shows the banner of a folder that can no longer be reached and
 * asks before a merge that needs it.
 */
export function SyncTrigger() {
  const viewModel = useViewModels().syncViewModel();
  const loading = useHabits((vm) => vm.isHistoryLoading);
  const lost = useSync((vm) => vm.enabled && vm.folderLost);
  // The home screen stays underneath a page pushed over it: its question waits until it is back.
  const focused = useIsFocused();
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
      <SyncQuestionDialog inFront={focused} />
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
