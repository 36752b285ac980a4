/*
 * Shows a modal that offers a newer release, with the version step, an optional list of changes
 * and a download button. `info.forceUpdate` decides how it can be left: a forced update gets no
 * dismiss handler and no button for later, and pressing download keeps it open. It holds no state
 * of its own, so the parent shows it by mounting it and must unmount it when `onDismiss` is
 * called.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import type { AppUpdateInfo } from '../../data/models/AppUpdateInfo';
import { useViewModels } from '../../viewmodels/useViewModels';
import { spacing, typeScale } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { AccentButton } from './AccentButton';
import { GradientFill } from './GradientFill';
import { ModalDialog } from './ModalDialog';
import { useT } from '../useT';

interface UpdateDialogProps {
  /** The newer release to offer; the dialog is shown while it is mounted. */
  info: AppUpdateInfo;
  /** Closes the dialog. Never called for a forced update, which stays for the rest of the run. */
  onDismiss: () => void;
}

/** Announces a newer release and opens its package for download. */
export function UpdateDialog({ info, onDismiss }: UpdateDialogProps) {
  const t = useT();
  const styles = useStyles();
  // Needed beside `styles` because the icon's `color` and the button's `textColor` are props,
  // which a style sheet can't supply.
  const { roles } = useAppTheme();
  const updates = useViewModels().updateViewModel();
  const forced = info.forceUpdate;

  // Starts the launch without waiting for it, so an optional dialog closes at once, whatever the
  // launch comes to.
  const download = () => {
    // A launch that fails says nothing: the service has logged it, and the button stays usable.
    void updates.launchDownloadUrl(info.downloadUrl);
    // A forced dialog stays mounted after the press, so the user who comes back without having
    // installed the package finds the same button again.
    if (!forced) onDismiss();
  };

  // `visible` is constant, so mounting alone controls the dialog. The version line adds its own
  // "v": 1.2.0 and 1.3.0 read "v1.2.0 ➔ v1.3.0", and values that already began with "v" would show
  // it twice. An empty changelog drops the heading along with the box. Its lines are keyed by
  // index because two of them may have the same text, and that is enough while the list isn't
  // reordered.
  return (
    <ModalDialog
      visible
      onDismiss={forced ? undefined : onDismiss}
      testID="update-dialog"
      // Mostly it opens by itself, after the silent check at start.
      waitsForTurn
      accessibilityLabel={t('dialogs.update.label')}
      cardStyle={styles.card}
    >
      <View style={styles.badge}>
        <GradientFill from={palette.accent} to={palette.success} borderRadius={32} />
        <MaterialCommunityIcons name="cellphone-arrow-down" size={32} color={roles.onAccent} />
      </View>
      <Text style={styles.title}>{t('dialogs.update.title')}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText} testID="update-dialog-versions">
          {`v${info.currentVersion} ➔ v${info.latestVersion}`}
        </Text>
      </View>
      {info.changelog.length > 0 ? (
        <View style={styles.changes}>
          <Text style={styles.changesLabel}>{t('dialogs.update.changesHeading')}</Text>
          <ScrollView
            testID="update-dialog-changelog"
            // A long list scrolls: the keyboard must be able to reach it to scroll it.
            focusable
            accessibilityLabel={t('dialogs.update.changesLabel')}
            style={styles.changesBox}
            contentContainerStyle={styles.changesContent}
          >
            {info.changelog.map((line, index) => (
              <View key={index} style={styles.changeRow}>
                <Text style={styles.bullet}>• </Text>
                <Text style={styles.changeText}>{line}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <AccentButton
        icon="download"
        onPress={download}
        style={styles.fullWidth}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
      >
        {t('dialogs.update.download')}
      </AccentButton>
      {forced ? null : (
        <Button
          mode="text"
          onPress={onDismiss}
          textColor={roles.mutedText}
          style={styles.fullWidth}
          contentStyle={styles.buttonContent}
        >
          {t('dialogs.update.later')}
        </Button>
      )}
    </ModalDialog>
  );
}

/**
 * The card centres its children, so those that should fill the width need `alignSelf: 'stretch'`.
 * The badge is a circle, its radius of 32 being half of 64, and `overflow: 'hidden'` clips the
 * gradient to it. `flexGrow: 0` lets the changes box be as low as its content, up to 160: ten
 * one-line entries take 10 × 20 + 9 × 6 = 254 before padding, so they scroll. `flex: 1` on the
 * text makes long lines wrap beside the bullet instead of running out of the row.
 */
const useStyles = makeStyles(({ dark, roles }) => ({
  card: { borderRadius: 24, alignItems: 'center', gap: 14, backgroundColor: roles.card },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: roles.text,
    fontSize: typeScale.headlineSmall,
    fontWeight: '800',
    textAlign: 'center',
  },
  pill: {
    backgroundColor: roles.accentFill,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: roles.onAccent, fontWeight: '700', fontSize: typeScale.body },
  changes: { alignSelf: 'stretch', gap: spacing.sm },
  changesLabel: { color: roles.mutedText, fontSize: typeScale.label, fontWeight: '700' },
  changesBox: {
    maxHeight: 160,
    borderWidth: 1,
    borderRadius: 12,
    flexGrow: 0,
    borderColor: roles.neutralFill,
    backgroundColor: argbWithOpacity(palette.accent, dark ? 0.08 : 0.04),
  },
  changesContent: { padding: spacing.md, gap: 6 },
  changeRow: { flexDirection: 'row' },
  bullet: { color: roles.accent, fontWeight: '900', fontSize: typeScale.body },
  changeText: { color: roles.softText, flex: 1, fontSize: typeScale.body, lineHeight: 20 },
  fullWidth: { alignSelf: 'stretch', borderRadius: 14 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontWeight: '700' },
}));
