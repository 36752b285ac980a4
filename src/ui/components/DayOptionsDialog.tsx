/*
 * Bottom dialog for one day of one habit, through which the user edits the day's value and note
 * and skips the day or pauses the habit. Nothing is stored here: edits sit in local state and
 * leave through the callbacks. Saving reads the value first, then hands over whatever changed and
 * closes, so an unreadable value also holds back the note. Skip, unskip, pause and end-pause only
 * call their callback: they neither close the dialog nor pass on typed text. The local state is
 * seeded from the props once per opening, because the body is mounted only while the dialog is
 * visible.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Button, Chip, HelperText, Switch, TextInput } from 'react-native-paper';

import { spacing, typeScale } from '../../core/theme/scales';
import { amountInputText } from '../../core/utils/formatAmount';
import { typedReadingNote } from '../../core/utils/readTypedDecimal';
import type { DayMarkState } from '../../data/models/DayMarkBook';
import { DayNote } from '../../data/models/DayNote';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { readDayValue } from './dayValueText';
import { ModalDialog } from './ModalDialog';
import { SwitchLabel } from './SwitchLabel';
import { useT } from '../useT';

/** How long a pause started here lasts; undefined: until it is ended. */
export type PauseLength = 7 | 14 | 30 | undefined;

/**
 * Offered as chips in this order, and the days value goes to onPause unchanged. The open-ended
 * choice carries undefined, not 0, and its chip gets the test id "pause-open". The const assertion
 * keeps each label a literal type, while satisfies still rejects a length outside PauseLength.
 */
const PAUSE_CHOICES = [
  { label: 'dialogs.dayOptions.pauseWeek', days: 7 },
  { label: 'dialogs.dayOptions.pauseTwoWeeks', days: 14 },
  { label: 'dialogs.dayOptions.pauseMonth', days: 30 },
  { label: 'dialogs.dayOptions.pauseOpen', days: undefined },
] as const satisfies readonly { label: string; days: PauseLength }[];

/** The counter shows once this few characters are left. */
const COUNTER_FROM = 50;

export interface DayOptionsDialogProps {
  visible: boolean;
  habitTitle: string;
  /** The day as the user reads it, for the title. */
  dayLabel: string;
  /**
   * Undefined means the day has no note, which also hides the delete button.
   */
  note: string | undefined;
  /**
   * A skipped day offers unskip. A paused one offers neither skip nor unskip, only the end of the
   * pause, and that only with allowPause.
   */
  state: DayMarkState | undefined;
  /**
   * A completed day without a mark gets no skip button.
   */
  isCompleted: boolean;
  /** Whether a pause can be started or ended from here. */
  allowPause: boolean;
  /** A value editor for the day, when the caller offers one (the detail page's day cell). */
  valueEditor?: { value: number; unit: string; onSave: (value: number) => void };
  /** Said in the editor's place when the day takes no value (a day still to come). */
  valueNotice?: string;
  /** The day is today: only then does the note ask how today went. */
  isToday?: boolean;
  /**
   * Receives the text as typed, not trimmed. An empty string stands for removing the note: the
   * delete button sends it, and so does saving a cleared field.
   */
  onSaveNote: (note: string) => void;
  onSkip: () => void;
  onUnskip: () => void;
  /**
   * Called as soon as a length chip is tapped, without a confirming step, so allHabits is whatever
   * the switch shows at that moment.
   */
  onPause: (days: PauseLength, allHabits: boolean) => void;
  onEndPause: () => void;
  /**
   * Called after a save that went through, after deleting the note, and when the dialog itself
   * asks to close.
   */
  onDismiss: () => void;
}

/** A day of one habit: its note, and whether it is skipped or the habit paused. */
export function DayOptionsDialog(props: DayOptionsDialogProps) {
  // Unmounting on close throws away the typed text, the error and the opened pause choices. If the
  // body stayed mounted, its useState seeds would not run again and the next day opened would show
  // the previous day's text.
  return props.visible ? <OpenDayOptions {...props} /> : null;
}

