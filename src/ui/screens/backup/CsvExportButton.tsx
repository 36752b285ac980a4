import { logError } from '../../../core/log';
import type { CsvForm } from '../../../viewmodels/DataMoveViewModel';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { useSnackbar } from '../../SnackbarHost';
import { useMountedRef } from '../../useMountedRef';
import { BackupExportButton } from './BackupExportButton';

const labels: Record<CsvForm, string> = {
  standard: 'Tablo Olarak Dışa Aktar (.csv ZIP)',
  turkish: 'Türkçe Excel İçin Dışa Aktar (; ile .csv ZIP)',
};

/**
 * Shares habits.csv, logs.csv and day_marks.csv in one ZIP, for spreadsheet programs: in the
 * standard form, or in the one a spreadsheet set to Turkish opens (";" and the decimal comma).
 */
export function CsvExportButton({ disabled, form }: { disabled: boolean; form: CsvForm }) {
  const viewModel = useViewModels().dataMoveViewModel();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();

  const share = async () => {
    try {
      await viewModel.shareCsvExport(form);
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
      {labels[form]}
    </BackupExportButton>
  );
}
