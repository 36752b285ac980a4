/*
 * Takes in a backup, shows the verdict on it and restores it after the user has confirmed. Text
 * from the field, a file, the clipboard, the automatic backups or the tracker card all ends up in
 * the state of useBackupImport, which supplies the source, the progress and the result drawn here.
 * A valid result brings up the restore mode and the button. The button only asks: useRestoreFlow
 * holds the question and runs the restore, and RestoreFlowDialogs draws its steps and reports the
 * end through onRestored.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TextInput } from 'react-native-paper';

import { spacing, typeScale } from '../../../core/theme/scales';
import type { BackupValidationResult } from '../../../viewmodels/BackupViewModel';
import { useHabits } from '../../../viewmodels/useHabits';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { useT } from '../../useT';
import { formatCount } from '../../../core/i18n/NumberText';
import { AccentButton } from '../../components/AccentButton';
import { Card } from '../../components/Card';
import { AutoBackupList } from './AutoBackupList';
import { backupQuestion, leavesNoHabit, summaryText, wipeWarning } from './backupImportModel';
import { BackupSourceButton } from './BackupSourceButton';
import { BackupStatusPanel } from './BackupStatusPanel';
import { BackupValidPanel } from './BackupValidPanel';
import { FileReadingPanel } from './FileReadingPanel';
import { LargeTextCard } from './LargeTextCard';
import { RestoreOptionTile } from './RestoreOptionTile';
import { RestoreFlowDialogs } from './RestoreFlowDialogs';
import { TrackerImportCard } from './TrackerImportCard';
import { useBackupImport } from './useBackupImport';
import { useRestoreFlow } from './useRestoreFlow';
import { useArrowGroupKeys } from '../../keyboardControls';

/** The restore modes in the order of their tiles: overwrite, then merge. */
const restoreModes = [true, false];

/**
 * The import tab: the backup text, pasted, typed or read from a file; the verdict on it; for a
 * valid backup the restore mode, the button and its questions; then the other ways in.
 */
