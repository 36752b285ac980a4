import { ConfirmDialog } from '../../components/ConfirmDialog';
import { useT } from '../../useT';

interface KindChangeDialogProps {
  visible: boolean;
  /**
   * Serves the cancel button and dismissal alike, so leaving the dialog without confirming counts
   * as a refusal.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before a habit with recorded days takes another kind, and says what the days keep. */
export function KindChangeDialog({ visible, onCancel, onConfirm }: KindChangeDialogProps) {
  const t = useT();
  return (
    <ConfirmDialog
      visible={visible}
      title={t('habitForm.kindChange.title')}
      message={t('habitForm.kindChange.message')}
      confirmLabel={t('habitForm.kindChange.confirm')}
      testPrefix="kind-change"
      testID="kind-change-dialog"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
