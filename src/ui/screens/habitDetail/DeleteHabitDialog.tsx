import { ConfirmDialog } from '../../components/ConfirmDialog';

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
  return (
    <ConfirmDialog
      visible={visible}
      title="Alışkanlığı Sil"
      message={`"${habitTitle}" alışkanlığını ve tüm geçmiş kayıtlarını silmek istediğinize emin misiniz?`}
      confirmLabel="Sil"
      tone="danger"
      testPrefix="delete"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
