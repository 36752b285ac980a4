import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../useAppTheme';
import { ModalDialog } from './ModalDialog';

interface AppDialogProps {
  visible: boolean;
  /** A tap outside, the back button or Escape; a dialog without it closes by its buttons only. */
  onDismiss?: () => void;
  /** The dialog's name for screen readers: usually its title. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The toolkit's `Dialog.Title`, `Dialog.Content` and `Dialog.Actions`. */
  children: ReactNode;
}

/**
 * The toolkit's dialog look on the platform's modal layer, so that the dialog is announced as
 * one, holds the focus while open and closes with Back or Escape (see `ModalDialog`).
 */
export function AppDialog({
  visible,
  onDismiss,
  accessibilityLabel,
  style,
  testID,
  children,
}: AppDialogProps) {
  const theme = useAppTheme();
  const shown = Children.toArray(children).map((child, index) =>
    // The first part keeps its distance from the card's top edge, as the toolkit's dialog does.
    index === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
      ? cloneElement(child, { style: [styles.first, child.props.style] })
      : child,
  );
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      cardStyle={[
        styles.card,
        { backgroundColor: theme.colors.elevation.level3, borderRadius: 7 * theme.roundness },
        style,
      ]}
    >
      {shown}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, maxWidth: 560 },
  first: { marginTop: 24 },
});
