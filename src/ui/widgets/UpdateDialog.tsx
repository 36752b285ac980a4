/*
 * Presents one release: the step between versions, the changelog if there is one, and a download
 * button. `info.forceUpdate` splits the flow. An optional update can be put off, and starting its
 * download closes the dialog as well; a forced one offers no way out and stays open after the
 * download starts. The dialog has no visible state of its own, so the parent closes it by
 * unmounting it in `onDismiss`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import type { AppUpdateInfo } from '../../data/models/AppUpdateInfo';
import { UpdateViewModel } from '../../viewmodels/UpdateViewModel';
import { useAppTheme } from '../useAppTheme';
import { GradientFill } from './GradientFill';
import { ModalDialog } from './ModalDialog';

interface UpdateDialogProps {
  /** The newer release to offer; the dialog is shown while it is mounted. */
  info: AppUpdateInfo;
  /** Closes the dialog. Never called for a forced update, which stays for the rest of the run. */
  onDismiss: () => void;
}

/**
 * Kept at module level because the style sheet below, also built once at load, uses it for the
 * pill and the bullets. It must stay above that call, which reads it at once.
 */
const ACCENT = argbToCss(palette.accent);

/** Announces a newer release and opens its package for download. */
export function UpdateDialog({ info, onDismiss }: UpdateDialogProps) {
  const { dark } = useAppTheme();
  const surface = surfaceColors(dark);
  // Three places depend on this and must agree: the dismissal handler, the closing after a
  // download and the "later" button. If one of them ignored it, a forced update could be put off.
  const forced = info.forceUpdate;

  const download = () => {
    // A launch that fails says nothing: the service has logged it, and the button stays usable.
    void UpdateViewModel.launchDownloadUrl(info.downloadUrl);
    // An optional update closes within the same press, without waiting for the launch to finish. A
    // forced one stays, so the user can start the download again.
    if (!forced) onDismiss();
  };

  // Passing undefined as `onDismiss` makes back and backdrop taps do nothing for a forced update.
  // An empty changelog drops its whole block, or a heading would stand over an empty box. Its rows
  // are keyed by index, so two identical lines do not clash. The "v" is added here: versions 1.2.0
  // and 1.3.0 read "v1.2.0 ➔ v1.3.0", so the fields should come without one.
  return (
    <ModalDialog
      visible
      onDismiss={forced ? undefined : onDismiss}
      testID="update-dialog"
      accessibilityLabel="Yeni Sürüm Mevcut!"
      cardStyle={[styles.card, { backgroundColor: argbToCss(surface.card) }]}
    >
      <View style={styles.badge}>
        <GradientFill from={palette.accent} to={palette.success} borderRadius={32} />
        <MaterialCommunityIcons name="cellphone-arrow-down" size={32} color="#ffffff" />
      </View>
      <Text style={[styles.title, { color: dark ? '#ffffff' : argbToCss(palette.slateDark) }]}>
        Yeni Sürüm Mevcut! 🚀
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText} testID="update-dialog-versions">
          {`v${info.currentVersion} ➔ v${info.latestVersion}`}
        </Text>
      </View>
      {info.changelog.length > 0 ? (
        <View style={styles.changes}>
          <Text style={[styles.changesLabel, { color: argbToCss(surface.muted) }]}>
            Yenilikler & İyileştirmeler:
          </Text>
          <ScrollView
            testID="update-dialog-changelog"
            style={[
              styles.changesBox,
              {
                borderColor: argbToCss(surface.neutral),
                backgroundColor: argbWithOpacity(palette.accent, dark ? 0.08 : 0.04),
              },
            ]}
            contentContainerStyle={styles.changesContent}
          >
            {info.changelog.map((line, index) => (
              <View key={index} style={styles.changeRow}>
                <Text style={styles.bullet}>• </Text>
                <Text style={[styles.changeText, { color: dark ? '#e2e8f0' : '#334155' }]}>
                  {line}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <Button
        mode="contained"
        icon="download"
        onPress={download}
        buttonColor={ACCENT}
        textColor="#ffffff"
        style={styles.fullWidth}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
      >
        Şimdi Güncelle (APK İndir)
      </Button>
      {forced ? null : (
        <Button
          mode="text"
          onPress={onDismiss}
          textColor={argbToCss(surface.muted)}
          style={styles.fullWidth}
          contentStyle={styles.buttonContent}
        >
          Daha Sonra Hatırlat
        </Button>
      )}
    </ModalDialog>
  );
}

/**
 * `changesBox` stops at 160 and does not grow, so a long changelog scrolls inside it, the buttons
 * stay in reach, and a short one takes only its own height. The badge's radius of 32 is half its
 * side of 64, and with `overflow: 'hidden'` it cuts the gradient to a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, alignItems: 'center', gap: 14 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  pill: {
    backgroundColor: ACCENT,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
  changes: { alignSelf: 'stretch', gap: 8 },
  changesLabel: { fontSize: 13, fontWeight: '700' },
  changesBox: { maxHeight: 160, borderWidth: 1, borderRadius: 12, flexGrow: 0 },
  changesContent: { padding: 12, gap: 6 },
  changeRow: { flexDirection: 'row' },
  bullet: { color: ACCENT, fontWeight: '900', fontSize: 14 },
  changeText: { flex: 1, fontSize: 14, lineHeight: 20 },
  fullWidth: { alignSelf: 'stretch', borderRadius: 14 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontWeight: '700' },
});
