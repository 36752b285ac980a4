import { Button } from 'react-native-paper';

import { useSync } from '../../viewmodels/useSync';
import { useViewModels } from '../../viewmodels/useViewModels';
import { useAppTheme } from '../useAppTheme';
import { useT } from '../useT';
import { AccentButton } from './AccentButton';
import { noticeButtonContent, NoticeDialog } from './NoticeDialog';

/**
 * The question before a merge that needs one, on the page in front: a page left underneath
 * another one does not draw it, and the round waits for the answer meanwhile.
 */
export function SyncQuestionDialog({ inFront }: { inFront: boolean }) {
  const viewModel = useViewModels().syncViewModel();
  const question = useSync((vm) => vm.question);
  const { roles } = useAppTheme();
  const t = useT();
  return (
    <NoticeDialog
      visible={inFront && question !== undefined}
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
  );
}
