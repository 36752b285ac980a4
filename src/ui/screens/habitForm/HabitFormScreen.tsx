/*
 * Keeps one habit draft in state and renders the fields that change it, either through
 * HabitFormModel functions or by spreading in a single value. Both save buttons run submit, which
 * shows validation messages, asks about a change of kind, or goes straight on to finish. finish
 * stores the reminder settings under the habit's id, settles the request with the habit and its
 * group, and then marks the page submitted. That flag makes the draft count as clean, and an
 * effect then leaves the page. The group, the step reminder switch and the error messages live in
 * their own state beside the draft.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logError } from '../../../core/log';
import { typedReadingNote } from '../../../core/utils/readTypedDecimal';
import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { radius, spacing, typeScale } from '../../../core/theme/scales';
import type { Habit } from '../../../data/models/Habit';
import { kindRuleOf } from '../../../data/models/HabitKindRules';
import { useClock } from '../../useClock';
import { useNewId } from '../../useNewId';
import type { ReminderTime } from '../../../data/models/ReminderTimeRecord';
import { reminderTimesSettings } from '../../../viewmodels/reminderTimesSettings';
import { stepReminderSettings } from '../../../viewmodels/stepReminderSettings';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { useReminderPermission } from '../../../viewmodels/useReminderPermission';
import { habitFormRequests } from './habitFormRequests';
import { HabitFormModel, type HabitFormState } from './HabitFormModel';
import { makeStyles } from '../../makeStyles';
import type { RootScreenProps } from '../../navigationTypes';
import { useAppTheme } from '../../useAppTheme';
import { AccentButton } from '../../components/AccentButton';
import { EmojiPicker } from './EmojiPicker';
import { HabitColorPicker } from './HabitColorPicker';
import { HabitKindPicker } from './HabitKindPicker';
import { HabitGroupField } from './HabitGroupField';
import { HabitTimeCard } from './HabitTimeCard';
import { IntervalSettingsCard } from './IntervalSettingsCard';
import { IntervalWindowRow } from './IntervalWindowRow';
import { KindChangeDialog } from './KindChangeDialog';
import { UnsavedChangesGuard } from '../../components/UnsavedChangesGuard';
import { ReminderPermissionNotice } from '../../components/ReminderPermissionNotice';
import { PageAppBar } from '../../components/PageAppBar';
import { useT } from '../../useT';

// Offering the permission and opening its settings have always logged the error alone, with no
// prefix: the line is kept as it was.
const logPermissionError = (error: unknown) => logError('', error);

/**
 * Creates a habit or edits the one its request carries. It stores nothing: a save answers the
 * opener with the built habit and closes; leaving any other way answers with nothing.
 */
