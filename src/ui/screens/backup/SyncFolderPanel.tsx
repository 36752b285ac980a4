/*
 * Shows the switch for folder sync with an explanation and, while sync is on, one status line.
 * Data comes in through `useSync`, which picks four values from the view model, and goes out
 * through `setEnabled`; the panel keeps no copy, so the switch shows what the view model reports.
 * `syncTimeText` words the time of the last sync relative to the clock's present day.
 */
import { Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { spacing, typeScale } from '../../../core/theme/scales';
import { useSync } from '../../../viewmodels/useSync';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { SwitchLabel } from '../../components/SwitchLabel';
import { makeStyles } from '../../makeStyles';
import { useClock } from '../../useClock';
import { useT } from '../../useT';

/**
 * Pads to two digits, so 5 becomes "05" and 12 stays as it is.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "bugün 09:05", "dün 21:40" or "7.3.2025 09:05". */
export function syncTimeText(t: ReturnType<typeof useT>, at: Date, now: Date): string {
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  // Local midnight of the date, so that calendar days are compared and not spans of 24 hours:
  // 23:50 against 00:10 the next day is one day apart.
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  // Rounding absorbs clock changes: two midnights 23 hours apart give about 0.96, which must still
  // count as 1. A time on a later day than `now` gives a negative number and falls through to the
  // full date.
  const days = Math.round((day(now) - day(at)) / 86_400_000);
  if (days === 0) return t('sync.today', { time });
  if (days === 1) return t('sync.yesterday', { time });
  return `${at.getDate()}.${at.getMonth() + 1}.${at.getFullYear()} ${time}`;
}

/** The switch that keeps devices in step through the chosen folder, and how the last time went. */
export function SyncFolderPanel() {
  const viewModel = useViewModels().syncViewModel();
  const styles = useStyles();
  const clock = useClock();
  const t = useT();
  // The date is reduced to its milliseconds because numbers compare by value, while two Date
  // objects for the same moment are unequal.
  const { enabled, lastSyncedAt, problem, syncing } = useSync((vm) => ({
    enabled: vm.enabled,
    lastSyncedAt: vm.lastSyncedAt?.getTime(),
    problem: vm.problem,
    syncing: vm.isSyncing,
  }));
  const toggle = (on: boolean) => void viewModel.setEnabled(on);
  // The order sets the priority: a running sync hides an earlier problem, and a problem hides the
  // last sync time.
  const line = !enabled
    ? undefined
    : syncing
      ? t('sync.syncing')
      : problem !== undefined
        ? t(`sync.${problem}`)
        : lastSyncedAt === undefined
          ? t('sync.never')
          : t('sync.last', { when: syncTimeText(t, new Date(lastSyncedAt), clock.now()) });
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <SwitchLabel value={enabled} onValueChange={toggle} style={styles.labelBox}>
          <Text style={styles.label}>{t('sync.switchLabel')}</Text>
        </SwitchLabel>
        <Switch
          value={enabled}
          onValueChange={toggle}
          accessibilityLabel={t('sync.switchLabel')}
          testID="sync-switch"
        />
      </View>
      <Text style={styles.body}>{t('sync.explain')}</Text>
      {line !== undefined && (
        <Text style={styles.status} testID="sync-status" accessibilityLiveRegion="polite">
          {line}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  panel: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 48 },
  labelBox: { flex: 1, minHeight: 44, justifyContent: 'center' },
  label: { color: roles.text, fontSize: typeScale.body, fontWeight: '600' },
  body: { color: roles.mutedText, fontSize: typeScale.label, lineHeight: 19 },
  status: { color: roles.text, fontSize: typeScale.label, lineHeight: 19, fontWeight: '600' },
}));