function OpenDayOptions({
  habitTitle,
  dayLabel,
  note,
  state,
  isCompleted,
  allowPause,
  valueEditor,
  valueNotice,
  isToday = false,
  onSaveNote,
  onSkip,
  onUnskip,
  onPause,
  onEndPause,
  onDismiss,
}: DayOptionsDialogProps) {
  const t = useT();
  const { roles } = useAppTheme();
  const styles = useStyles();
  // Seeded once: a note prop that changes while the dialog is open does not replace what the user
  // is typing.
  const [text, setText] = useState(note ?? '');
  const [valueText, setValueText] = useState(
    valueEditor === undefined ? '' : amountInputText(valueEditor.value),
  );
  // Set only by a failed save and cleared on the next keystroke, so the message never stays beside
  // a value that has since been edited.
  const [valueError, setValueError] = useState<string | undefined>();
  // Recomputed on each render from the typed text. The hint and the error share one place under
  // the field, and the error wins.
  const readingNote = typedReadingNote(valueText);
  // Turns the pause button into the length chips and the all-habits switch. Nothing sets it back
  // to false, so the choices stay until the dialog closes or the state becomes paused.
  const [pausing, setPausing] = useState(false);
  const [allHabits, setAllHabits] = useState(false);
  // Drives the counter under the note: hidden with 51 characters left, shown from 50, and in the
  // danger colour at 0.
  const left = DayNote.maxLength - text.length;
  // An empty unit takes the plain label, so that the unit text is not filled with nothing.
  const valueLabel =
    valueEditor === undefined || valueEditor.unit === ''
      ? t('dialogs.dayOptions.value')
      : t('dialogs.dayOptions.valueWithUnit', { unit: valueEditor.unit });
  // The order matters: the value is checked before anything is handed out, so a failed save leaves
  // both value and note unsaved and the dialog open.
  const save = () => {
    if (valueEditor !== undefined) {
      // A value that does not read keeps the sheet open with the reason, as the form's target does.
      const reading = readDayValue(valueText);
      // Returning here skips the note and onDismiss too; the user corrects the value and saves
      // again with the note text still in place.
      if ('error' in reading) {
        setValueError(reading.error);
        return;
      }
      // An untouched value is not reported, so editing only the note does not write the value
      // again.
      if (reading.value !== valueEditor.value) valueEditor.onSave(reading.value);
    }
    // A missing note counts as empty, so blanks typed into a day without a note save nothing.
    // Clearing the note "gym" compares '' with 'gym' and sends the empty text.
    if (text.trim() !== (note ?? '')) onSaveNote(text);
    onDismiss();
  };

  return (
    <ModalDialog
      visible
      onDismiss={onDismiss}
      placement="bottom"
      cardStyle={styles.sheet}
      testID="day-options"
      accessibilityLabel={`${habitTitle}, ${dayLabel}`}
    >
      <Text style={styles.title} accessibilityRole="header">
        {habitTitle}
      </Text>
      <Text style={styles.subtitle}>{dayLabel}</Text>
      {valueEditor === undefined ? null : (
        <View>
          <TextInput
            mode="outlined"
            label={valueLabel}
            accessibilityLabel={valueLabel}
            value={valueText}
            onChangeText={(changed) => {
              setValueError(undefined);
              setValueText(changed);
            }}
            keyboardType="decimal-pad"
            error={valueError !== undefined}
            testID="day-value-input"
            style={styles.field}
          />
          {valueError !== undefined ? (
            <HelperText type="error" visible testID="day-value-error">
              {valueError}
            </HelperText>
          ) : readingNote !== undefined ? (
            <HelperText type="info" visible testID="day-value-reading">
              {readingNote}
            </HelperText>
          ) : null}
        </View>
      )}
      {valueNotice === undefined ? null : (
        <Text style={styles.subtitle} testID="day-value-notice">
          {valueNotice}
        </Text>
      )}
      <TextInput
        mode="outlined"
        label={t('dialogs.dayOptions.note')}
        placeholder={isToday ? t('dialogs.dayOptions.notePrompt') : undefined}
        value={text}
        onChangeText={setText}
        maxLength={DayNote.maxLength}
        multiline
        testID="day-note-input"
        accessibilityLabel={t('dialogs.dayOptions.note')}
        style={styles.field}
      />
      {left <= COUNTER_FROM ? (
        <Text
          style={[styles.counter, left === 0 ? styles.full : null]}
          testID="day-note-counter"
          accessibilityLiveRegion="polite"
        >
          {`${text.length} / ${DayNote.maxLength}`}
        </Text>
      ) : null}
      <View style={styles.row}>
        {note === undefined ? null : (
          <Button
            onPress={() => {
              // Bypasses save, so a value typed in the same opening is dropped and an unreadable
              // one does not block the deletion.
              onSaveNote('');
              onDismiss();
            }}
            textColor={roles.danger}
          >
            {t('dialogs.dayOptions.deleteNote')}
          </Button>
        )}
        <Button mode="contained" onPress={save} testID="day-note-save">
          {t('common.save')}
        </Button>
      </View>

      <View style={styles.divider} />
      {state === 'skipped' ? (
        <Button icon="undo" onPress={onUnskip} testID="day-unskip">
          {t('dialogs.dayOptions.unskip')}
        </Button>
      ) : state === undefined && !isCompleted ? (
        <Button icon="debug-step-over" onPress={onSkip} testID="day-skip">
          {t('dialogs.dayOptions.skip')}
        </Button>
      ) : null}
      {!allowPause ? null : state === 'paused' ? (
        <Button icon="play" onPress={onEndPause} testID="pause-end">
          {t('dialogs.dayOptions.endPause')}
        </Button>
      ) : pausing ? (
        <View>
          <Text style={styles.subtitle}>{t('dialogs.dayOptions.pauseFrom')}</Text>
          <View style={styles.chips}>
            {PAUSE_CHOICES.map((choice) => (
              <Chip
                key={choice.label}
                onPress={() => onPause(choice.days, allHabits)}
                testID={`pause-${choice.days ?? 'open'}`}
                textStyle={styles.chipText}
              >
                {t(choice.label)}
              </Chip>
            ))}
          </View>
          <View style={styles.switchRow}>
            <SwitchLabel
              value={allHabits}
              onValueChange={setAllHabits}
              style={styles.switchLabelBox}
              testID="pause-all-label"
            >
              <Text style={styles.switchLabel}>{t('dialogs.dayOptions.pauseAll')}</Text>
            </SwitchLabel>
            <Switch
              value={allHabits}
              onValueChange={setAllHabits}
              accessibilityLabel={t('dialogs.dayOptions.pauseAll')}
            />
          </View>
        </View>
      ) : (
        <Button icon="pause" onPress={() => setPausing(true)} testID="pause-start">
          {t('dialogs.dayOptions.pause')}
        </Button>
      )}
    </ModalDialog>
  );
}

