/*
 * Shows what a backup would contain and offers the ways to get it out. The counts and chips are
 * drawn from the live habit data, while the document itself is built by the backup view model only
 * when a button asks for it. Copying has two paths, straight from the button or from the preview
 * sheet, and both check the size first and confirm only after the clipboard write succeeded. All
 * the export buttons are disabled as long as there is no habit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Chip, Divider } from 'react-native-paper';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { spacing, typeScale } from '../../../core/theme/scales';
import { useHabits } from '../../../viewmodels/useHabits';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { makeStyles } from '../../makeStyles';
import { useSnackbar } from '../../SnackbarHost';
import { useAppTheme } from '../../useAppTheme';
import { useMountedRef } from '../../useMountedRef';
import { useT } from '../../useT';
import { formatCount } from '../../../core/i18n/NumberText';
import { AccentButton } from '../../components/AccentButton';
import { Card } from '../../components/Card';
import { fitsClipboard, importTexts } from './backupImportModel';
import { BackupExportButton } from './BackupExportButton';
import { BackupPreviewSheet } from './BackupPreviewSheet';
import { BackupStatTile } from './BackupStatTile';
import { CsvExportButton } from './CsvExportButton';

/**
 * The export tab: what the backup takes along, and the ways to take it off the phone: shared as a
 * file, copied as text, looked at first, or as tables.
 */
