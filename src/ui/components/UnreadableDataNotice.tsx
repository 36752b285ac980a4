import { Button } from 'react-native-paper';

import type { UnreadableCopy } from '../../viewmodels/HabitViewModel';
import { useHabits } from '../../viewmodels/useHabits';
import { useViewModels } from '../../viewmodels/useViewModels';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { AccentButton } from './AccentButton';
import { noticeButtonContent, NoticeDialog } from './NoticeDialog';

export const UNREADABLE_TITLE = 'Bazı kayıtlar okunamadı';
export const UNREADABLE_KEPT_TEXT =
  'Okunabilen her şey yüklendi. Okunamayan metin silinmedi, olduğu gibi saklanıyor: dosya olarak paylaşıp saklayabilir ya da destek için gönderebilirsiniz.';

/** What could not be read in one kept text, in a sentence. */
export function unreadableLine(copy: UnreadableCopy): string {
  if (copy.list === 'habits') {
    return copy.notAList
      ? 'Kayıtlı alışkanlık listesi okunamadı.'
      : `${copy.unreadableRecords} alışkanlık okunamadı.`;
  }
  return copy.notAList
    ? 'Kayıtlı günlük ilerleme listesi okunamadı.'
    : `${copy.unreadableRecords} günlük kayıt okunamadı.`;
}

/**
 * Tells the user once that part of the stored data could not be read and is kept as it was, with
 * a way to share each kept text. Closing it, by any way, is taking note: it does not come back.
 */
export function UnreadableDataNotice() {
  const viewModels = useViewModels();
  const copies = useHabits((viewModel) => viewModel.unreadableCopies);
  const snackbar = useSnackbar();
  const { roles } = useAppTheme();
  const close = () => void viewModels.habitViewModel().acknowledgeUnreadableCopies();
  const share = async (copy: UnreadableCopy) => {
    if (!(await viewModels.habitViewModel().shareUnreadableCopy(copy))) {
      snackbar.show({ text: 'Paylaşılamadı. Lütfen tekrar deneyin.', tone: 'error' });
    }
  };
  return (
    <NoticeDialog
      visible={copies.length > 0}
      onDismiss={close}
      testID="unreadable-dialog"
      waitsForTurn
      title={UNREADABLE_TITLE}
      icon="file-alert-outline"
      iconColor={roles.warning}
      message={`${copies.map(unreadableLine).join('\n')}\n\n${UNREADABLE_KEPT_TEXT}`}
    >
      {copies.map((copy) => (
        <Button
          key={copy.recoveryKey}
          mode="outlined"
          icon="share-variant"
          onPress={() => void share(copy)}
          contentStyle={noticeButtonContent}
        >
          {copy.list === 'habits' ? 'Alışkanlık metnini paylaş' : 'Kayıt metnini paylaş'}
        </Button>
      ))}
      <AccentButton onPress={close} contentStyle={noticeButtonContent}>
        Tamam
      </AccentButton>
    </NoticeDialog>
  );
}
