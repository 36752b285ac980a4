/*
 * Shows a feedback sheet in a modal and hands its text to the clipboard or the mail app through
 * `FeedbackViewModel`. The form holds the text and trims it; from there it passes up through the
 * layer to the outer component, which closes the sheet, waits for the result and reports it in the
 * app's snackbar. A warning about empty text goes only as far as the layer, because the sheet is
 * still open then.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Snackbar, TextInput } from 'react-native-paper';

import { argbToCss } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import { FeedbackViewModel, type FeedbackSendOutcome } from '../../viewmodels/FeedbackViewModel';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { useMountedRef } from '../useMountedRef';

interface FeedbackSheetProps {
  /**
   * Owned by the host: the sheet never hides itself, it calls `onClose` and relies on the host to
   * turn this false.
   */
  visible: boolean;
  onClose: () => void;
}

const ACCENT = argbToCss(palette.accent);

const notCopiedMessage = 'Metin panoya kopyalanamadı. Lütfen tekrar deneyin.';

/**
 * Typed by every outcome except 'opened', so an outcome added to the type does not compile until
 * it has a message here.
 */
const sentMessages: Record<Exclude<FeedbackSendOutcome, 'opened'>, string> = {
  copiedNoMailApp: 'E-posta uygulaması açılamadı, metin panoya kopyalandı! 📋',
  copiedAfterError: 'İstek panoya kopyalandı! 📋',
  notCopied: notCopiedMessage,
};

/**
 * The feedback box: a bottom sheet whose text goes to the maker by e-mail or to the clipboard.
 * It stays mounted with its host screen, so messages that follow the mail app's answer know
 * whether that screen is still shown; the text itself lives only as long as one opening.
 */
export function FeedbackSheet({ visible, onClose }: FeedbackSheetProps) {
  const snackbar = useSnackbar();
  const mounted = useMountedRef();

  // "Copied" is said only once the clipboard holds the text: a refusal must not pass for a copy.
  const copy = async (text: string) => {
    // Closing comes before the wait, so the answer appears on the host screen and not beneath the
    // modal. `text` is a parameter, so it outlives the form that goes away with the sheet.
    onClose();
    const copied = await FeedbackViewModel.copyToClipboard(text);
    if (!mounted.current) return;
    snackbar.show(
      copied
        ? { text: 'Metin panoya kopyalandı! 📋', tone: 'info', durationMs: 4000 }
        : { text: notCopiedMessage, tone: 'error', durationMs: 4000 },
    );
  };

  const send = async (text: string) => {
    onClose();
    const outcome = await FeedbackViewModel.send(text);
    // An opened mail app needs no message. This test also narrows `outcome` to the keys that
    // `sentMessages` has, so it must stay ahead of the lookup.
    if (outcome === 'opened' || !mounted.current) return;
    snackbar.show({
      text: sentMessages[outcome],
      tone: outcome === 'notCopied' ? 'error' : 'info',
      durationMs: 4000,
    });
  };

  // The modal stays mounted, but its content is built only while `visible`; that is what gives
  // each opening an empty text and no old warning. On Android the back button arrives through
  // `onRequestClose`.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {visible ? (
        <FeedbackLayer onClose={onClose} onCopy={(text) => void copy(text)} onSend={send} />
      ) : null}
    </Modal>
  );
}

/**
 * The dimmed screen with the sheet at its foot. A warning about the text shows just above the
 * sheet: the screen's own message area lies under this layer, out of sight.
 */
function FeedbackLayer({
  onClose,
  onCopy,
  onSend,
}: {
  onClose: () => void;
  onCopy: (text: string) => void;
  /**
   * The layer drops this promise: the sheet is closed at the start of sending, so nothing here
   * could use the answer.
   */
  onSend: (text: string) => Promise<void>;
}) {
  // `undefined` means no warning. The snackbar's dismissal sets it back, so that the same text can
  // be shown again later.
  const [warning, setWarning] = useState<string | undefined>();
  // The backdrop is drawn first and so lies under the rest. The message area covers all the space
  // above the sheet; with `box-none` its empty part lets taps through to the backdrop, which
  // closes the sheet.
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable
        testID="feedback-sheet-backdrop"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
      />
      <View style={styles.messageArea} pointerEvents="box-none">
        <Snackbar
          visible={warning !== undefined}
          onDismiss={() => setWarning(undefined)}
          duration={4000}
          style={styles.warning}
          theme={{ colors: { inverseOnSurface: '#ffffff' } }}
          accessibilityLiveRegion="polite"
          testID="feedback-warning"
        >
          {warning ?? ''}
        </Snackbar>
      </View>
      <FeedbackForm onCopy={onCopy} onSend={(text) => void onSend(text)} onWarn={setWarning} />
    </View>
  );
}

