import { Button } from 'react-native-paper';

import type { UnreadableCopy } from '../../viewmodels/HabitViewModel';
import { useHabits } from '../../viewmodels/useHabits';
import { useViewModels } from '../../viewmodels/useViewModels';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { AccentButton } from './AccentButton';
import { noticeButtonContent, NoticeDialog } from './NoticeDialog';
import { t } from '../../core/i18n/t';
import { useT } from '../useT';

/** What could not be read in one kept text, in a sentence. */
export function unreadableLine(copy: UnreadableCopy): string {
  if (copy.list === 'habits') {
    return copy.notAList
      ? t('unreadable.habitList')
      : t('unreadable.habits', { count: copy.unreadableRecords });
  }
  return copy.notAList
    ? t('unreadable.logList')
    : t('unreadable.logs', { count: copy.unreadableRecords });
}

/**
 * Tells the user once that part of the stored data could not be read and is kept as it was, with
 * a way to share each kept text. Closing it, by any way, is taking note: it does not come back.
 */
export function UnreadableDataNotice() {
  useT();
  const viewModels = useViewModels();
  const copies = useHabits((viewModel) => viewModel.unreadableCopies);
  const snackbar = useSnackbar();
  const { roles } = useAppTheme();
  const close = () => void viewModels.habitViewModel().acknowledgeUnreadableCopies();
  const share = async (copy: UnreadableCopy) => {
    if (!(await viewModels.habitViewModel().shareUnreadableCopy(copy))) {
      snackbar.show({ text: t('common.shareFailed'), tone: 'error' });
    }
  };
  return (
    <NoticeDialog
      visible={copies.length > 0}
      onDismiss={close}
      testID="unreadable-dialog"
      waitsForTurn
      title={t('unreadable.title')}
      icon="file-alert-outline"
      iconColor={roles.warning}
      message={`${copies.map(unreadableLine).join('\n')}\n\n${t('unreadable.kept')}`}
    >
      {copies.map((copy) => (
        <Button
          key={copy.recoveryKey}
          mode="outlined"
          icon="share-variant"
          onPress={() => void share(copy)}
          contentStyle={noticeButtonContent}
        >
          {copy.list === 'habits' ? t('unreadable.shareHabits') : t('unreadable.shareLogs')}
        </Button>
      ))}
      <AccentButton onPress={close} contentStyle={noticeButtonContent}>
        {t('common.ok')}
      </AccentButton>
    </NoticeDialog>
  );
}
