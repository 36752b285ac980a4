import { logError } from '../../../core/log';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { useSnackbar } from '../../SnackbarHost';
import { useMountedRef } from '../../useMountedRef';
import { BackupExportButton } from './BackupExportButton';

/** Shares habits.csv and logs.csv in one ZIP, for spreadsheet programs. */
export function CsvExportButton({ disabled }: { disabled: boolean }) {
  const viewModel = useViewModels().dataMoveViewModel();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();

  const share = async () => {
    try {
      await viewModel.shareCsvExport();
    } catch (error) {
      logError('Error sharing the CSV export: ', error);
      if (mounted.current) {
        snackbar.show({ text: 'CSV dosyası paylaşılamadı.', tone: 'error', durationMs: 4000 });
      }
    }
  };

  return (
    <BackupExportButton
      mode="outlined"
      icon="file-table-outline"
      disabled={disabled}
      onPress={() => void share()}
    >
      Tablo Olarak Dışa Aktar (.csv ZIP)
    </BackupExportButton>
  );
}