/**
 * The sheet rounds only its top corners because it sits at the bottom edge. The label box
 * stretches over the free width and height of the switch row, which is at least 48 high, so the
 * label's area is as large as the row allows.
 */
const useStyles = makeStyles((theme) => ({
  sheet: {
    backgroundColor: theme.roles.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: spacing.xl,
    paddingBottom: 28,
    maxWidth: 560,
    alignSelf: 'center',
  },
  // The toolkit's text colour, as its fields and buttons around it are drawn.
  title: { color: theme.colors.onSurface, fontSize: typeScale.titleLarge, fontWeight: '700' },
  subtitle: {
    color: theme.roles.mutedText,
    fontSize: typeScale.label,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
  },
  field: { marginTop: spacing.sm },
  counter: {
    alignSelf: 'flex-end',
    color: theme.roles.mutedText,
    fontSize: typeScale.caption,
    marginTop: spacing.xs,
  },
  full: { color: theme.roles.danger },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
  divider: { height: 1, marginVertical: spacing.md, backgroundColor: theme.roles.neutralFill },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  // The chip grows with its label's margins, so the label stays in the middle of a 40-high chip
  // (a height set on the chip itself leaves the label at its top).
  chipText: { marginVertical: 10 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
    minHeight: 48,
  },
  switchLabel: { color: theme.colors.onSurface },
  switchLabelBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
}));
