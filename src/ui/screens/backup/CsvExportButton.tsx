import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { logError } from '../../../core/log';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { useSnackbar } from '../../SnackbarHost';
import { useAppTheme } from '../../useAppTheme';
import { useMountedRef } from '../../useMountedRef';

/** Shares habits.csv and logs.csv in one ZIP, for spreadsheet programs. */
export function CsvExportButton({ disabled }: { disabled: boolean }) {
  const viewModel = useViewModels().dataMoveViewModel();
  const { roles } = useAppTheme();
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
    <Button
      mode="outlined"
      icon="file-table-outline"
      textColor={roles.accent}
      disabled={disabled}
      onPress={() => void share()}
      style={styles.button}
      contentStyle={styles.content}
    >
      Tablo Olarak Dışa Aktar (.csv ZIP)
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 14 },
  content: { minHeight: 50 },
});
