import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Chip, Dialog, Portal } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import type {
  ImportSummary,
  TrackerFileReading,
  TrackerImportPreview,
} from '../../../viewmodels/DataMoveViewModel';
import { useDataMoveViewModel } from '../../../viewmodels/useDataMoveViewModel';
import { useSnackbar } from '../../SnackbarHost';
import { useAppTheme } from '../../useAppTheme';
import { useMountedRef } from '../../useMountedRef';
import { backupCardColors } from './backupCardColors';

const accent = argbToCss(palette.accent);
const success = argbToCss(palette.success);
const danger = argbToCss(palette.danger);
const white = argbToCss(palette.white);
const shownChips = 5;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Brings in another tracker's export: picks the file, shows what it holds and what could not be
 * mapped, then merges it or puts it in place of the stored data after a question.
 */
export function TrackerImportCard() {
  const viewModel = useDataMoveViewModel();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const colors = backupCardColors(useAppTheme().dark);
  const [reading, setReading] = useState<TrackerFileReading>();
  const [asking, setAsking] = useState<{ preview: TrackerImportPreview; overwrite: boolean }>();
  const [importing, setImporting] = useState(false);
  const [summary, setSummary] = useState<ImportSummary>();

  const pick = async () => {
    try {
      const picked = await viewModel.pickTrackerFile();
      if (picked !== undefined && mounted.current) setReading(picked);
    } catch (error) {
      console.log(`Error picking an import file: ${String(error)}`);
      if (mounted.current) {
        snackbar.show({ text: 'Dosya açılamadı.', tone: 'error', durationMs: 4000 });
      }
    }
  };

  const runImport = async (preview: TrackerImportPreview, overwrite: boolean) => {
    setAsking(undefined);
    setImporting(true);
    try {
      const done = await viewModel.importTrackerFile(preview, overwrite);
      if (!mounted.current) return;
      setImporting(false);
      setSummary(done);
    } catch (error) {
      if (!mounted.current) return;
      setImporting(false);
      snackbar.show({
        text: `İçe aktarılırken hata oluştu: ${errorText(error)}`,
        tone: 'error',
        durationMs: 4000,
      });
    }
  };

  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="tracker-import"
    >
      <View style={styles.heading}>
        <MaterialCommunityIcons name="swap-horizontal-circle-outline" size={22} color={accent} />
        <Text style={[styles.title, { color: colors.text }]}>Başka Uygulamadan Aktar</Text>
      </View>
      <Text style={[styles.body, { color: colors.muted }]}>
        Loop Habit Tracker&apos;ın CSV dışa aktarımını (.zip) ya da &quot;date,habit,value&quot;
        sütunlu bir CSV dosyasını seçin. Önce içeriği gösterilir, onayınız olmadan hiçbir şey
        kaydedilmez.
      </Text>
      <Button
        mode="contained-tonal"
        icon="file-upload-outline"
        buttonColor={argbWithOpacity(palette.accent, 0.12)}
        textColor={accent}
        onPress={() => void pick()}
        disabled={importing}
        contentStyle={styles.buttonContent}
      >
        Dosya Seç
      </Button>

      {reading !== undefined && !reading.ok && (
        <View
          style={[
            styles.panel,
            { backgroundColor: argbWithOpacity(palette.danger, 0.1), borderColor: danger },
          ]}
          testID="tracker-import-status"
        >
          <Text style={[styles.panelTitle, { color: danger }]}>İçe Aktarılamadı ❌</Text>
          <Text style={[styles.line, { color: danger }]}>{reading.message}</Text>
          <Text style={[styles.line, { color: colors.muted }]}>Hiçbir veri kaydedilmedi.</Text>
        </View>
      )}

      {reading?.ok === true && (
        <>
          <View
            style={[
              styles.panel,
              { backgroundColor: argbWithOpacity(palette.success, 0.1), borderColor: success },
            ]}
            testID="tracker-import-status"
          >
            <Text style={[styles.panelTitle, { color: success }]}>
              {`${reading.preview.source} dosyası okundu ✅`}
            </Text>
            <Text style={[styles.line, { color: colors.muted }]}>{reading.fileName}</Text>
            <Text style={[styles.line, { color: colors.text }]}>
              {`• Alışkanlık Sayısı: ${reading.preview.habits.length} adet`}
            </Text>
            <Text style={[styles.line, { color: colors.text }]}>
              {`• Gün Sayısı: ${reading.preview.dayCount} gün`}
            </Text>
            <Text style={[styles.line, { color: colors.text }]}>
              {`• Aktivite Kaydı: ${reading.preview.days.length} adet`}
            </Text>
            <View style={styles.chips}>
              {reading.preview.habits.slice(0, shownChips).map((habit) => (
                <Chip key={habit.key} compact style={styles.chip} textStyle={styles.chipText}>
                  {habit.title}
                </Chip>
              ))}
            </View>
            {reading.preview.habits.length > shownChips && (
              <Text style={[styles.more, { color: colors.muted }]}>
                {`+${reading.preview.habits.length - shownChips} diğer alışkanlık`}
              </Text>
            )}
            {reading.preview.unmapped.length > 0 && (
              <>
                <Text style={[styles.unmappedTitle, { color: colors.text }]}>
                  Aynen aktarılamayanlar:
                </Text>
                {reading.preview.unmapped.map((line) => (
                  <Text key={line} style={[styles.line, { color: colors.muted }]}>
                    {`• ${line}`}
                  </Text>
                ))}
              </>
            )}
          </View>
          <View style={styles.actions}>
            <Button
              mode="contained"
              icon="call-merge"
              buttonColor={accent}
              textColor={white}
              loading={importing}
              disabled={importing}
              onPress={() => setAsking({ preview: reading.preview, overwrite: false })}
              style={styles.action}
              contentStyle={styles.buttonContent}
            >
              Birleştir
            </Button>
            <Button
              mode="outlined"
              icon="swap-horizontal"
              textColor={danger}
              disabled={importing}
              onPress={() => setAsking({ preview: reading.preview, overwrite: true })}
              style={styles.action}
              contentStyle={styles.buttonContent}
            >
              Yerine Koy
            </Button>
          </View>
        </>
      )}

      <Portal>
        <Dialog visible={asking !== undefined} onDismiss={() => setAsking(undefined)}>
          <Dialog.Title>Dosyayı İçe Aktar</Dialog.Title>
          <Dialog.Content>
            <Text style={[styles.dialogText, { color: colors.text }]}>
              {asking === undefined
                ? ''
                : asking.overwrite
                  ? `Mevcut veriler silinecek ve dosyadaki ${asking.preview.habits.length} alışkanlık ile ${asking.preview.days.length} kayıt yüklenecek. Devam edilsin mi?`
                  : `Dosyadaki ${asking.preview.habits.length} alışkanlık ve ${asking.preview.days.length} kayıt mevcut verilerinizle birleştirilecek. Devam edilsin mi?`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setAsking(undefined)}>İptal</Button>
            <Button
              mode="contained"
              buttonColor={asking?.overwrite ? danger : accent}
              textColor={white}
              onPress={() =>
                asking !== undefined && void runImport(asking.preview, asking.overwrite)
              }
            >
              İçe Aktar
            </Button>
          </Dialog.Actions>
        </Dialog>

        <Dialog visible={summary !== undefined} onDismiss={() => setSummary(undefined)}>
          <View style={styles.successTitle}>
            <MaterialCommunityIcons name="check-circle" size={28} color={success} />
            <Text style={[styles.successTitleText, { color: colors.text }]}>Başarılı!</Text>
          </View>
          <Dialog.Content>
            <Text style={[styles.dialogText, { color: colors.text }]}>
              {summary === undefined
                ? ''
                : `${summary.habitCount} alışkanlık ve ${summary.logCount} aktivite kaydı başarıyla yüklendi.`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              textColor={accent}
              onPress={() => {
                setSummary(undefined);
                setReading(undefined);
              }}
            >
              Tamam
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  body: { fontSize: 13, lineHeight: 19 },
  buttonContent: { minHeight: 48 },
  panel: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 6 },
  panelTitle: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 13, lineHeight: 19 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 12 },
  chipText: { fontSize: 12 },
  more: { fontSize: 12, fontStyle: 'italic' },
  unmappedTitle: { fontSize: 13, fontWeight: '700', marginTop: 4 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1, borderRadius: 14 },
  dialogText: { fontSize: 15, lineHeight: 22 },
  successTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  successTitleText: { fontSize: 22, fontWeight: '700' },
});
