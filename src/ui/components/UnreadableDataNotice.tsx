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
import { formatCount } from '../../core/i18n/NumberText';

/** What each kept list is called in the catalogue: in its line, and on the button that shares it. */
const listWords = {
  habits: 'unreadable.habits',
  logs: 'unreadable.logs',
  dayMarks: 'unreadable.dayMarks',
  habitGroups: 'groups.unreadable.groups',
  habitGroupMembers: 'groups.unreadable.members',
  reminderTimes: 'extraReminders.unreadable',
} as const satisfies Record<UnreadableCopy['list'], string>;

/** What could not be read in one kept text, in a sentence naming its list. */
export function unreadableLine(copy: UnreadableCopy): string {
  const words = listWords[copy.list];
  const count = formatCount(copy.unreadableRecords);
  return copy.notAList
    ? t(`${words}.whole`)
    : t(`${words}.records`, { count: copy.unreadableRecords, shown: count });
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
          {t(`${listWords[copy.list]}.share`)}
        </Button>
      ))}
      <AccentButton onPress={close} contentStyle={noticeButtonContent}>
        {t('common.ok')}
      </AccentButton>
    </NoticeDialog>
  );
}
