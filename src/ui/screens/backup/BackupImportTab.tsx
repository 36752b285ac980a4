import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Chip, TextInput } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import type { BackupValidationResult } from '../../../viewmodels/BackupViewModel';
import { BackupCard, type BackupColors } from './BackupCard';
import { firstLine, sizeLine, type ImportSource } from './backupImportModel';
import type { BackupImport } from './useBackupImport';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const accent = argbToCss(palette.accent);
const danger = argbToCss(palette.danger);
const white = argbToCss(palette.white);
const shownBackupChips = 5;

/** "7.3.2025 9:05": day, month and hour without leading zeros, the minute always with two. */
function formatBackupDate(date: Date): string {
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()} ${date.getHours()}:${minute}`;
}

export interface BackupImportTabProps {
  importState: BackupImport;
  overwriteMode: boolean;
  onOverwriteModeChange(overwrite: boolean): void;
  isImporting: boolean;
  onImport(): void;
  colors: BackupColors;
  /** The other ways in, drawn below the pasted or picked text's verdict. */
  children?: ReactNode;
}

/**
 * The import tab: the backup text, pasted, typed or read from a file; the verdict on it; and,
 * for a valid backup, the restore mode and the restore button.
 */
export function BackupImportTab({
  importState,
  overwriteMode,
  onOverwriteModeChange,
  isImporting,
  onImport,
  colors,
  children,
}: BackupImportTabProps) {
  const { source, result, validating } = importState;
  return (
    <ScrollView contentContainerStyle={styles.tabContent} keyboardShouldPersistTaps="handled">
      <View style={styles.importHeader}>
        <Text style={[styles.cardHeading, { color: colors.text }]}>Yedek JSON Metni</Text>
        <View style={styles.sourceButtons}>
          <Button
            compact
            icon="file-upload-outline"
            mode="contained-tonal"
            buttonColor={argbWithOpacity(palette.accent, 0.12)}
            textColor={accent}
            onPress={() => void importState.pickFile()}
            contentStyle={styles.sourceButton}
            accessibilityLabel="Dosyadan Yükle"
          >
            Dosyadan Yükle
          </Button>
          <Button
            compact
            icon="content-paste"
            mode="contained-tonal"
            buttonColor={argbWithOpacity(palette.accent, 0.12)}
            textColor={accent}
            onPress={() => void importState.pasteFromClipboard()}
            contentStyle={styles.sourceButton}
          >
            Panodan Yapıştır
          </Button>
        </View>
      </View>
      {source.kind === 'field' ? (
        <TextInput
          mode="flat"
          multiline
          value={source.text}
          onChangeText={importState.onFieldChange}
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
      ) : (
        <LargeTextCard source={source} colors={colors} onClear={importState.clear} />
      )}

      {validating && (
        <View style={styles.validating} testID="backup-validating">
          <ActivityIndicator color={accent} />
          <Text style={[styles.statusLine, { color: colors.muted }]}>Yedek doğrulanıyor…</Text>
        </View>
      )}

      {result !== undefined &&
        (result.isValid ? (
          <ValidPanel result={result} colors={colors} />
        ) : (
          <StatusPanel argb={palette.danger} icon="alert-circle" title="Geçersiz Yedek Formatı ❌">
            <Text style={[styles.statusLine, { color: danger }]}>
              {result.errorMessage ?? 'Bilinmeyen format hatası.'}
            </Text>
          </StatusPanel>
        ))}

      {result?.isValid === true && (
        <>
          <BackupCard colors={colors}>
            <Text style={[styles.cardHeading, { color: colors.text }]}>Geri Yükleme Yöntemi</Text>
            <RestoreOptionTile
              title="Üzerine Yaz (Temiz Kurulum)"
              description="Bu cihazdaki mevcut verileri siler ve yedekteki haliyle tam senkronize eder."
              selected={overwriteMode}
              onPress={() => onOverwriteModeChange(true)}
              colors={colors}
            />
            <RestoreOptionTile
              title="Mevcut Verilerle Birleştir"
              description="Bu cihazdaki alışkanlıkları korur, yedekten gelenleri üzerine ekler."
              selected={!overwriteMode}
              onPress={() => onOverwriteModeChange(false)}
              colors={colors}
            />
          </BackupCard>
          <Button
            mode="contained"
            buttonColor={accent}
            icon={isImporting ? undefined : 'download-circle'}
            loading={isImporting}
            disabled={isImporting}
            onPress={onImport}
            // A running restore keeps the accent and a white spinner rather than the toolkit's
            // disabled grey, so it reads as busy, not as unavailable.
            style={[styles.importButton, styles.accentFill]}
            labelStyle={styles.whiteLabel}
            contentStyle={styles.buttonContent}
            testID="backup-import-button"
          >
            {isImporting ? 'Yükleniyor...' : `Yedeği Geri Yükle (${result.habitCount} Alışkanlık)`}
          </Button>
        </>
      )}
      {children}
    </ScrollView>
  );
}

/** A text too large to draw in the field: its size, its origin and its first line. */
function LargeTextCard({
  source,
  colors,
  onClear,
}: {
  source: Extract<ImportSource, { kind: 'large' }>;
  colors: BackupColors;
  onClear(): void;
}) {
  const origin =
    source.origin === 'file'
      ? `Dosyadan: ${source.fileName ?? ''}`
      : source.origin === 'paste'
        ? 'Panodan yapıştırıldı'
        : 'Alana yapıştırıldı';
  return (
    <View
      style={[styles.largeText, { backgroundColor: colors.neutral }]}
      testID="backup-import-large"
    >
      <View style={styles.largeTextHeader}>
        <MaterialCommunityIcons name="file-document-outline" size={24} color={accent} />
        <View style={styles.largeTextTitles}>
          <Text style={[styles.largeTextSize, { color: colors.text }]}>
            {sizeLine(source.text)}
          </Text>
          <Text style={[styles.largeTextOrigin, { color: colors.muted }]} numberOfLines={1}>
            {origin}
          </Text>
        </View>
        <Button compact textColor={accent} onPress={onClear} accessibilityLabel="Metni temizle">
          Temizle
        </Button>
      </View>
      <Text
        style={[styles.importFieldText, { color: colors.text }]}
        numberOfLines={1}
        testID="backup-import-first-line"
      >
        {firstLine(source.text)}
      </Text>
      <Text style={[styles.largeTextNote, { color: colors.muted }]}>
        Bu büyüklükte bir metin alanda gösterilmez ve elle düzenlenemez; olduğu gibi doğrulanır.
      </Text>
    </View>
  );
}

function ValidPanel({ result, colors }: { result: BackupValidationResult; colors: BackupColors }) {
  const shown = result.habits.slice(0, shownBackupChips);
  const more = result.habits.length - shownBackupChips;
  // Orange dark enough to read on the light panel, light enough on the dark one.
  const warningText = colors.dark ? '#fb923c' : '#c2410c';
  return (
    <StatusPanel
      argb={result.isForeign ? palette.warning : palette.success}
      icon={result.isForeign ? 'alert' : 'check-circle'}
      title={result.isForeign ? 'Tanınmayan Belge ⚠️' : 'Geçerli Quorlin Yedeği Bulundu ✅'}
    >
      {result.warnings.map((warning) => (
        <Text key={warning} style={[styles.statusLine, { color: warningText }]}>
          {`⚠️ ${warning}`}
        </Text>
      ))}
      <Text style={[styles.statusLine, { color: colors.text }]}>
        {`• Alışkanlık Sayısı: ${result.habitCount} adet`}
      </Text>
      <Text style={[styles.statusLine, { color: colors.text }]}>
        {`• Aktivite & Tamamlama Kaydı: ${result.logCount} adet`}
      </Text>
      {result.dayMarks.length > 0 && (
        <Text style={[styles.statusLine, { color: colors.text }]}>
          {`• Atlanan Gün: ${result.skippedDayCount} adet · Duraklatma: ${result.pauseCount} adet`}
        </Text>
      )}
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

function RestoreOptionTile(props: {
  title: string;
  description: string;
  selected: boolean;
  onPress: () => void;
  colors: BackupColors;
}) {
  const { title, description, selected, onPress, colors } = props;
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
        <Text style={[styles.tileTitle, { color: selected ? accent : colors.text }]}>{title}</Text>
        <Text style={[styles.tileDescription, { color: colors.muted }]}>{description}</Text>
      </View>
    </Pressable>
  );
}

/** The verdict on a backup text: a box tinted in the verdict's colour under its icon and title. */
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

const styles = StyleSheet.create({
  tabContent: { padding: 16, gap: 16, paddingBottom: 40 },
  cardHeading: { fontSize: 16, fontWeight: '700' },
  importHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  sourceButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  sourceButton: { minHeight: 44 },
  importField: { height: 6 * 19 + 24, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  importFieldText: { fontFamily: 'monospace', fontSize: 13, lineHeight: 19 },
  largeText: { borderRadius: 14, padding: 12, gap: 8 },
  largeTextHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  largeTextTitles: { flex: 1 },
  largeTextSize: { fontSize: 15, fontWeight: '700' },
  largeTextOrigin: { fontSize: 12 },
  largeTextNote: { fontSize: 12, lineHeight: 17 },
  validating: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 12 },
  smallChipText: { fontSize: 12 },
  buttonContent: { minHeight: 50 },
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
});
