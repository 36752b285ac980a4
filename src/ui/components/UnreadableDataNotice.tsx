import { Button } from 'react-native-paper';

import { groupThousands } from '../../core/utils/formatAmount';
import type { UnreadableCopy } from '../../viewmodels/HabitViewModel';
import { useHabits } from '../../viewmodels/useHabits';
import { useViewModels } from '../../viewmodels/useViewModels';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { AccentButton } from './AccentButton';
import { noticeButtonContent, NoticeDialog } from './NoticeDialog';

export const UNREADABLE_TITLE = 'Bazı kayıtlar okunamadı';
export const UNREADABLE_KEPT_TEXT =
  'Okunabilen her şey yüklendi. Okunamayan metin silinmedi, olduğu gibi saklanıyor: listenin adını taşıyan aşağıdaki düğmeyle dosya olarak paylaşıp içini görebilir, saklayabilir ya da destek için gönderebilirsiniz.';

/** What each kept list is called: in its line, and on the button that shares its kept text. */
const listWords: Record<
  UnreadableCopy['list'],
  { whole: string; records: (count: string) => string; share: string }
> = {
  habits: {
    whole: 'Kayıtlı alışkanlık listesi okunamadı.',
    records: (count) => `${count} alışkanlık okunamadı.`,
    share: 'Alışkanlık metnini paylaş',
  },
  logs: {
    whole: 'Kayıtlı günlük ilerleme listesi okunamadı.',
    records: (count) => `${count} günlük kayıt okunamadı.`,
    share: 'Kayıt metnini paylaş',
  },
  dayMarks: {
    whole: 'Kayıtlı atlanan günler ve duraklatmalar listesi okunamadı.',
    records: (count) => `Atlanan günler ve duraklatmalar listesinde ${count} kayıt okunamadı.`,
    share: 'Atlanan gün ve duraklatma metnini paylaş',
  },
};

/** What could not be read in one kept text, in a sentence naming its list. */
export function unreadableLine(copy: UnreadableCopy): string {
  const words = listWords[copy.list];
  return copy.notAList
    ? words.whole
    : words.records(groupThousands(String(copy.unreadableRecords)));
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
          {listWords[copy.list].share}
        </Button>
      ))}
      <AccentButton onPress={close} contentStyle={noticeButtonContent}>
        Tamam
      </AccentButton>
    </NoticeDialog>
  );
}
