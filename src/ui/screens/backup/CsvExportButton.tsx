import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { argbToCss } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { useDataMoveViewModel } from '../../../viewmodels/useDataMoveViewModel';
import { useSnackbar } from '../../SnackbarHost';
import { useMountedRef } from '../../useMountedRef';

const accent = argbToCss(palette.accent);

/** Shares habits.csv and logs.csv in one ZIP, for spreadsheet programs. */
export function CsvExportButton({ disabled }: { disabled: boolean }) {
  const viewModel = useDataMoveViewModel();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();

  const share = async () => {
    try {
      await viewModel.shareCsvExport();
    } catch (error) {
      console.log(`Error sharing the CSV export: ${String(error)}`);
      if (mounted.current) {
        snackbar.show({ text: 'CSV dosyası paylaşılamadı.', tone: 'error', durationMs: 4000 });
      }
    }
  };

  return (
    <Button
      mode="outlined"
      icon="file-table-outline"
      textColor={accent}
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
