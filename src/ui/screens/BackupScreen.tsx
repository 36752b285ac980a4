import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ComponentProps } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Appbar, Button, Chip, Dialog, Divider } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import { isStorageFull } from '../../platform/StorageFullError';
import type { BackupValidationResult, ImportSummary } from '../../viewmodels/BackupViewModel';
import { useBackupViewModel } from '../../viewmodels/useBackupViewModel';
import { BackupCard, type BackupColors } from './backup/BackupCard';
import { fitsClipboard, groupedCount, importTexts } from './backup/backupImportModel';
import { BackupImportTab } from './backup/BackupImportTab';
import { useBackupImport } from './backup/useBackupImport';
import type { RootScreenProps } from '../navigationTypes';
import { STORAGE_FULL_REASON } from '../saveFailureText';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { useMountedRef } from '../useMountedRef';
import { AppDialog } from '../widgets/AppDialog';
import { ModalDialog } from '../widgets/ModalDialog';
import { AutoBackupList } from './backup/AutoBackupList';
import { CsvExportButton } from './backup/CsvExportButton';
import { TrackerImportCard } from './backup/TrackerImportCard';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const accent = argbToCss(palette.accent);
const success = argbToCss(palette.success);
// Labels on the accent fill: the dark theme's own on-primary colour is a dark indigo, unreadable there.
const white = argbToCss(palette.white);
const danger = argbToCss(palette.danger);
const habitsBlue = 0xff3b82f6;
const namedInWipeWarning = 5;

/** Names what an overwrite with an empty backup deletes, so the second question is explicit. */
function wipeWarning(habits: readonly { title: string }[], logCount: number): string {
  const names = habits.slice(0, namedInWipeWarning).map((habit) => `"${habit.title}"`);
  const others = habits.length - names.length;
  const named = others > 0 ? `${names.join(', ')} ve ${others} alışkanlık daha` : names.join(', ');
  return `Bu yedekte hiç alışkanlık yok. Üzerine yazarsanız bu cihazdaki ${habits.length} alışkanlık (${named}) ve ${logCount} tamamlama kaydı silinecek; bu geri alınamaz.`;
}

/**
 * The sheet shows the start of a long document only: laying out millions of characters in one text
 * froze the screen for minutes. The copy button still takes the whole document.
 */
const PREVIEW_SHOWN_CHARS = 20_000;

function shownPreview(text: string): string {
  if (text.length <= PREVIEW_SHOWN_CHARS) return text;
  return (
    `${text.slice(0, PREVIEW_SHOWN_CHARS)}\n\n… (ilk ${groupedCount(PREVIEW_SHOWN_CHARS)} karakter ` +
    `gösteriliyor; yedeğin tamamı ${groupedCount(text.length)} karakter)`
  );
}

