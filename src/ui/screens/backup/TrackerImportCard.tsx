import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { logError } from '../../../core/log';
import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { spacing, typeScale } from '../../../core/theme/scales';
import type {
  TrackerFileReading,
  TrackerImportPreview,
} from '../../../viewmodels/DataMoveViewModel';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { useSnackbar } from '../../SnackbarHost';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { useMountedRef } from '../../useMountedRef';
import { AccentButton } from '../../widgets/AccentButton';
import { Card } from '../../widgets/Card';
import { summaryText, trackerQuestion } from './backupImportModel';
import { ImportSummaryDialog } from './ImportSummaryDialog';
import { RestoreQuestionDialog } from './RestoreQuestionDialog';
import { TrackerPreviewPanel } from './TrackerPreviewPanel';
import { useRestoreFlow } from './useRestoreFlow';

/**
 * Brings in another tracker's export: picks the file, shows what it holds and what could not be
 * mapped, then merges it or puts it in place of the stored data after a question.
 */
export function TrackerImportCard() {
  const viewModel = useViewModels().dataMoveViewModel();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const styles = useStyles();
  const { roles } = useAppTheme();
  const [reading, setReading] = useState<TrackerFileReading>();
  const flow = useRestoreFlow<TrackerImportPreview>({
    route: 'tracker',
    run: ({ incoming, overwrite }) => viewModel.importTrackerFile(incoming, overwrite),
  });
  const { step, importing } = flow;

  const pick = async () => {
    try {
      const picked = await viewModel.pickTrackerFile();
      if (picked !== undefined && mounted.current) setReading(picked);
    } catch (error) {
      logError('Error picking an import file: ', error);
      if (mounted.current) {
        snackbar.show({ text: 'Dosya açılamadı.', tone: 'error', durationMs: 4000 });
      }
    }
  };

  return (
    <Card style={styles.card} testID="tracker-import">
      <View style={styles.heading}>
        <MaterialCommunityIcons
          name="swap-horizontal-circle-outline"
          size={22}
          color={roles.accent}
        />
        <Text style={styles.title}>Başka Uygulamadan Aktar</Text>
      </View>
      <Text style={styles.body}>
        Loop Habit Tracker&apos;ın CSV dışa aktarımını (.zip) ya da &quot;date,habit,value&quot;
        sütunlu bir CSV dosyasını seçin. Önce içeriği gösterilir, onayınız olmadan hiçbir şey
        kaydedilmez.
      </Text>
      <Button
        mode="contained-tonal"
        icon="file-upload-outline"
        buttonColor={argbWithOpacity(palette.accent, 0.12)}
        textColor={roles.accent}
        onPress={() => void pick()}
        disabled={importing}
        contentStyle={styles.buttonContent}
      >
        Dosya Seç
      </Button>

      {reading !== undefined && <TrackerPreviewPanel reading={reading} />}
      {reading?.ok === true && (
        <View style={styles.actions}>
          <AccentButton
            icon="call-merge"
            loading={importing}
            disabled={importing}
            onPress={() => flow.ask({ incoming: reading.preview, overwrite: false })}
            style={styles.action}
            contentStyle={styles.buttonContent}
          >
            Birleştir
          </AccentButton>
          <Button
            mode="outlined"
            icon="swap-horizontal"
            textColor={roles.danger}
            disabled={importing}
            onPress={() => flow.ask({ incoming: reading.preview, overwrite: true })}
            style={styles.action}
            contentStyle={styles.buttonContent}
          >
            Yerine Koy
          </Button>
        </View>
      )}

      <RestoreQuestionDialog
        visible={step.step === 'confirm'}
        title="Dosyayı İçe Aktar"
        text={
          step.step === 'confirm'
            ? trackerQuestion(
                step.request.incoming.habits.length,
                step.request.incoming.days.length,
                step.request.overwrite,
              )
            : ''
        }
        confirmLabel="İçe Aktar"
        tone={step.step === 'confirm' && step.request.overwrite ? 'danger' : 'accent'}
        onCancel={flow.cancel}
        onConfirm={flow.confirm}
      />
      <ImportSummaryDialog
        text={step.step === 'summary' ? summaryText(step.summary) : undefined}
        doneLabel="Tamam"
        onDismiss={flow.close}
        onDone={() => {
          flow.close();
          setReading(undefined);
        }}
      />
    </Card>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  card: { padding: spacing.lg, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { color: roles.text, fontSize: typeScale.subtitle, fontWeight: '700' },
  body: { color: roles.mutedText, fontSize: typeScale.label, lineHeight: 19 },
  buttonContent: { minHeight: 48 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1, borderRadius: 14 },
}));
