import { logError } from '../../../core/log';
import type { CsvForm } from '../../../viewmodels/DataMoveViewModel';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { useSnackbar } from '../../SnackbarHost';
import { useMountedRef } from '../../useMountedRef';
import { useT } from '../../useT';
import { BackupExportButton } from './BackupExportButton';

const labels = {
  standard: 'backup.export.csvStandard',
  turkish: 'backup.export.csvTurkish',
} as const satisfies Record<CsvForm, string>;

/**
 * Shares habits.csv, logs.csv and day_marks.csv in one ZIP, for spreadsheet programs: in the
 * standard form, or in the one a spreadsheet set to Turkish opens (";" and the decimal comma).
 */
export function CsvExportButton({ disabled, form }: { disabled: boolean; form: CsvForm }) {
  const viewModel = useViewModels().dataMoveViewModel();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const t = useT();

  const share = async () => {
    try {
      await viewModel.shareCsvExport(form);
    } catch (error) {
      logError('Error sharing the CSV export: ', error);
      if (mounted.current) {
        snackbar.show({ text: t('backup.export.csvFailed'), tone: 'error', durationMs: 4000 });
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
      {t(labels[form])}
    </BackupExportButton>
  );
}
