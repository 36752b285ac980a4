/*
 * Fills the shared confirm dialog with the words for deleting a habit, naming it by its title, and
 * passes the answer on: the deletion itself is the work of whoever supplies `onConfirm`, and so is
 * hiding the dialog through `visible`.
 */
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { useT } from '../../useT';

interface DeleteHabitDialogProps {
  visible: boolean;
  habitTitle: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks once more before a habit goes with its whole history. */
export function DeleteHabitDialog({
  visible,
  habitTitle,
  onCancel,
  onConfirm,
}: DeleteHabitDialogProps) {
  const t = useT();
  return (
    <ConfirmDialog
      visible={visible}
      title={t('habitForm.delete.title')}
      message={t('habitForm.delete.message', { title: habitTitle })}
      confirmLabel={t('common.delete')}
      tone="danger"
      testPrefix="delete"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
