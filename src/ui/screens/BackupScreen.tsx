import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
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
import {
  Appbar,
  Button,
  Chip,
  Dialog,
  Divider,
  Modal,
  Portal,
  TextInput,
} from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import type { BackupValidationResult, ImportSummary } from '../../viewmodels/BackupViewModel';
import { useBackupViewModel } from '../../viewmodels/useBackupViewModel';
import type { RootScreenProps } from '../navigationTypes';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { useMountedRef } from '../useMountedRef';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const accent = argbToCss(palette.accent);
const success = argbToCss(palette.success);
const danger = argbToCss(palette.danger);
// Labels on the accent fill: the dark theme's own on-primary colour is a dark indigo, unreadable there.
const white = argbToCss(palette.white);
const habitsBlue = 0xff3b82f6;
const shownBackupChips = 5;

/** "7.3.2025 9:05": day, month and hour without leading zeros, the minute always with two. */
function formatBackupDate(date: Date): string {
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()} ${date.getHours()}:${minute}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface Colors {
  dark: boolean;
  text: string;
  muted: string;
  card: string;
  neutral: string;
}

/**
 * Takes the backup document off the phone (as a file or as text) and brings one in by pasting it,
 * restoring it over the stored data or merged with it.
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
  const [_importText, setImportText] = useState('');
  const [_validationResult, setValidationResult] = useState<BackupValidationResult>();
  const [_overwriteMode, setOverwriteMode] = useState(true);
  const [_isImporting, setIsImporting] = useState(false);
  const [previewText, setPreviewText] = useState<string>();
  const [confirming, setConfirming] = useState<BackupValidationResult>();
  const [summary, setSummary] = useState<ImportSummary>();

  const surface = surfaceColors(dark);
  const colors: Colors = {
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

  const _onImportTextChanged = (text: string) => {
    setImportText(text);
    const trimmed = text.trim();
    setValidationResult(trimmed === '' ? undefined : viewModel.validate(trimmed));
  };

  const _pasteFromClipboard = async () => {
    const text = (await viewModel.readClipboard())?.trim();
    if (!mounted.current) return;
    if (text) {
      _onImportTextChanged(text);
      snackbar.show({
        text: 'Panodan JSON verisi yapıştırıldı! 📋',
        tone: 'info',
        durationMs: 2000,
      });
    } else {
      snackbar.show({
        text: 'Panoda kopyalanmış metin bulunamadı.',
        tone: 'warning',
        durationMs: 2000,
      });
    }
  };

  const _exportAndShare = () => viewModel.shareDocument();

  const _exportAndCopy = async () => {
    const copied = await viewModel.copy(viewModel.createDocument());
    if (copied && mounted.current) {
      snackbar.show({
        text: '✅ JSON yedeği panoya kopyalandı! Başka cihaza mesaj veya not olarak gönderebilirsiniz.',
        tone: 'success',
        durationMs: 3000,
      });
    }
  };

  const _showRawJsonPreview = () => setPreviewText(viewModel.createDocument());

  const copyPreview = async (text: string) => {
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

  const restore = async (result: BackupValidationResult) => {
    setConfirming(undefined);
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
          {_buildImportTab()}
        </View>
      </ScrollView>

      <Portal>
        <Modal
          visible={previewText !== undefined}
          onDismiss={() => setPreviewText(undefined)}
          style={styles.sheetWrapper}
          contentContainerStyle={[styles.sheet, { backgroundColor: colors.card }]}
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
              {previewText}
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
        </Modal>

        <Dialog visible={confirming !== undefined} onDismiss={() => setConfirming(undefined)}>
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
              onPress={() => confirming !== undefined && void restore(confirming)}
            >
              Geri Yükle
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
                : `${summary.habitCount} alışkanlık ve ${summary.logCount} aktivite kaydı başarıyla yüklendi.\n\nArtık kaldığınız yerden devam edebilirsiniz!`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={accent} onPress={closeAfterSuccess}>
              Harika
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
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

        <Card colors={colors}>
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
        </Card>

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

  function _buildImportTab() {
    const result = _validationResult;
    return (
      <ScrollView contentContainerStyle={styles.tabContent} keyboardShouldPersistTaps="handled">
        <View style={styles.importHeader}>
          <Text style={[styles.cardHeading, { color: colors.text }]}>Yedek JSON Metni</Text>
          <Button
            compact
            icon="content-paste"
            mode="contained-tonal"
            buttonColor={argbWithOpacity(palette.accent, 0.12)}
            textColor={accent}
            onPress={_pasteFromClipboard}
            contentStyle={styles.pasteButton}
          >
            Panodan Yapıştır
          </Button>
        </View>
        <TextInput
          mode="flat"
          multiline
          value={_importText}
          onChangeText={_onImportTextChanged}
          placeholder="Başka cihazdan kopyaladığınız Quorlin JSON metnini buraya yapıştırın..."
          accessibilityLabel="Yedek JSON metni"
          testID="backup-import-field"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.importField, { backgroundColor: colors.neutral }]}
          contentStyle={styles.importFieldText}
          underlineColor="transparent"
          activeUnderlineColor={accent}
        />

        {result !== undefined && (result.isValid ? validPanel(result) : invalidPanel(result))}

        {result?.isValid === true && (
          <>
            <Card colors={colors}>
              <Text style={[styles.cardHeading, { color: colors.text }]}>Geri Yükleme Yöntemi</Text>
              {_buildRestoreOptionTile(
                'Üzerine Yaz (Temiz Kurulum)',
                'Bu cihazdaki mevcut verileri siler ve yedekteki haliyle tam senkronize eder.',
                _overwriteMode,
                () => setOverwriteMode(true),
              )}
              {_buildRestoreOptionTile(
                'Mevcut Verilerle Birleştir',
                'Bu cihazdaki alışkanlıkları korur, yedekten gelenleri üzerine ekler.',
                !_overwriteMode,
                () => setOverwriteMode(false),
              )}
            </Card>
            <Button
              mode="contained"
              buttonColor={accent}
              icon={_isImporting ? undefined : 'download-circle'}
              loading={_isImporting}
              disabled={_isImporting}
              onPress={_executeImport}
              // A running restore keeps the accent and a white spinner rather than the toolkit's
              // disabled grey, so it reads as busy, not as unavailable.
              style={[styles.importButton, styles.accentFill]}
              labelStyle={styles.whiteLabel}
              contentStyle={styles.buttonContent}
              testID="backup-import-button"
            >
              {_isImporting
                ? 'Yükleniyor...'
                : `Yedeği Geri Yükle (${result.habitCount} Alışkanlık)`}
            </Button>
          </>
        )}
      </ScrollView>
    );
  }

  function validPanel(result: BackupValidationResult) {
    const shown = result.habits.slice(0, shownBackupChips);
    const more = result.habits.length - shownBackupChips;
    return (
      <StatusPanel
        argb={palette.success}
        icon="check-circle"
        title="Geçerli Quorlin Yedeği Bulundu ✅"
      >
        <Text style={[styles.statusLine, { color: colors.text }]}>
          {`• Alışkanlık Sayısı: ${result.habitCount} adet`}
        </Text>
        <Text style={[styles.statusLine, { color: colors.text }]}>
          {`• Aktivite & Tamamlama Kaydı: ${result.logCount} adet`}
        </Text>
        {result.exportedAt !== undefined && (
          <Text style={[styles.statusLine, { color: colors.text }]}>
            {`• Yedekleme Tarihi: ${formatBackupDate(result.exportedAt)}`}
          </Text>
        )}
        {shown.length > 0 && (
          <View style={styles.chips}>
            {shown.map((habit, index) => (
              <Chip
                key={`${habit.id}-${index}`}
                compact
                style={styles.chip}
                textStyle={styles.smallChipText}
              >
                {`${habit.emoji} ${habit.title}`}
              </Chip>
            ))}
          </View>
        )}
        {more > 0 && (
          <Text
            style={[styles.moreLine, { color: colors.muted }]}
          >{`+${more} diğer alışkanlık`}</Text>
        )}
      </StatusPanel>
    );
  }

  function invalidPanel(result: BackupValidationResult) {
    return (
      <StatusPanel argb={palette.danger} icon="alert-circle" title="Geçersiz Yedek Formatı ❌">
        <Text style={[styles.statusLine, { color: danger }]}>
          {result.errorMessage ?? 'Bilinmeyen format hatası.'}
        </Text>
      </StatusPanel>
    );
  }

  function _buildRestoreOptionTile(
    title: string,
    description: string,
    selected: boolean,
    onPress: () => void,
  ) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={title}
        style={[
          styles.tile,
          { borderColor: selected ? accent : colors.neutral, borderWidth: selected ? 1.5 : 1 },
        ]}
      >
        <MaterialCommunityIcons
          name={selected ? 'radiobox-marked' : 'radiobox-blank'}
          size={24}
          color={selected ? accent : colors.muted}
        />
        <View style={styles.tileTexts}>
          <Text style={[styles.tileTitle, { color: selected ? accent : colors.text }]}>
            {title}
          </Text>
          <Text style={[styles.tileDescription, { color: colors.muted }]}>{description}</Text>
        </View>
      </Pressable>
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

/** The verdict on a pasted backup: a box tinted in the verdict's colour under its icon and title. */
function StatusPanel(props: { argb: number; icon: IconName; title: string; children: ReactNode }) {
  const color = argbToCss(props.argb);
  return (
    <View
      style={[
        styles.status,
        { backgroundColor: argbWithOpacity(props.argb, 0.1), borderColor: color },
      ]}
      testID="backup-status"
    >
      <View style={styles.statusTitleRow}>
        <MaterialCommunityIcons name={props.icon} size={22} color={color} />
        <Text style={[styles.statusTitle, { color }]}>{props.title}</Text>
      </View>
      {props.children}
    </View>
  );
}

