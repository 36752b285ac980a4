import { ConfirmDialog } from '../../components/ConfirmDialog';

export const KIND_CHANGE_TITLE = 'Tür değiştirilsin mi?';

interface KindChangeDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before a habit with recorded days takes another kind, and says what the days keep. */
export function KindChangeDialog({ visible, onCancel, onConfirm }: KindChangeDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title={KIND_CHANGE_TITLE}
      message="Bu alışkanlığın kayıtlı günleri var. Geçmiş günler o gün ulaşıldığı gibi kalır; yeni tür ve hedef bugünden itibaren geçerli olur."
      confirmLabel="Türü Değiştir"
      testPrefix="kind-change"
      testID="kind-change-dialog"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