export function BackupExportTab() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { roles } = useAppTheme();
  const t = useT();
  const backup = useViewModels().backupViewModel();
  // The whole list is needed, not just its length, because the chips below show each habit's emoji
  // and title.
  const habits = useHabits((vm) => vm.allHabits);
  // What the tile's label says: the days completed, not every day's record (a 2/8 is none).
  const completedCount = useHabits((vm) => vm.allLogs.filter((log) => log.isCompleted).length);
  const snackbar = useSnackbar();
  // Read after a clipboard write has finished, so that no message is shown for a tab the user has
  // already left.
  const mounted = useMountedRef();
  // The document held for the preview sheet, or undefined when there is nothing to preview. It is
  // fixed at the press that opened the sheet, so habits changed later do not alter it.
  const [previewText, setPreviewText] = useState<string>();
  // Turns on habits alone: with no habit left the buttons stay disabled, whatever the completion
  // count says.
  const hasHabits = habits.length > 0;

  // A clip that large fails on Android (or is cut), so it is not tried: the file route is named.
  const showTooLargeForClipboard = (text: string) => {
    // The text is passed along because the message is made from it. It stays for six seconds,
    // twice as long as the plain confirmation of a copy, since it asks the user to take another
    // route.
    snackbar.show({ text: importTexts.clipboardTooLarge(text), tone: 'warning', durationMs: 6000 });
  };

  const copyDocument = async () => {
    // Built once and kept, so the text that is measured is the very text that is copied.
    const document = backup.createDocument();
    if (!fitsClipboard(document)) {
      showTooLargeForClipboard(document);
      return;
    }
    // The order of the condition matters: the write is awaited first, and the ref is read only
    // afterwards, when it tells whether the tab is still there. If copy answers false, nothing is
    // announced here.
    if ((await backup.copy(document)) && mounted.current) {
      snackbar.show({
        text: t('backup.export.copied'),
        tone: 'success',
        durationMs: 3000,
      });
    }
  };

  // Takes the text from the sheet and does not build a new document, so the user copies exactly
  // what was on view.
  const copyPreview = async (text: string) => {
    if (!fitsClipboard(text)) {
      // The sheet is closed on this path too, as on the successful one, before the message
      // appears.
      setPreviewText(undefined);
      showTooLargeForClipboard(text);
      return;
    }
    // Started before anything else, while the browser still counts the press as the user's.
    const copying = backup.copy(text);
    // The write is already running at this point, so closing the sheet does not wait for it.
    // Awaiting copy before this line would keep the sheet open until the clipboard answered.
    setPreviewText(undefined);
    // Said only once the clipboard holds the text: a refused write must not read as a copy.
    if ((await copying) && mounted.current) {
      snackbar.show({ text: t('backup.export.previewCopied'), tone: 'info', durationMs: 4000 });
    }
  };

  // paddingBottom overrides the general padding of the content style at the lower edge only. With
  // a bottom inset of 34 it comes to 74, which lets the last button scroll clear of the system
  // bar. The preview button fills previewText and the sheet's onDismiss empties it again. The two
  // CSV buttons differ only in the form they are given.
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 40 + insets.bottom }]}>
      <View style={styles.infoCard}>
        <MaterialCommunityIcons name="cellphone-arrow-down" size={32} color={roles.accent} />
        <View style={styles.infoTexts}>
          <Text style={styles.heading}>{t('backup.export.heading')}</Text>
          <Text style={styles.infoBody}>{t('backup.export.body')}</Text>
        </View>
      </View>

      <Card style={styles.card}>
        <Text style={styles.heading}>{t('backup.export.contents')}</Text>
        <View style={styles.statRow}>
          <BackupStatTile
            icon="bullseye-arrow"
            color={palette.blue}
            label={t('backup.export.habits')}
            value={t('backup.export.pieces', {
              count: habits.length,
              n: formatCount(habits.length),
            })}
          />
          <BackupStatTile
            icon="check-circle"
            color={palette.success}
            label={t('backup.export.completions')}
            value={t('backup.export.pieces', {
              count: completedCount,
              n: formatCount(completedCount),
            })}
          />
        </View>
        {hasHabits && (
          <>
            <Divider style={styles.divider} />
            <Text style={styles.chipsHeading}>{t('backup.export.included')}</Text>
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

      <AccentButton
        icon="share-variant"
        disabled={!hasHabits}
        onPress={() => void backup.shareDocument()}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        {t('backup.export.share')}
      </AccentButton>
      <BackupExportButton
        mode="outlined"
        icon="content-copy"
        disabled={!hasHabits}
        onPress={() => void copyDocument()}
      >
        {t('backup.export.copy')}
      </BackupExportButton>
      <BackupExportButton
        mode="text"
        icon="code-braces"
        disabled={!hasHabits}
        onPress={() => setPreviewText(backup.createDocument())}
      >
        {t('backup.export.preview')}
      </BackupExportButton>
      <CsvExportButton disabled={!hasHabits} form="standard" />
      <CsvExportButton disabled={!hasHabits} form="turkish" />

      <BackupPreviewSheet
        text={previewText}
        onDismiss={() => setPreviewText(undefined)}
        onCopy={(text) => void copyPreview(text)}
      />
    </ScrollView>
  );
}

/**
 * The text colours come from the theme's roles and change with it, while the info card is tinted
 * with the fixed palette accent at a tenth of its opacity. The radius of 14 and minimum height of
 * 50 on the share button equal those in BackupExportButton, so the stacked buttons line up; change
 * them together.
 */
const useStyles = makeStyles(({ roles }) => ({
  content: { padding: spacing.lg, gap: spacing.lg },
  infoCard: {
    flexDirection: 'row',
    gap: 14,
    padding: spacing.lg,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: argbWithOpacity(palette.accent, 0.1),
  },
  infoTexts: { flex: 1, gap: spacing.xs },
  heading: { color: roles.text, fontSize: typeScale.subtitle, fontWeight: '700' },
  infoBody: { color: roles.mutedText, fontSize: typeScale.label, lineHeight: 19 },
  card: { padding: spacing.lg, gap: spacing.md },
  statRow: { flexDirection: 'row', gap: spacing.md },
  divider: { marginVertical: 2 },
  chipsHeading: { color: roles.mutedText, fontSize: typeScale.label, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  // A long title ends in an ellipsis inside the card.
  chip: { borderRadius: 12, maxWidth: '100%' },
  button: { borderRadius: 14 },
  buttonContent: { minHeight: 50 },
}));