/** The keyboard's height while it is shown, 0 otherwise. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The form mounts at each opening, so without the removal below a pair of listeners would be
  // left behind every time the sheet closes.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

interface FeedbackFormProps {
  /**
   * Gets trimmed text that is never empty; the same holds for `onSend`.
   */
  onCopy: (text: string) => void;
  onSend: (text: string) => void;
  onWarn: (text: string) => void;
}

function FeedbackForm({ onCopy, onSend, onWarn }: FeedbackFormProps) {
  const { dark } = useAppTheme();
  const surface = surfaceColors(dark);
  const keyboardHeight = useKeyboardHeight();
  const [text, setText] = useState('');

  // Text of spaces only trims to '' and the tap does nothing: the sheet stays open and no warning
  // shows, unlike in `send`.
  const copy = () => {
    const trimmed = text.trim();
    if (trimmed !== '') onCopy(trimmed);
  };

  const send = () => {
    const trimmed = text.trim();
    // Returning before `onSend` is what keeps the sheet open, since sending closes it first.
    if (trimmed === '') {
      onWarn('Lütfen bir mesaj yazın!');
      return;
    }
    onSend(trimmed);
  };

  // The bottom padding grows with the keyboard, which lifts the content above it: a keyboard 300
  // high gives 324. `keyboardShouldPersistTaps="handled"` lets the first tap on a button count
  // while the keyboard is up, instead of only closing the keyboard.
  return (
    <View
      testID="feedback-sheet"
      style={[
        styles.sheet,
        { backgroundColor: argbToCss(surface.card), paddingBottom: keyboardHeight + 24 },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.handle, { backgroundColor: argbToCss(surface.neutral) }]} />
        <View style={styles.titleRow}>
          <Text style={styles.titleIcon}>💡</Text>
          <Text style={[styles.title, { color: dark ? '#ffffff' : argbToCss(palette.slateDark) }]}>
            İstek & Öneri Kutusu
          </Text>
        </View>
        <Text style={[styles.intro, { color: argbToCss(surface.muted) }]}>
          Velmar için aklınıza gelen yeni özellikleri, widget fikirlerini veya tespit ettiğiniz
          hataları doğrudan geliştiriciye iletin!
        </Text>
        <TextInput
          testID="feedback-input"
          accessibilityLabel="İstek veya öneriniz"
          mode="flat"
          multiline
          numberOfLines={5}
          value={text}
          onChangeText={setText}
          placeholder="Örn: Ana ekranda su içme sayacı için küçük bir daire widget olsun veya..."
          style={styles.input}
        />
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            icon="content-copy"
            onPress={copy}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
          >
            Panoya Kopyala
          </Button>
          <Button
            mode="contained"
            icon="send"
            onPress={send}
            buttonColor={ACCENT}
            textColor="#ffffff"
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
          >
            Gönder (E-Posta)
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `messageArea` takes the height the sheet leaves over, which is what pushes the sheet to the foot
 * of the screen. The sheet's 90 % limit keeps a strip of backdrop to tap, and 640 with `alignSelf`
 * centres it on a wide screen.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  messageArea: { flex: 1 },
  warning: { borderRadius: 12, backgroundColor: argbToCss(palette.warning) },
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.5)' },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  content: { paddingHorizontal: 24, paddingTop: 12, gap: 14 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleIcon: { fontSize: 24 },
  title: { fontSize: 20, fontWeight: '800' },
  intro: { fontSize: 14, lineHeight: 20 },
  input: { minHeight: 120, maxHeight: 140 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 14 },
  buttonContent: { minHeight: 48, paddingHorizontal: 4 },
  // Both labels fit side by side on a narrow phone.
  buttonLabel: { marginRight: 14, fontSize: 14 },
});