export function BackupImportTab({ onRestored }: { onRestored(): void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { roles } = useAppTheme();
  const t = useT();
  const backup = useViewModels().backupViewModel();
  // What is stored now, as opposed to what is coming in. Here it feeds only the warning about a
  // wipe.
  const storedHabits = useHabits((vm) => vm.allHabits);
  const storedLogCount = useHabits((vm) => vm.allLogs.length);
  const importState = useBackupImport();
  // Overwrite is the preselected mode. Nothing resets it when another backup is loaded, so a
  // choice of merge lasts as long as the tab is mounted.
  const [overwrite, setOverwrite] = useState(true);
  // Gives each tile its keyboard handling by position in restoreModes: 0 is overwrite and 1 is
  // merge. The tiles below must keep that order, or the arrow keys would select the other mode
  // than the one in focus.
  const modeKeys = useArrowGroupKeys(restoreModes, overwrite, setOverwrite);
  // The type argument is the kind of document the flow carries. It comes back as incoming in run,
  // in wipesAll and in the question of the dialogs.
  const flow = useRestoreFlow<BackupValidationResult>({
    route: 'backup',
    // Both values are taken from the request and not from the component's state, so the restore
    // uses the result and the mode that were set when the button was pressed. The mode is renamed
    // to replaces to keep it apart from the state variable.
    run: ({ incoming, overwrite: replaces }) => backup.restore(incoming, replaces),
    // Compares the number of habits coming in with the number stored, read from the view model
    // when the flow asks, not at the time of the last render.
    wipesAll: ({ incoming }) => leavesNoHabit(incoming.habitCount, backup.habits.length),
  });
  const { source, result, validating } = importState;
  // Empty until the scroll view is mounted, hence the optional call where it is used.
  const scroll = useRef<ScrollView>(null);
  // A backup picked in the tracker card is shown where a backup's verdict always is, at the top.
  const showBackupFile = (text: string, fileName: string) => {
    // Goes the same way as other imported text, so the verdict and the restore button appear as
    // for any backup.
    importState.showFile(text, fileName);
    // The tracker card stands at the bottom of the tab, so without the scroll the verdict would
    // appear out of sight.
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // With taps set to "handled", a button press counts at once while the keyboard is open and is
  // not spent on closing it. The source decides between the editable field and the card for large
  // text. The verdict has three states: no result shows nothing, an invalid one shows its error
  // message or a general text, and a valid one shows its panel with the mode and the button below.
  // The automatic backups and the tracker card are there in every state.
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={[styles.content, { paddingBottom: 40 + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <Text style={styles.heading}>{t('backup.import.heading')}</Text>
        <View style={styles.sourceButtons}>
          <BackupSourceButton
            compact
            icon="file-upload-outline"
            onPress={() => void importState.pickFile()}
            contentStyle={styles.sourceButton}
            accessibilityLabel={t('backup.import.fromFile')}
          >
            {t('backup.import.fromFile')}
          </BackupSourceButton>
          <BackupSourceButton
            compact
            icon="content-paste"
            onPress={() => void importState.pasteFromClipboard()}
            contentStyle={styles.sourceButton}
          >
            {t('backup.import.paste')}
          </BackupSourceButton>
        </View>
      </View>
      {importState.reading !== undefined && <FileReadingPanel progress={importState.reading} />}
      {source.kind === 'field' ? (
        <TextInput
          mode="flat"
          multiline
          value={source.text}
          onChangeText={importState.onFieldChange}
          placeholder={t('backup.import.placeholder')}
          accessibilityLabel={t('backup.import.fieldLabel')}
          testID="backup-import-field"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
          contentStyle={styles.fieldText}
          underlineColor="transparent"
          activeUnderlineColor={roles.accent}
        />
      ) : (
        <LargeTextCard source={source} onClear={importState.clear} />
      )}

      {validating && (
        <View style={styles.validating} testID="backup-validating">
          <ActivityIndicator color={roles.accent} />
          <Text style={styles.mutedLine}>{t('backup.import.validating')}</Text>
        </View>
      )}

      {result !== undefined &&
        (result.isValid ? (
          <BackupValidPanel result={result} />
        ) : (
          <BackupStatusPanel
            tone="danger"
            icon="alert-circle"
            title={t('backup.import.invalid')}
            testID="backup-status"
          >
            <Text style={styles.dangerLine}>
              {result.errorMessage ?? t('backup.import.unknownError')}
            </Text>
          </BackupStatusPanel>
        ))}

      {result?.isValid === true && (
        <>
          <Card style={styles.card}>
            <Text style={styles.heading}>{t('backup.import.mode')}</Text>
            <View accessibilityRole="radiogroup" accessibilityLabel={t('backup.import.mode')}>
              <RestoreOptionTile
                title={t('backup.import.overwrite')}
                description={t('backup.import.overwriteBody')}
                selected={overwrite}
                onPress={() => setOverwrite(true)}
                keyboard={modeKeys(0)}
              />
              <RestoreOptionTile
                title={t('backup.import.merge')}
                description={t('backup.import.mergeBody')}
                selected={!overwrite}
                onPress={() => setOverwrite(false)}
                keyboard={modeKeys(1)}
              />
            </View>
          </Card>
          <AccentButton
            icon={flow.importing ? undefined : 'download-circle'}
            loading={flow.importing}
            disabled={flow.importing}
            onPress={() => flow.ask({ incoming: result, overwrite })}
            // A running restore keeps the accent and a white spinner rather than the toolkit's
            // disabled grey, so it reads as busy, not as unavailable.
            style={[styles.importButton, styles.accentFill]}
            labelStyle={styles.onAccent}
            contentStyle={styles.buttonContent}
            testID="backup-import-button"
          >
            {flow.importing
              ? t('backup.import.importing')
              : t('backup.import.restoreButton', {
                  count: result.habitCount,
                  n: formatCount(result.habitCount),
                })}
          </AccentButton>
        </>
      )}
      <AutoBackupList onOpen={importState.showPicked} />
      <TrackerImportCard onBackupFile={showBackupFile} />

      <RestoreFlowDialogs
        flow={flow}
        title={t('backup.import.restoreTitle')}
        question={({ incoming, overwrite: replaces }) =>
          backupQuestion(incoming.habitCount, incoming.logCount, replaces)
        }
        confirmLabel={t('backup.import.restoreConfirm')}
        wipeText={wipeWarning(storedHabits, storedLogCount)}
        summary={(done) => t('backup.import.summary', { summary: summaryText(done) })}
        doneLabel={t('backup.import.done')}
        onDone={onRestored}
      />
    </ScrollView>
  );
}

/**
 * The field is 6 * 19 + 24 = 138 high: six lines at the line height of 19 set in fieldText, and 24
 * besides. If that line height changes, the 19 in this sum has to change with it. A fixed height
 * makes long text scroll inside the field and not push the verdict down. accentFill and onAccent
 * are used together on the restore button, so that its label stays legible on the fill while a
 * restore is running.
 */
const useStyles = makeStyles(({ roles }) => ({
  content: { padding: spacing.lg, gap: spacing.lg },
  heading: { color: roles.text, fontSize: typeScale.subtitle, fontWeight: '700' },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  sourceButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  sourceButton: { minHeight: 44 },
  field: {
    height: 6 * 19 + 24,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: roles.neutralFill,
  },
  fieldText: { fontFamily: 'monospace', fontSize: typeScale.label, lineHeight: 19 },
  validating: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mutedLine: { color: roles.mutedText, fontSize: typeScale.label, lineHeight: 19 },
  dangerLine: { color: roles.danger, fontSize: typeScale.label, lineHeight: 19 },
  card: { padding: spacing.lg, gap: spacing.md },
  importButton: { borderRadius: 14 },
  accentFill: { backgroundColor: roles.accentFill },
  onAccent: { color: roles.onAccent },
  buttonContent: { minHeight: 50 },
}));
