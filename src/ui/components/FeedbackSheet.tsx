/*
 * Shows a modal bottom sheet with one text field and hands the trimmed text to its host for
 * copying or sending. The outer component keeps the Modal and mounts the content only while
 * visible, so each opening starts with an empty field and no warning. The form owns the text and
 * the keyboard offset; the layer around it owns the warning, which the form raises through a
 * callback. Nothing here closes the sheet by itself: it stays, text included, until the host
 * changes the visible prop.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Snackbar, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { spacing, typeScale } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { AccentButton } from './AccentButton';
import { useT } from '../useT';

interface FeedbackSheetProps {
  visible: boolean;
  /**
   * Asked for by a tap on the dimmed area and by the system's back action; the host has to answer
   * by setting visible to false.
   */
  onClose: () => void;
  /** "Panoya Kopyala" with a text: the trimmed text. */
  onCopy: (text: string) => void;
  /** "Gönder (E-Posta)" with a text: the trimmed text. */
  onSend: (text: string) => void;
}

/**
 * The feedback box: a bottom sheet that hands its text, trimmed, to be copied or sent by e-mail.
 * What follows (closing, the mail app, the messages) is its host's; the text itself lives only as
 * long as one opening.
 */
export function FeedbackSheet({ visible, onClose, onCopy, onSend }: FeedbackSheetProps) {
  const t = useT();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={t('profile.feedback.title')}
    >
      {visible ? <FeedbackLayer onClose={onClose} onCopy={onCopy} onSend={onSend} /> : null}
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
  onSend: (text: string) => void;
}) {
  // Undefined hides the snackbar. Running out of time or being dismissed sets it back to
  // undefined, which lets the same warning appear again later.
  const [warning, setWarning] = useState<string | undefined>();
  const styles = useStyles();
  const { roles } = useAppTheme();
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
          theme={{ colors: { inverseOnSurface: roles.onAccent } }}
          accessibilityLiveRegion="polite"
          testID="feedback-warning"
        >
          {warning ?? ''}
        </Snackbar>
      </View>
      <FeedbackForm onCopy={onCopy} onSend={onSend} onWarn={setWarning} />
    </View>
  );
}

/** The keyboard's height while it is shown, 0 otherwise. */
function useKeyboardHeight(): number {
  // Starts at 0 and learns of the keyboard only through events, so a keyboard already open at
  // mount is not counted until the next one.
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount. Both events come after the keyboard has
  // finished moving, so the sheet's padding changes then, not during the movement.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without removing both, every opening of the sheet would leave two more listeners behind,
    // calling the setter of an unmounted component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

interface FeedbackFormProps {
  onCopy: (text: string) => void;
  onSend: (text: string) => void;
  /**
   * Lifts the message to the layer, because the snackbar is drawn above the sheet, outside this
   * form.
   */
  onWarn: (text: string) => void;
}

function FeedbackForm({ onCopy, onSend, onWarn }: FeedbackFormProps) {
  const t = useT();
  const styles = useStyles();
  // Replaces the bottom inset in the sheet's padding rather than adding to it. With an inset of 34
  // the padding is 24 + 34 = 58; with a 300-high keyboard it is 24 + 300 = 324.
  const keyboardHeight = useKeyboardHeight();
  const { bottom: bottomInset } = useSafeAreaInsets();
  // Kept exactly as typed and trimmed only when handed out, so spaces and line breaks do not
  // vanish under the user's cursor.
  const [text, setText] = useState('');

  // Blank text ends here without a callback or a warning; only sending warns.
  const copy = () => {
    const trimmed = text.trim();
    if (trimmed !== '') onCopy(trimmed);
  };

  const send = () => {
    const trimmed = text.trim();
    // Text made only of spaces or line breaks trims to an empty string too, so it gets the warning
    // and onSend is not called.
    if (trimmed === '') {
      onWarn(t('dialogs.feedback.empty'));
      return;
    }
    // The field is not cleared, so the text is still there if the host leaves the sheet open.
    onSend(trimmed);
  };

  // Taps are set to persist when handled, so a button works on the first tap with the keyboard
  // open; by default that tap would only close the keyboard. The content scrolls because the
  // keyboard padding counts towards the sheet's height limit.
  return (
    <View
      testID="feedback-sheet"
      style={[
        styles.sheet,
        // Drawn under the navigation bar: its buttons stay above it; the keyboard covers the bar.
        { paddingBottom: 24 + (keyboardHeight > 0 ? keyboardHeight : bottomInset) },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.handle} />
        <View style={styles.titleRow}>
          <Text style={styles.titleIcon}>💡</Text>
          <Text style={styles.title}>{t('profile.feedback.title')}</Text>
        </View>
        <Text style={styles.intro}>{t('dialogs.feedback.intro')}</Text>
        <TextInput
          testID="feedback-input"
          accessibilityLabel={t('dialogs.feedback.inputLabel')}
          mode="flat"
          multiline
          numberOfLines={5}
          value={text}
          onChangeText={setText}
          placeholder={t('dialogs.feedback.placeholder')}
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
            {t('dialogs.feedback.copy')}
          </Button>
          <AccentButton
            icon="send"
            onPress={send}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
          >
            {t('dialogs.feedback.send')}
          </AccentButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The message area takes all the height the sheet leaves, which pushes the sheet to the foot and
 * puts the snackbar just above it. It lies over the backdrop, so it depends on box-none to let
 * taps on its empty part through to close the sheet. The 90% limit keeps a strip of backdrop free,
 * and flex: 1 gives both buttons the same width.
 */
const useStyles = makeStyles(({ roles }) => ({
  layer: { flex: 1 },
  messageArea: { flex: 1 },
  warning: { borderRadius: 12, backgroundColor: roles.warningFill },
  backdrop: { backgroundColor: argbWithOpacity(palette.scrim, 0.5) },
  sheet: {
    backgroundColor: roles.card,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.md, gap: 14 },
  handle: {
    backgroundColor: roles.neutralFill,
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titleIcon: { fontSize: typeScale.headlineLarge },
  title: { color: roles.text, fontSize: typeScale.headlineSmall, fontWeight: '800' },
  intro: { color: roles.mutedText, fontSize: typeScale.body, lineHeight: 20 },
  input: { minHeight: 120, maxHeight: 140 },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, borderRadius: 14 },
  buttonContent: { minHeight: 48, paddingHorizontal: spacing.xs },
  // Both labels fit side by side on a narrow phone.
  buttonLabel: { marginRight: 14, fontSize: typeScale.body },
}));
