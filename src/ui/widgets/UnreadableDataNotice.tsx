/*
 * Shows one dialog for the stored texts that could not be read in full. The view model owns the
 * list: the dialog is visible while the list has entries, and each entry yields one sentence in
 * the message and one share button. Sharing does not close the dialog, so several texts can be
 * shared in turn. Closing asks the view model to acknowledge the list, and the dialog hides once
 * that list is empty.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argbToCss } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import type { UnreadableCopy } from '../../viewmodels/HabitViewModel';
import { useHabitViewModel } from '../../viewmodels/useHabitViewModel';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { AccentButton } from './AccentButton';
import { ModalDialog } from './ModalDialog';

export const UNREADABLE_TITLE = 'Bazı kayıtlar okunamadı';
export const UNREADABLE_KEPT_TEXT =
  'Okunabilen her şey yüklendi. Okunamayan metin silinmedi, olduğu gibi saklanıyor: dosya olarak paylaşıp saklayabilir ya da destek için gönderebilirsiniz.';

const WARNING = argbToCss(palette.warning);

/** What could not be read in one kept text, in a sentence. */
export function unreadableLine(copy: UnreadableCopy): string {
  // `notAList` decides first, and when it is set the count is ignored and the whole list is
  // reported. For example, 'habits' with `notAList` false and `unreadableRecords` 3 gives "3
  // alışkanlık okunamadı."
  if (copy.list === 'habits') {
    return copy.notAList
      ? 'Kayıtlı alışkanlık listesi okunamadı.'
      : `${copy.unreadableRecords} alışkanlık okunamadı.`;
  }
  // Whatever is not 'habits' is worded as daily progress, so a further kind of list would need a
  // branch of its own above this one.
  return copy.notAList
    ? 'Kayıtlı günlük ilerleme listesi okunamadı.'
    : `${copy.unreadableRecords} günlük kayıt okunamadı.`;
}

/**
 * Tells the user once that part of the stored data could not be read and is kept as it was, with
 * a way to share each kept text. Closing it, by any way, is taking note: it does not come back.
 */
export function UnreadableDataNotice() {
  const viewModel = useHabitViewModel();
  const snackbar = useSnackbar();
  const { dark } = useAppTheme();
  const surface = surfaceColors(dark);
  const copies = viewModel.unreadableCopies;
  // The "Tamam" button and the dialog's own dismissal share this, so they cannot drift apart.
  // `void` drops the promise: the handler does not wait for the acknowledgement.
  const close = () => void viewModel.acknowledgeUnreadableCopies();
  const share = async (copy: UnreadableCopy) => {
    // A false result is the sign that sharing did not work. Nothing is removed from the list here,
    // so the same button can be pressed again.
    if (!(await viewModel.shareUnreadableCopy(copy))) {
      snackbar.show({ text: 'Paylaşılamadı. Lütfen tekrar deneyin.', tone: 'error' });
    }
  };
  return (
    <ModalDialog
      visible={copies.length > 0}
      onDismiss={close}
      testID="unreadable-dialog"
      accessibilityLabel={UNREADABLE_TITLE}
      cardStyle={[styles.card, { backgroundColor: argbToCss(surface.card) }]}
    >
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="file-alert-outline" size={26} color={WARNING} />
        <Text style={[styles.title, { color: dark ? '#ffffff' : argbToCss(palette.slateDark) }]}>
          {UNREADABLE_TITLE}
        </Text>
      </View>
      <Text style={[styles.message, { color: argbToCss(surface.muted) }]}>
        {`${copies.map(unreadableLine).join('\n')}\n\n${UNREADABLE_KEPT_TEXT}`}
      </Text>
      <View style={styles.actions}>
        {copies.map((copy) => (
          <Button
            key={copy.recoveryKey}
            mode="outlined"
            icon="share-variant"
            onPress={() => void share(copy)}
            contentStyle={styles.buttonContent}
          >
            {copy.list === 'habits' ? 'Alışkanlık metnini paylaş' : 'Kayıt metnini paylaş'}
          </Button>
        ))}
        <AccentButton onPress={close} contentStyle={styles.buttonContent}>
          Tamam
        </AccentButton>
      </View>
    </ModalDialog>
  );
}

/**
 * `actions` sets no direction, so the buttons stack. There is one share button per copy, and a row
 * of them would soon run out of width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 20, fontWeight: '800', flexShrink: 1 },
  message: { fontSize: 15, lineHeight: 22 },
  actions: { gap: 8 },
  buttonContent: { minHeight: 44, paddingHorizontal: 8 },
});
