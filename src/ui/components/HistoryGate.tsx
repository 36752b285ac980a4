import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useHabits } from '../../viewmodels/useHabits';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { useT } from '../useT';

/**
 * Shows its page only once every log is in memory. A start from the day summary draws today's
 * list first and reads the history after it; a page that shows more than today (the timeline,
 * statistics, a habit's detail, the form, backups) waits here meanwhile, with the app's spinner.
 */
export function HistoryGate({ children }: { children: ReactNode }) {
  const t = useT();
  const loading = useHabits((vm) => vm.isHistoryLoading);
  const styles = useStyles();
  const { roles } = useAppTheme();
  if (loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator
          color={roles.accent}
          size="large"
          testID="history-loading"
          accessibilityLabel={t('history.loading')}
        />
      </View>
    );
  }
  return <>{children}</>;
}

/** The page behind a `HistoryGate`, for the navigator. */
export function afterHistory<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function GatedPage(props: P) {
    return (
      <HistoryGate>
        <Page {...props} />
      </HistoryGate>
    );
  }
  GatedPage.displayName = `AfterHistory(${Page.displayName ?? Page.name})`;
  return GatedPage;
}

const useStyles = makeStyles(() => ({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
}));
