/*
 * Shows one reached chain milestone in a modal card: the habit's emoji and title, the chain length
 * in a chip, and a single button. The owner drives it through one value, which both opens the
 * dialog and supplies its content. Closing goes the other way: the component only calls back, and
 * the owner has to clear the value.
 */
import { Text, View } from 'react-native';

import { argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import type { ChainMilestoneReached } from '../../viewmodels/DayChangeOutcome';
import { makeStyles } from '../makeStyles';
import { AccentButton } from './AccentButton';
import { ModalDialog } from './ModalDialog';
import { useT } from '../useT';
import { groupThousands } from '../../core/utils/formatAmount';

/** What the dialog announces: the habit just completed and the chain it now makes. */
export type ChainCelebration = ChainMilestoneReached;

interface ChainCelebrationDialogProps {
  /** Shown while set; the dialog closes by its button or a tap outside it. */
  celebration: ChainCelebration | undefined;
  /**
   * The button and the modal's own dismissal share this callback. The dialog keeps no closed
   * state, so it stays up until the owner sets `celebration` to undefined.
   */
  onDismiss: () => void;
}

/** Congratulates the user on a habit completed for the day and shows the resulting chain. */
export function ChainCelebrationDialog({ celebration, onDismiss }: ChainCelebrationDialogProps) {
  const t = useT();
  const styles = useStyles();
  // Visibility and content come from the same prop, so once it is undefined the card's children
  // are gone too, and nothing may read the habit's fields outside that check. The chain length is
  // passed twice: as a number in `count`, and as grouped text in `shown`.
  return (
    <ModalDialog
      visible={celebration !== undefined}
      onDismiss={onDismiss}
      accessibilityLabel={t('celebration.title')}
      cardStyle={styles.card}
    >
      {celebration ? (
        <View testID="chain-celebration" style={styles.content}>
          <Text style={styles.emojis}>{`${celebration.habitEmoji} ⛓️ ✨`}</Text>
          <Text style={styles.title}>{t('celebration.title')}</Text>
          <Text style={styles.message}>
            {t('celebration.message', { title: celebration.habitTitle })}
          </Text>
          <View style={styles.chip}>
            <Text style={styles.chipIcon}>🔥</Text>
            <Text style={styles.chipText}>
              {t('celebration.chip', {
                count: celebration.chainLength,
                shown: groupThousands(String(celebration.chainLength)),
              })}
            </Text>
          </View>
          <AccentButton
            onPress={onDismiss}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
          >
            {t('celebration.button')}
          </AccentButton>
        </View>
      ) : null}
    </ModalDialog>
  );
}

/**
 * Text and card colours follow the theme's roles, while the shadow and the chip's tints are fixed
 * palette colours with opacity, so they blend with whatever card colour lies beneath.
 */
const useStyles = makeStyles(({ roles }) => ({
  card: {
    borderRadius: 28,
    padding: 24,
    backgroundColor: roles.card,
    boxShadow: `0 12px 32px ${argbWithOpacity(palette.accent, 0.35)}`,
  },
  content: { alignItems: 'center', gap: 14 },
  // Emoji draw in their own colours; the text colour only matters where one falls back to text.
  emojis: { color: roles.text, fontSize: 44, textAlign: 'center' },
  title: { color: roles.text, fontSize: 22, fontWeight: '900', textAlign: 'center' },
  message: { color: roles.mutedText, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: argbWithOpacity(palette.danger, 0.15),
    borderColor: argbWithOpacity(palette.danger, 0.3),
  },
  chipIcon: { fontSize: 16 },
  chipText: { color: roles.danger, fontSize: 15, fontWeight: '700' },
  button: { alignSelf: 'stretch', borderRadius: 16, marginTop: 4 },
  buttonContent: { minHeight: 52 },
  buttonLabel: { fontSize: 16, fontWeight: '700' },
}));