function errorText(error: unknown): string {
  if (isStorageFull(error)) return STORAGE_FULL_REASON;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Takes the backup document off the phone (as a file or as text) and brings one in from a file or
 * by pasting it, restoring it over the stored data or merged with it.
 */
export function BackupScreen({ navigation }: RootScreenProps<'Backup'>) {
  const viewModel = useBackupViewModel();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const { dark } = useAppTheme();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The page a tab press is scrolling to; the pages passed on the way must not move the tab back.
  const scrollingTo = useRef<number | undefined>(undefined);

  const [_selectedTab, setSelectedTab] = useState(0);
  const importState = useBackupImport(viewModel);
  const _validationResult = importState.result;
  const [_overwriteMode, setOverwriteMode] = useState(true);
  const [_isImporting, setIsImporting] = useState(false);
  const [previewText, setPreviewText] = useState<string>();
  const [confirming, setConfirming] = useState<BackupValidationResult>();
  // An overwrite that would leave no habit at all is asked about a second time.
  const [confirmingWipe, setConfirmingWipe] = useState<BackupValidationResult>();
  const [summary, setSummary] = useState<ImportSummary>();

  const surface = surfaceColors(dark);
  const colors: BackupColors = {
    dark,
    text: dark ? '#ffffff' : argbToCss(palette.slateDark),
    muted: argbToCss(surface.muted),
    card: argbToCss(surface.card),
    neutral: argbToCss(surface.neutral),
  };

  const selectTab = (index: number) => {
    if (index === _selectedTab) return;
    setSelectedTab(index);
    scrollingTo.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.min(1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (scrollingTo.current !== undefined) {
      if (index === scrollingTo.current) scrollingTo.current = undefined;
      return;
    }
    if (index !== _selectedTab) setSelectedTab(index);
  };

  const _exportAndShare = () => viewModel.shareDocument();

  const _exportAndCopy = async () => {
    const document = viewModel.createDocument();
    if (!fitsClipboard(document)) {
      showTooLargeForClipboard(document);
      return;
    }
    const copied = await viewModel.copy(document);
    if (copied && mounted.current) {
      snackbar.show({
        text: '✅ JSON yedeği panoya kopyalandı! Başka cihaza mesaj veya not olarak gönderebilirsiniz.',
        tone: 'success',
        durationMs: 3000,
      });
    }
  };

  const _showRawJsonPreview = () => setPreviewText(viewModel.createDocument());

  // A clip that large fails on Android (or is cut), so it is not tried: the file route is named.
  const showTooLargeForClipboard = (text: string) => {
    snackbar.show({ text: importTexts.clipboardTooLarge(text), tone: 'warning', durationMs: 6000 });
  };

  const copyPreview = async (text: string) => {
    if (!fitsClipboard(text)) {
      setPreviewText(undefined);
      showTooLargeForClipboard(text);
      return;
    }
    // Started before anything else, while the browser still counts the press as the user's.
    const copying = viewModel.copy(text);
    setPreviewText(undefined);
    // Said only once the clipboard holds the text: a refused write must not read as a copy.
    if ((await copying) && mounted.current) {
      snackbar.show({ text: 'JSON kopyalandı! 📋', tone: 'info', durationMs: 4000 });
    }
  };

  const _executeImport = () => {
    if (_validationResult?.isValid !== true) return;
    setConfirming(_validationResult);
  };

  const confirmRestore = (result: BackupValidationResult) => {
    setConfirming(undefined);
    if (_overwriteMode && result.habitCount === 0 && viewModel.habits.length > 0) {
      setConfirmingWipe(result);
      return;
    }
    void restore(result);
  };

  const restore = async (result: BackupValidationResult) => {
    setConfirming(undefined);
    setConfirmingWipe(undefined);
    setIsImporting(true);
    try {
      const done = await viewModel.restore(result, _overwriteMode);
      if (!mounted.current) return;
      setIsImporting(false);
      setSummary(done);
    } catch (error) {
      if (!mounted.current) return;
      setIsImporting(false);
      snackbar.show({
        text: `Yedek yüklenirken hata oluştu: ${errorText(error)}`,
        tone: 'error',
        durationMs: 4000,
      });
    }
  };

  const closeAfterSuccess = () => {
    setSummary(undefined);
    navigation.goBack();
  };

  return (
    <View style={[styles.page, { backgroundColor: dark ? '#0F172A' : '#F8FAFC' }]}>
      <Appbar.Header style={styles.appBar}>
        <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Geri" />
        <Appbar.Content
          title="JSON Yedekleme & Taşıma"
          titleStyle={[styles.appBarTitle, { color: colors.text }]}
        />
      </Appbar.Header>
      <View style={styles.tabBar} accessibilityRole="tablist">
        <TabButton
          label="Dışa Aktar (Yedek Al)"
          icon="upload"
          selected={_selectedTab === 0}
          muted={colors.muted}
          onPress={() => selectTab(0)}
        />
        <TabButton
          label="İçe Aktar (Yükle)"
          icon="download"
          selected={_selectedTab === 1}
          muted={colors.muted}
          onPress={() => selectTab(1)}
        />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={32}
        style={styles.pager}
        testID="backup-pager"
      >
        <View style={{ width }} testID="backup-export-tab">
          {_buildExportTab()}
        </View>
        <View style={{ width }} testID="backup-import-tab">
          <BackupImportTab
            importState={importState}
            overwriteMode={_overwriteMode}
            onOverwriteModeChange={setOverwriteMode}
            isImporting={_isImporting}
            onImport={_executeImport}
            colors={colors}
          >
            <AutoBackupList onOpen={importState.showPicked} />
            <TrackerImportCard />
          </BackupImportTab>
        </View>
      </ScrollView>

      <>
        <ModalDialog
          visible={previewText !== undefined}
          onDismiss={() => setPreviewText(undefined)}
          placement="bottom"
          accessibilityLabel="JSON Yedek Önizlemesi"
          cardStyle={[styles.sheet, { backgroundColor: colors.card }]}
        >
          <View style={styles.sheetHeader}>
            <Text style={[styles.sheetTitle, { color: colors.text }]}>JSON Yedek Önizlemesi</Text>
            <Appbar.Action
              icon="close"
              onPress={() => setPreviewText(undefined)}
              accessibilityLabel="Önizlemeyi kapat"
              color={colors.text}
            />
          </View>
          <Divider />
          <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetBodyContent}>
            <Text
              selectable
              style={[styles.previewText, { color: colors.text }]}
              testID="backup-preview"
            >
              {previewText === undefined ? '' : shownPreview(previewText)}
            </Text>
          </ScrollView>
          <Button
            mode="contained"
            icon="content-copy"
            buttonColor={accent}
            style={styles.sheetButton}
            contentStyle={styles.buttonContent}
            textColor={white}
            onPress={() => previewText !== undefined && void copyPreview(previewText)}
          >
            Panoya Kopyala
          </Button>
        </ModalDialog>

        <AppDialog
          visible={confirming !== undefined}
          onDismiss={() => setConfirming(undefined)}
          accessibilityLabel="Yedeği Geri Yükle"
        >
          <Dialog.Title>Yedeği Geri Yükle</Dialog.Title>
          <Dialog.Content>
            <Text style={[styles.dialogText, { color: colors.text }]}>
              {confirming === undefined
                ? ''
                : _overwriteMode
                  ? `Mevcut veriler silinecek ve yedekteki ${confirming.habitCount} alışkanlık ile ${confirming.logCount} tamamlama kaydı yüklenecek. Devam edilsin mi?`
                  : `Yedekteki ${confirming.habitCount} alışkanlık mevcut verilerinizle birleştirilecek. Devam edilsin mi?`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setConfirming(undefined)}>İptal</Button>
            <Button
              mode="contained"
              buttonColor={accent}
              textColor={white}
              onPress={() => confirming !== undefined && confirmRestore(confirming)}
            >
              Geri Yükle
            </Button>
          </Dialog.Actions>
        </AppDialog>

        <AppDialog
          visible={confirmingWipe !== undefined}
          onDismiss={() => setConfirmingWipe(undefined)}
          accessibilityLabel="Tüm Alışkanlıklar Silinsin mi?"
          testID="backup-wipe-dialog"
        >
          <Dialog.Title>Tüm Alışkanlıklar Silinsin mi?</Dialog.Title>
          <Dialog.Content>
            <Text style={[styles.dialogText, { color: colors.text }]}>
              {wipeWarning(viewModel.habits, viewModel.logs.length)}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setConfirmingWipe(undefined)}>İptal</Button>
            <Button
              mode="contained"
              buttonColor={danger}
              textColor={white}
              onPress={() => confirmingWipe !== undefined && void restore(confirmingWipe)}
            >
              Evet, Hepsini Sil
            </Button>
          </Dialog.Actions>
        </AppDialog>

        <AppDialog
          visible={summary !== undefined}
          onDismiss={() => setSummary(undefined)}
          accessibilityLabel="Başarılı!"
        >
          <View style={styles.successTitle}>
            <MaterialCommunityIcons name="check-circle" size={28} color={success} />
            <Text style={[styles.successTitleText, { color: colors.text }]}>Başarılı!</Text>
          </View>
          <Dialog.Content>
            <Text style={[styles.dialogText, { color: colors.text }]}>
              {summary === undefined
                ? ''
                : `${summary.habitCount} alışkanlık ve ${summary.logCount} aktivite kaydı başarıyla yüklendi.\n\nArtık kaldığınız yerden devam edebilirsiniz!`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={accent} onPress={closeAfterSuccess}>
              Harika
            </Button>
          </Dialog.Actions>
        </AppDialog>
      </>
    </View>
  );

  function _buildExportTab() {
    const habits = viewModel.habits;
    const hasHabits = habits.length > 0;
    return (
      <ScrollView contentContainerStyle={styles.tabContent}>
        <View style={[styles.infoCard, { backgroundColor: argbWithOpacity(palette.accent, 0.1) }]}>
          <MaterialCommunityIcons name="cellphone-arrow-down" size={32} color={accent} />
          <View style={styles.infoTexts}>
            <Text style={[styles.infoTitle, { color: colors.text }]}>
              Başka Cihaza Kolayca Taşıyın
            </Text>
            <Text style={[styles.infoBody, { color: colors.muted }]}>
              Tüm alışkanlıklarınız ve zincir geçmişiniz JSON formatında yedeklenir. İstediğiniz
              cihaza anında aktarabilirsiniz.
            </Text>
          </View>
        </View>

        <BackupCard colors={colors}>
          <Text style={[styles.cardHeading, { color: colors.text }]}>Yedeklenecek Veriler</Text>
          <View style={styles.statRow}>
            {_buildStatItem('bullseye-arrow', habitsBlue, 'Alışkanlıklar', `${habits.length} adet`)}
            {_buildStatItem(
              'check-circle',
              palette.success,
              'Tamamlama Kaydı',
              `${viewModel.logs.length} adet`,
            )}
          </View>
          {hasHabits && (
            <>
              <Divider style={styles.divider} />
              <Text style={[styles.chipsHeading, { color: colors.muted }]}>
                Dahil Edilen Alışkanlıklar:
              </Text>
              <View style={styles.chips}>
                {habits.map((habit) => (
                  <Chip key={habit.id} compact style={styles.chip}>
                    {`${habit.emoji} ${habit.title}`}
                  </Chip>
                ))}
              </View>
            </>
          )}
        </BackupCard>

        <Button
          mode="contained"
          icon="share-variant"
          buttonColor={accent}
          textColor={white}
          disabled={!hasHabits}
          onPress={_exportAndShare}
          style={styles.exportButton}
          contentStyle={styles.buttonContent}
        >
          Yedeği Paylaş (.json Dosyası)
        </Button>
        <Button
          mode="outlined"
          icon="content-copy"
          textColor={accent}
          disabled={!hasHabits}
          onPress={_exportAndCopy}
          style={styles.exportButton}
          contentStyle={styles.buttonContent}
        >
          JSON Metnini Panoya Kopyala
        </Button>
        <Button
          mode="text"
          icon="code-braces"
          textColor={accent}
          disabled={!hasHabits}
          onPress={_showRawJsonPreview}
          style={styles.exportButton}
          contentStyle={styles.buttonContent}
        >
          JSON Önizlemesini Görüntüle
        </Button>
        <CsvExportButton disabled={!hasHabits} />
      </ScrollView>
    );
  }

  function _buildStatItem(icon: IconName, color: number, label: string, value: string) {
    return (
      <View
        style={[styles.statItem, { backgroundColor: argbWithOpacity(color, 0.1) }]}
        accessible
        accessibilityLabel={`${label}: ${value}`}
      >
        <MaterialCommunityIcons name={icon} size={24} color={argbToCss(color)} />
        <Text style={[styles.statLabel, { color: colors.muted }]}>{label}</Text>
        <Text style={[styles.statValue, { color: colors.text }]}>{value}</Text>
      </View>
    );
  }
}

function TabButton(props: {
  label: string;
  icon: IconName;
  selected: boolean;
  muted: string;
  onPress: () => void;
}) {
  const color = props.selected ? accent : props.muted;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      accessibilityLabel={props.label}
      style={[styles.tab, { borderBottomColor: props.selected ? accent : 'transparent' }]}
    >
      <MaterialCommunityIcons name={props.icon} size={20} color={color} />
      <Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: 'transparent' },
  appBarTitle: { fontSize: 22, fontWeight: '700', letterSpacing: -0.5 },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
    borderBottomWidth: 3,
    paddingHorizontal: 4,
  },
  tabLabel: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  pager: { flex: 1 },
  tabContent: { padding: 16, gap: 16, paddingBottom: 40 },
  infoCard: { flexDirection: 'row', gap: 14, padding: 16, borderRadius: 20, alignItems: 'center' },
  infoTexts: { flex: 1, gap: 4 },
  infoTitle: { fontSize: 16, fontWeight: '700' },
  infoBody: { fontSize: 13, lineHeight: 19 },
  cardHeading: { fontSize: 16, fontWeight: '700' },
  statRow: { flexDirection: 'row', gap: 12 },
  statItem: { flex: 1, borderRadius: 16, padding: 12, gap: 4 },
  statLabel: { fontSize: 12 },
  statValue: { fontSize: 18, fontWeight: '700' },
  divider: { marginVertical: 2 },
  chipsHeading: { fontSize: 13, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 12 },
  exportButton: { borderRadius: 14 },
  buttonContent: { minHeight: 50 },
  sheet: { height: '75%', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: 16 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 4,
    paddingVertical: 4,
  },
  sheetTitle: { fontSize: 18, fontWeight: '700' },
  sheetBody: { flex: 1 },
  sheetBodyContent: { padding: 16 },
  previewText: { fontFamily: 'monospace', fontSize: 12, lineHeight: 12 * 1.4 },
  sheetButton: { marginHorizontal: 16, marginTop: 12, borderRadius: 14 },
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