function Card({ colors, children }: { colors: Colors; children: ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.card,
          borderColor: colors.dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.06)',
        },
      ]}
    >
      {children}
    </View>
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
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
  cardHeading: { fontSize: 16, fontWeight: '700' },
  statRow: { flexDirection: 'row', gap: 12 },
  statItem: { flex: 1, borderRadius: 16, padding: 12, gap: 4 },
  statLabel: { fontSize: 12 },
  statValue: { fontSize: 18, fontWeight: '700' },
  divider: { marginVertical: 2 },
  chipsHeading: { fontSize: 13, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 12 },
  smallChipText: { fontSize: 12 },
  exportButton: { borderRadius: 14 },
  buttonContent: { minHeight: 50 },
  importHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pasteButton: { minHeight: 44 },
  importField: { height: 6 * 19 + 24, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  importFieldText: { fontFamily: 'monospace', fontSize: 13, lineHeight: 19 },
  status: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 6 },
  statusTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  statusTitle: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  statusLine: { fontSize: 13, lineHeight: 19 },
  moreLine: { fontSize: 12, fontStyle: 'italic' },
  tile: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    borderRadius: 14,
    padding: 12,
    minHeight: 56,
  },
  tileTexts: { flex: 1, gap: 2 },
  tileTitle: { fontSize: 15, fontWeight: '700' },
  tileDescription: { fontSize: 12, lineHeight: 17 },
  importButton: { borderRadius: 14 },
  accentFill: { backgroundColor: accent },
  whiteLabel: { color: white },
  sheetWrapper: { justifyContent: 'flex-end' },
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
