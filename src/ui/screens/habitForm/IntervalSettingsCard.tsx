/*
 * Draws the settings card of an interval habit: spacing chips, quick templates and, when wanted, a
 * switch for step reminders. It holds no state of its own: the chosen spacing and the switch value
 * come in as props, and a press goes out through a callback, so the card changes its look when the
 * parent passes new values. The choices, chip labels and templates are read from HabitFormModel.
 * Whatever is passed as children sits between the spacing chips and the templates.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip, Switch } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { HabitFormModel, type QuickTemplate } from './HabitFormModel';
import { useAppTheme } from '../../useAppTheme';
import { SwitchLabel } from '../../components/SwitchLabel';
import { useT } from '../../useT';

export interface IntervalSettingsCardProps {
  /**
   * Compared strictly with the model's choices, so a value that is not among them leaves the
   * spacing chips unselected.
   */
  intervalHours: number;
  /**
   * Called on a press of a spacing chip, also when that chip is already the selected one; the
   * receiver must cope with an unchanged value.
   */
  onSelectHours: (hours: number) => void;
  /**
   * Receives the whole template object, not just its hours. The card applies nothing from it, so
   * filling the form is left to the parent.
   */
  onTemplate: (template: QuickTemplate) => void;
  /** Remind at each step time of the window, not only once a day. */
  stepReminders?: boolean;
  /**
   * Its presence decides whether the switch row is drawn at all. Without it, stepReminders has no
   * visible effect.
   */
  onStepReminders?: (on: boolean) => void;
  /** Drawn under the spacing chips: the day's window. */
  children?: ReactNode;
}

/** The spacing chips and quick templates of an interval habit. */
export function IntervalSettingsCard({
  intervalHours,
  onSelectHours,
  onTemplate,
  stepReminders = false,
  onStepReminders,
  children,
}: IntervalSettingsCardProps) {
  const t = useT();
  const { dark, roles } = useAppTheme();
  const muted = roles.mutedText;
  const text = roles.text;
  // The palette colour goes through argbToCss before the switch takes it, while the colours from
  // roles are used as they come.
  const accent = argbToCss(palette.accent);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: argbWithOpacity(palette.accent, dark ? 0.1 : 0.05),
          borderColor: argbWithOpacity(palette.accent, 0.3),
        },
      ]}
      testID="interval-settings"
    >
      <View style={styles.heading}>
        <Text style={styles.headingEmoji}>🍼</Text>
        <Text style={[styles.headingText, { color: text }]}>{t('habitForm.interval.title')}</Text>
      </View>
      <Text style={[styles.line, { color: muted }]}>{t('habitForm.interval.spacing')}</Text>
      <View style={styles.chips}>
        {HabitFormModel.intervalChoices.map((hours) => {
          // With intervalHours at 3, a chip for 3 is selected and one for 4 is not. The check mark
          // is switched off below, so the fill, border and bold text show the selection, and
          // accessibilityState carries it to a screen reader.
          const selected = hours === intervalHours;
          return (
            <Chip
              key={hours}
              mode="outlined"
              selected={selected}
              showSelectedCheck={false}
              onPress={() => onSelectHours(hours)}
              style={
                selected
                  ? { backgroundColor: roles.accentFill, borderColor: roles.accentFill }
                  : undefined
              }
              textStyle={selected ? [styles.selectedText, { color: roles.onAccent }] : undefined}
              accessibilityState={{ selected }}
              testID={`interval-chip-${hours}`}
            >
              {HabitFormModel.intervalChipLabel(hours)}
            </Chip>
          );
        })}
      </View>
      {children}
      <Text style={[styles.line, { color: muted }]}>{t('habitForm.interval.templates')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.templates}
      >
        {HabitFormModel.templates.map((template) => (
          <Chip
            key={template.label}
            mode="flat"
            avatar={<Text style={styles.avatar}>{template.avatar}</Text>}
            onPress={() => onTemplate(template)}
            accessibilityLabel={template.label}
            testID={`interval-template-${template.hours}`}
          >
            {template.label}
          </Chip>
        ))}
      </ScrollView>
      {onStepReminders ? (
        <View style={styles.stepRow}>
          <SwitchLabel
            value={stepReminders}
            onValueChange={onStepReminders}
            style={styles.stepText}
          >
            <Text style={[styles.stepTitle, { color: text }]}>
              {t('habitForm.interval.stepReminders')}
            </Text>
            <Text style={[styles.line, { color: muted }]}>
              {t('habitForm.interval.stepRemindersBody')}
            </Text>
          </SwitchLabel>
          <Switch
            value={stepReminders}
            onValueChange={onStepReminders}
            color={accent}
            accessibilityLabel={t('habitForm.interval.stepReminders')}
            testID="interval-step-reminders"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the step row, stepText takes the free width with flex 1, which keeps the switch at the end of
 * the row and lets a long explanation wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingEmoji: { fontSize: 20 },
  headingText: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 13, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  selectedText: { fontWeight: '700' },
  templates: { gap: 8, paddingRight: 8 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  stepText: { flex: 1, gap: 2 },
  stepTitle: { fontSize: 15, fontWeight: '600' },
  // The chip gives its avatar a 24-point box; the line height centres the emoji in it.
  avatar: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
