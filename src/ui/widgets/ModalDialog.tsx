import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface ModalDialogProps {
  visible: boolean;
  /**
   * Called on a tap outside the card, the back button and Escape on the web. Without it the
   * dialog cannot be dismissed: only its own buttons close it.
   */
  onDismiss?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * A centred card over a dimmed screen, in a layer of its own above every page. Built on the
 * platform's modal because it alone routes the back button (Android) and Escape (web) to us.
 */
export function ModalDialog({
  visible,
  onDismiss,
  cardStyle,
  testID,
  accessibilityLabel,
  children,
}: ModalDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onDismiss?.()}
    >
      <View style={styles.layer}>
        {/* Screen readers leave the dialog by the back gesture; the backdrop is for touch only. */}
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => onDismiss?.()}
        />
        <View
          testID={testID}
          accessibilityViewIsModal
          accessibilityRole="alert"
          accessibilityLabel={accessibilityLabel}
          style={[styles.card, cardStyle]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  card: { width: '100%', maxWidth: 420, maxHeight: '90%', padding: 24 },
});
