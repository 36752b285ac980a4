import { ScrollView, Text, View } from 'react-native';
import { Appbar, Divider } from 'react-native-paper';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { AccentButton } from '../../components/AccentButton';
import { ModalDialog } from '../../components/ModalDialog';
import { formatCount } from '../../../core/i18n/NumberText';
import { useT } from '../../useT';

/**
 * The sheet shows the start of a long document only: laying out millions of characters in one text
 * froze the screen for minutes. The copy button still takes the whole document.
 */
const PREVIEW_SHOWN_CHARS = 20_000;

function shownPreview(text: string, t: ReturnType<typeof useT>): string {
  if (text.length <= PREVIEW_SHOWN_CHARS) return text;
  return (
    `${text.slice(0, PREVIEW_SHOWN_CHARS)}\n\n` +
    t('backup.previewSheet.cut', {
      shown: formatCount(PREVIEW_SHOWN_CHARS),
      total: formatCount(text.length),
    })
  );
}

interface BackupPreviewSheetProps {
  /** The document shown; no sheet without one. */
  text: string | undefined;
  onDismiss(): void;
  onCopy(text: string): void;
}

/** The backup document as text, in a sheet from the bottom, with a button that copies it whole. */
export function BackupPreviewSheet({ text, onDismiss, onCopy }: BackupPreviewSheetProps) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  const t = useT();
  return (
    <ModalDialog
      visible={text !== undefined}
      onDismiss={onDismiss}
      placement="bottom"
      accessibilityLabel={t('backup.previewSheet.title')}
      cardStyle={styles.sheet}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{t('backup.previewSheet.title')}</Text>
        <Appbar.Action
          icon="close"
          onPress={onDismiss}
          accessibilityLabel={t('backup.previewSheet.close')}
          color={roles.text}
        />
      </View>
      <Divider />
      {/* Focusable, so that a keyboard can scroll the text too. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        focusable
        accessibilityLabel={t('backup.previewSheet.title')}
      >
        <Text selectable style={styles.preview} testID="backup-preview">
          {text === undefined ? '' : shownPreview(text, t)}
        </Text>
      </ScrollView>
      <AccentButton
        icon="content-copy"
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={() => text !== undefined && onCopy(text)}
      >
        {t('backup.previewSheet.copy')}
      </AccentButton>
    </ModalDialog>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  sheet: {
    height: '75%',
    backgroundColor: roles.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: spacing.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.xl,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
  },
  title: { color: roles.text, fontSize: typeScale.titleLarge, fontWeight: '700' },
  body: { flex: 1 },
  bodyContent: { padding: spacing.lg },
  preview: {
    color: roles.text,
    fontFamily: 'monospace',
    fontSize: typeScale.caption,
    lineHeight: typeScale.caption * 1.4,
  },
  button: { marginHorizontal: spacing.lg, marginTop: spacing.md, borderRadius: 14 },
  buttonContent: { minHeight: 50 },
}));
