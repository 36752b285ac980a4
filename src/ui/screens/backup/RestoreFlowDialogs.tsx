import type { ImportSummary } from '../../../viewmodels/BackupViewModel';
import type { RestoreRequest } from './backupImportModel';
import { ImportSummaryDialog } from './ImportSummaryDialog';
import { RestoreQuestionDialog } from './RestoreQuestionDialog';
import type { RestoreFlow } from './useRestoreFlow';
import { useT } from '../../useT';

interface RestoreFlowDialogsProps<T> {
  flow: RestoreFlow<T>;
  title: string;
  question(request: RestoreRequest<T>): string;
  confirmLabel: string;
  /** Danger for a request whose yes deletes what is stored. */
  dangerous?(request: RestoreRequest<T>): boolean;
  /** The second question before a restore that leaves no habit, when the flow asks it. */
  wipeText?: string;
  summary(summary: ImportSummary): string;
  doneLabel: string;
  /** After the summary's button: the flow is already closed. */
  onDone(): void;
}

/** The questions and the summary of a restore, drawn from where its flow stands. */
export function RestoreFlowDialogs<T>({
  flow,
  title,
  question,
  confirmLabel,
  dangerous,
  wipeText,
  summary,
  doneLabel,
  onDone,
}: RestoreFlowDialogsProps<T>) {
  const t = useT();
  const { step } = flow;
  const asked = step.step === 'confirm' ? step.request : undefined;
  return (
    <>
      <RestoreQuestionDialog
        visible={asked !== undefined}
        title={title}
        text={asked === undefined ? '' : question(asked)}
        confirmLabel={confirmLabel}
        tone={asked !== undefined && dangerous?.(asked) === true ? 'danger' : 'accent'}
        onCancel={flow.cancel}
        onConfirm={flow.confirm}
      />
      {wipeText !== undefined && (
        <RestoreQuestionDialog
          visible={step.step === 'confirmWipe'}
          title={t('backup.wipe.title')}
          text={wipeText}
          confirmLabel={t('backup.wipe.confirm')}
          tone="danger"
          onCancel={flow.cancel}
          onConfirm={flow.confirm}
          testID="backup-wipe-dialog"
        />
      )}
      <ImportSummaryDialog
        text={step.step === 'summary' ? summary(step.summary) : undefined}
        doneLabel={doneLabel}
        onDismiss={flow.close}
        onDone={() => {
          flow.close();
          onDone();
        }}
      />
    </>
  );
}
