import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { useDialogTurn } from '../useDialogTurn';
import { useFocusReturn } from '../useFocusReturn';

interface ModalDialogProps {
  visible: boolean;
  /**
   * Called on a tap outside the card, the back button and Escape on the web. Without it the
   * dialog cannot be dismissed: only its own buttons close it.
   */
  onDismiss?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  /** A centred card, or a sheet rising from the bottom edge. */
  placement?: 'center' | 'bottom';
  testID?: string;
  /** The dialog's name, read out when it opens. */
  accessibilityLabel?: string;
  /**
   * For a dialog that opens by itself rather than at a tap: it waits, while visible, until no
   * other dialog is on screen (see `DialogTurns`).
   */
  waitsForTurn?: boolean;
  children: ReactNode;
}

/**
 * A card over a dimmed screen, in a layer of its own above every page. Built on the platform's
 * modal because it alone routes the back button (Android) and Escape (web) to us, and keeps a
 * screen reader inside the dialog while it is open: Android gives it a window of its own, and the
 * web marks it as a modal dialog and holds the keyboard focus within it.
 *
 * The modal is drawn under the system bars (edge to edge), so the layer keeps clear of them by the
 * safe-area insets: a sheet grows by the bottom inset below its own padding, so its last button
 * sits above the navigation bar's Back and Home, while its colour still runs to the edge.
 */
export function ModalDialog({
  visible,
  onDismiss,
  cardStyle,
  placement = 'center',
  testID,
  accessibilityLabel,
  waitsForTurn = false,
  children,
}: ModalDialogProps) {
  const shown = useDialogTurn(visible, waitsForTurn);
  useFocusReturn(shown);
  const insets = useSafeAreaInsets();
  const bottomSheet = placement === 'bottom';
  const ownPadding = StyleSheet.flatten(cardStyle) ?? {};
  const sheetPadding = {
    paddingBottom:
      numberOr(
        ownPadding.paddingBottom,
        numberOr(ownPadding.paddingVertical, numberOr(ownPadding.padding, 0)),
      ) + insets.bottom,
  };
  const layerInsets = bottomSheet
    ? { paddingTop: insets.top }
    : { paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom };
  // On the web the modal holds the keyboard focus inside itself until it has left the page: while
  // it faded out, a Tab pressed after Escape was caught in the closing dialog's empty frame. There
  // it leaves at once, and the focus goes back to the control that opened it.
  if (!shown && Platform.OS === 'web') return null;
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onDismiss?.()}
      // On the web the modal layer itself is the dialog a screen reader meets; it takes the name.
      aria-label={accessibilityLabel}
    >
      <View style={[styles.layer, bottomSheet ? styles.bottom : styles.center, layerInsets]}>
        {/* Screen readers leave the dialog by Back or Escape; the backdrop is for touch only,
            and as a plain view, not a button, it never takes the keyboard focus. */}
        <View
          testID={testID ? `${testID}-backdrop` : undefined}
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => onDismiss?.()}
        />
        <View
          testID={testID}
          accessibilityViewIsModal
          // One dialog to announce: on the web the layer above is it already.
          role={Platform.OS === 'web' ? undefined : 'dialog'}
          aria-modal={Platform.OS === 'web' ? undefined : true}
          aria-label={Platform.OS === 'web' ? undefined : accessibilityLabel}
          style={[bottomSheet ? styles.sheet : styles.card, cardStyle, bottomSheet && sheetPadding]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A padding given as a number; a percentage or none counts as `fallback`. */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  center: { justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: argbWithOpacity(palette.scrim, 0.55) },
  card: { width: '100%', maxWidth: 420, maxHeight: '90%', padding: 24 },
  sheet: { width: '100%' },
});
