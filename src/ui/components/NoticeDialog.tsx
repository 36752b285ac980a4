import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing, typeScale } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';
import { ModalDialog } from './ModalDialog';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface NoticeDialogProps {
  visible: boolean;
  onDismiss: () => void;
  testID: string;
  /** Also the dialog's name for screen readers. */
  title: string;
  icon: IconName;
  /** The icon's colour, as CSS: the role the notice is about (a warning, a loss). */
  iconColor: string;
  message: string;
  /** Stacked under each other, or side by side at the right edge. */
  actionsLayout?: 'column' | 'row';
  /** A notice that opens by itself waits for the dialog on screen (see `ModalDialog`). */
  waitsForTurn?: boolean;
  /** The buttons. */
  children: ReactNode;
}

/** A card that stops the user with one matter: an icon and a title, a paragraph, the answers. */
export function NoticeDialog({
  visible,
  onDismiss,
  testID,
  title,
  icon,
  iconColor,
  message,
  actionsLayout = 'column',
  waitsForTurn = false,
  children,
}: NoticeDialogProps) {
  const styles = useStyles();
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      testID={testID}
      accessibilityLabel={title}
      waitsForTurn={waitsForTurn}
      cardStyle={styles.card}
    >
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name={icon} size={26} color={iconColor} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.message}>{message}</Text>
      <View style={actionsLayout === 'row' ? styles.actionsRow : styles.actionsColumn}>
        {children}
      </View>
    </ModalDialog>
  );
}

/** The inside of the notice's buttons: large enough to touch, with room beside a short label. */
export const noticeButtonContent = StyleSheet.create({
  content: { minHeight: 44, paddingHorizontal: spacing.sm },
}).content;

const useStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.roles.card, borderRadius: 24, gap: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: {
    color: theme.roles.text,
    fontSize: typeScale.headlineSmall,
    fontWeight: '800',
    flexShrink: 1,
  },
  message: { color: theme.roles.mutedText, fontSize: typeScale.bodyLarge, lineHeight: 22 },
  actionsColumn: { gap: spacing.sm },
  actionsRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
}));