export function HabitFormScreen({ navigation, route }: RootScreenProps<'HabitForm'>) {
  // The id ties this page to its opener: the habit to edit is looked up by it, and the answer is
  // settled under it.
  const requestId = route.params?.requestId;
  const clock = useClock();
  const newId = useNewId();
  // Read once, on the first render, so the habit being edited stays the same object for the life
  // of the page, whatever happens to the request later. Undefined means a new habit.
  const [edited] = useState(() => habitFormRequests.habitOf(requestId));
  const isEditing = edited !== undefined;
  // A new habit starts with no further reminder times; an edit loads the ones kept under its id,
  // since they are stored apart from the habit itself.
  const [form, setForm] = useState<HabitFormState>(() =>
    HabitFormModel.initialState(
      edited,
      edited === undefined ? [] : reminderTimesSettings().timesOf(edited.id),
    ),
  );
  // The entry for the kind chosen now, not the one the habit came with. It decides whether the
  // target row, its note and the interval card are rendered, so picking another kind changes the
  // page at once.
  const kind = HabitFormModel.kinds[form.type];
  // useState keeps only its first argument, so this stays the draft as it was on the first render
  // while form moves on. The check for unsaved changes compares against it.
  const [initialForm] = useState(form);
  // Goes from false to true once, at the end of finish. It both silences the unsaved changes guard
  // and triggers leaving.
  const [submitted, setSubmitted] = useState(false);
  const fixedUnit = HabitFormModel.fixedUnitOf(form.type);
  const targetReadingNote = typedReadingNote(form.targetText);
  // The messages are kept out of form, because whatever is in form counts towards unsaved changes.
  const [titleError, setTitleError] = useState<string | undefined>();
  const [targetError, setTargetError] = useState<string | undefined>();
  const t = useT();
  const { roles } = useAppTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const viewModels = useViewModels();
  const habitViewModel = viewModels.habitViewModel();
  const permissions = viewModels.reminderPermissionViewModel();
  // A finished result waiting for the user's answer in the kind change dialog. The dialog is
  // visible exactly while this is set.
  const [kindChange, setKindChange] = useState<
    { habit: Habit; reminderTimes: readonly ReminderTime[] } | undefined
  >();
  // Only an explicit 'denied' counts as blocked. While the status is not known yet, the comparison
  // is false and no notice is shown.
  const reminderBlocked = useReminderPermission((vm) => vm.status?.notifications === 'denied');
  // Undefined both for a new habit and for an edited one without a group, so in either case
  // picking a group and then none again leaves nothing unsaved.
  const [initialGroupId] = useState(() => edited && habitViewModel.groupIdOf(edited.id));
  const [groupId, setGroupId] = useState(initialGroupId);
  // Compared by content, so a description changed from "Walk" to "Walks" and back is clean again.
  // The text also depends on key order, so a function that builds the next draft must keep the
  // order of its keys, as spreading does. Everything in form counts, even the emoji category being
  // browsed.
  const dirty =
    !submitted &&
    (JSON.stringify(form) !== JSON.stringify(initialForm) || groupId !== initialGroupId);
  // Kept apart from form because it is stored through its own settings and is not part of the
  // built habit. A new habit starts with it off.
  const [stepReminders, setStepReminders] = useState(
    () => edited !== undefined && stepReminderSettings().isOn(edited.id),
  );

  // However the page goes (back button, gesture, a save), the opener gets its answer once.
  useEffect(() => () => habitFormRequests.settle(requestId, undefined), [requestId]);

  // Reached by its address (Forward, a reload): no opener waits for its answer, so a save would
  // go nowhere. The draft went with the page it was made on; go back to where the user came from.
  const [opened] = useState(() => habitFormRequests.isOpen(requestId));
  // opened is fixed on the first render, so settling the request during a save does not set this
  // off. With no page to go back to, the form is replaced by Home, which keeps it out of the back
  // history.
  useEffect(() => {
    if (opened) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  }, [opened, navigation]);

  // Closed only once the guard has heard that nothing is left unsaved.
  useEffect(() => {
    // Setting submitted makes dirty false in the same render, and effects run after that render.
    // Calling goBack directly in finish would leave while the guard still held the old dirty
    // value.
    if (submitted) navigation.goBack();
  }, [submitted, navigation]);

  // Takes the built habit instead of reading the draft, so the direct save and the confirmed kind
  // change share one path. The step reminder write is started but not waited for, and its failure
  // is only logged. The switch is stored as on only if the habit's kind has step reminders, so one
  // left on from a kind chosen earlier is stored as off.
  const finish = async (habit: Habit, reminderTimes: readonly ReminderTime[]) => {
    // Stored before the habit is handed back: the save that follows schedules by them.
    stepReminderSettings()
      .set(habit.id, kindRuleOf(habit).stepReminders && stepReminders)
      .catch((error: unknown) => logError('Error storing step reminders: ', error));
    // Waited for, unlike the step reminder switch, so the opener is not answered before this write
    // has ended, well or badly.
    try {
      await reminderTimesSettings().set(habit.id, reminderTimes);
    } catch (error) {
      // The habit is saved all the same; its reminder at the time of day still rings.
      logError('Error storing reminder times: ', error);
    }
    // Has to come before the page leaves: unmounting settles the same request with undefined, and
    // the opener would take that as a form left without saving.
    habitFormRequests.settle(requestId, { habit, groupId });
    // Last on purpose, since it starts the way out of the page.
    setSubmitted(true);
  };

  // Builds the habit from the draft and ends in one of three ways: messages on the fields, a
  // question about the kind change, or finish. The clock and the id maker are handed in, so the
  // model needs no access to either.
  const submit = () => {
    const result = HabitFormModel.submit(form, edited, clock.now(), newId);
    // A result without a habit carries the messages instead. Both are set each time, so a field
    // that has been corrected loses its old message even when the other one still fails.
    if (!('habit' in result)) {
      setTitleError(result.titleError);
      setTargetError(result.targetError);
      // The bottom button is far below the title and the target: bring their messages into view.
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    // Another kind reads the days behind it differently: say what happens to them first.
    if (
      edited !== undefined &&
      result.habit.type !== edited.type &&
      habitViewModel.hasHistory(edited.id)
    ) {
      // Nothing has been stored or answered at this point. Cancelling only clears this state, and
      // the draft stays as the user left it.
      setKindChange(result);
      return;
    }
    // Reached for a new habit, for an edit that keeps its kind, and for a changed kind without any
    // history.
    void finish(result.habit, result.reminderTimes);
  };

  // The save button in the app bar stays reachable while the long form scrolls; it and the bottom
  // button both call submit. The scroll view handles taps while the keyboard is open, so a chip or
  // button reacts to the first tap instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <UnsavedChangesGuard navigation={navigation} dirty={dirty} />
      <PageAppBar
        title={isEditing ? t('habitForm.editTitle') : t('home.newHabit')}
        titleSize="record"
        onBack={() => navigation.goBack()}
      >
        <Button
          onPress={submit}
          textColor={roles.accent}
          labelStyle={styles.saveLabel}
          testID="habit-form-save-top"
        >
          {t('common.save')}
        </Button>
      </PageAppBar>
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={[styles.body, { paddingBottom: 32 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          testID="habit-form"
        >
          <View
            style={[
              styles.preview,
              {
                backgroundColor: argbWithOpacity(form.colorValue, 0.18),
                borderColor: argbToCss(form.colorValue),
              },
            ]}
            testID="habit-form-preview"
            accessible
            accessibilityLabel={t('habitForm.preview', { emoji: form.emoji })}
          >
            <Text style={styles.previewEmoji}>{form.emoji}</Text>
          </View>

          <Text style={styles.heading}>{t('habitForm.kindHeading')}</Text>
          <HabitKindPicker
            selected={form.type}
            onSelect={(type) => setForm((s) => HabitFormModel.withType(s, type, edited))}
          />

          <View>
            <TextInput
              mode="outlined"
              label={t('habitForm.name')}
              placeholder={t('habitForm.namePlaceholder')}
              value={form.title}
              onChangeText={(title) => {
                // The message goes away with the first keystroke; the new title is not judged
                // until the next save.
                setTitleError(undefined);
                setForm((s) => HabitFormModel.withTitle(s, title, isEditing));
              }}
              error={titleError !== undefined}
              testID="habit-title-input"
            />
            {titleError ? (
              <HelperText type="error" visible testID="habit-title-error">
                {titleError}
              </HelperText>
            ) : null}
          </View>

          <TextInput
            mode="outlined"
            label={t('habitForm.description')}
            accessibilityLabel={t('habitForm.description')}
            value={form.description}
            onChangeText={(description) => setForm((s) => ({ ...s, description }))}
            multiline
            testID="habit-description-input"
          />

          {kind.target !== undefined ? (
            <View>
              <View style={styles.targetRow}>
                <TextInput
                  mode="outlined"
                  label={kind.target.label}
                  accessibilityLabel={kind.target.label}
                  value={form.targetText}
                  onChangeText={(targetText) => {
                    // While an error is set it takes the place of both the reading note and the
                    // kind's own note. Clearing it here lets them return as the user types.
                    setTargetError(undefined);
                    setForm((s) => HabitFormModel.withTargetText(s, targetText));
                  }}
                  keyboardType={kind.target.wholeNumber ? 'number-pad' : 'decimal-pad'}
                  error={targetError !== undefined}
                  style={styles.target}
                  testID="habit-target-input"
                />
                {fixedUnit !== undefined ? (
                  // The kind always counts in this unit: show it, not a field.
                  <TextInput
                    mode="outlined"
                    label={t('habitForm.unit')}
                    accessibilityLabel={t('habitForm.unit')}
                    value={fixedUnit}
                    editable={false}
                    style={styles.unit}
                    testID="habit-unit-fixed"
                  />
                ) : (
                  <TextInput
                    mode="outlined"
                    label={t('habitForm.unitTyped')}
                    accessibilityLabel={t('habitForm.unitTyped')}
                    value={form.unit}
                    onChangeText={(unit) => setForm((s) => ({ ...s, unit }))}
                    style={styles.unit}
                    testID="habit-unit-input"
                  />
                )}
              </View>
              {targetError ? (
                <HelperText type="error" visible testID="habit-target-error">
                  {targetError}
                </HelperText>
              ) : targetReadingNote !== undefined ? (
                <HelperText type="info" visible testID="habit-target-reading">
                  {targetReadingNote}
                </HelperText>
              ) : null}
              {targetError === undefined && kind.note !== undefined ? (
                <HelperText type="info" visible testID="habit-target-note">
                  {kind.note}
                </HelperText>
              ) : null}
            </View>
          ) : null}

          {kind.intervalSettings ? (
            <IntervalSettingsCard
              intervalHours={form.intervalHours}
              onSelectHours={(hours) => setForm((s) => HabitFormModel.withIntervalHours(s, hours))}
              onTemplate={(template) => setForm((s) => HabitFormModel.withTemplate(s, template))}
              stepReminders={stepReminders}
              onStepReminders={(on) => {
                // This switch lies outside the draft. Permission is offered only when it is turned
                // on, and a failure there is logged without turning it back.
                setStepReminders(on);
                if (on) permissions.offerOnce().catch(logPermissionError);
              }}
            >
              <IntervalWindowRow
                startHour={form.intervalStartHour}
                endHour={form.intervalEndHour}
                onWindow={(start, end) =>
                  setForm((s) => HabitFormModel.withIntervalWindow(s, start, end))
                }
                suggestedTarget={HabitFormModel.suggestedTarget(form)}
                onUseSuggested={
                  form.targetText.trim() === String(HabitFormModel.suggestedTarget(form))
                    ? undefined
                    : () => {
                        // The text changes here without passing through the input's own handler,
                        // so the error has to be cleared by hand. The action is offered only while
                        // the typed text differs from the suggestion: with 8 suggested, " 8 " is
                        // trimmed and counts as equal, while "08" does not.
                        setTargetError(undefined);
                        setForm((s) => HabitFormModel.withSuggestedTarget(s));
                      }
                }
              />
            </IntervalSettingsCard>
          ) : null}
          {kind.intervalSettings && stepReminders && reminderBlocked ? (
            <ReminderPermissionNotice
              onOpenSettings={() =>
                permissions.openSettings('notifications').catch(logPermissionError)
              }
            />
          ) : null}

          <EmojiPicker
            selectedEmoji={form.emoji}
            categoryIndex={form.categoryIndex}
            onCategory={(categoryIndex) => setForm((s) => ({ ...s, categoryIndex }))}
            onEmoji={(emoji) => setForm((s) => ({ ...s, emoji }))}
          />

          <Text style={styles.heading}>{t('habitForm.colorHeading')}</Text>
          <HabitColorPicker
            selected={form.colorValue}
            onSelect={(colorValue) => setForm((s) => ({ ...s, colorValue }))}
          />

          <HabitGroupField groupId={groupId} onChange={setGroupId} />

          <HabitTimeCard
            hasTimeOfDay={form.hasTimeOfDay}
            timeOfDay={form.timeOfDay}
            enableReminder={form.enableReminder}
            reminderAdvanceMinutes={form.reminderAdvanceMinutes}
            onHasTimeOfDay={(hasTimeOfDay) => setForm((s) => ({ ...s, hasTimeOfDay }))}
            onTimeOfDay={(timeOfDay) => setForm((s) => ({ ...s, timeOfDay }))}
            onEnableReminder={(enableReminder) => {
              // An updater works on the latest draft, so two changes made before the next render
              // do not overwrite each other.
              setForm((s) => ({ ...s, enableReminder }));
              // The first reminder switched on is where the app explains and asks, once.
              if (enableReminder) permissions.offerOnce().catch(logPermissionError);
            }}
            reminderBlocked={reminderBlocked}
            onOpenNotificationSettings={() =>
              permissions.openSettings('notifications').catch(logPermissionError)
            }
            onReminderAdvance={(reminderAdvanceMinutes) =>
              setForm((s) => ({ ...s, reminderAdvanceMinutes }))
            }
            reminderTimes={form.reminderTimes}
            addReminderBlock={HabitFormModel.addReminderBlock(form)}
            onAddReminder={() => {
              // Made outside the updater, which should be pure: React may run an updater twice in
              // development, and the two runs would otherwise produce different ids.
              const id = newId();
              setForm((s) => HabitFormModel.withAddedReminder(s, id, edited));
            }}
            onReminderTime={(id, time) =>
              setForm((s) => HabitFormModel.withReminderTime(s, id, time))
            }
            onReminderWeekday={(id, day) =>
              setForm((s) => HabitFormModel.withReminderWeekday(s, id, day))
            }
            onRemoveReminder={(id) => setForm((s) => HabitFormModel.withoutReminder(s, id))}
          />

          <AccentButton
            onPress={submit}
            contentStyle={styles.submitContent}
            labelStyle={styles.submitLabel}
            style={styles.submit}
            testID="habit-form-submit"
          >
            {isEditing ? t('habitForm.saveChanges') : t('habitForm.start')}
          </AccentButton>
        </ScrollView>
      </KeyboardAvoidingView>
      <KindChangeDialog
        visible={kindChange !== undefined}
        onCancel={() => setKindChange(undefined)}
        onConfirm={() => {
          // Holds the result from the render the dialog was shown in, so clearing the state on the
          // next line does not lose it.
          const change = kindChange;
          // Closes the dialog before the storing starts, so it does not stay up while finish waits
          // for the reminder times.
          setKindChange(undefined);
          if (change !== undefined) void finish(change.habit, change.reminderTimes);
        }}
      />
    </View>
  );
}

/**
 * The preview is a circle because its radius is half its side, 38 of 76. Headings pull the content
 * below them 6 closer than the gap the body puts between its children. Target and unit share their
 * row 3 to 4: a row 290 wide, less the gap of 10, gives 120 and 160.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1 },
  saveLabel: { fontSize: typeScale.subtitle, fontWeight: '700' },
  body: { padding: spacing.lg, gap: spacing.lg },
  preview: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewEmoji: { fontSize: 38 },
  heading: {
    color: theme.roles.text,
    fontSize: typeScale.bodyLarge,
    fontWeight: '700',
    marginBottom: -6,
  },
  targetRow: { flexDirection: 'row', gap: 10 },
  target: { flex: 3 },
  unit: { flex: 4 },
  submit: { borderRadius: radius.lg, marginTop: spacing.xs },
  submitContent: { minHeight: 54 },
  submitLabel: { fontSize: typeScale.subtitle, fontWeight: '700' },
}));
