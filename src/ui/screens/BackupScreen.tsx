import { useRef, useState } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootScreenProps } from '../navigationTypes';
import { makeStyles } from '../makeStyles';
import { BackupExportTab } from './backup/BackupExportTab';
import { BackupImportTab } from './backup/BackupImportTab';
import { BackupTabButton } from './backup/BackupTabButton';
import { SyncQuestionDialog } from '../components/SyncQuestionDialog';
import { PageAppBar } from '../components/PageAppBar';
import { useT } from '../useT';

/**
 * Takes the backup document off the phone (as a file or as text) and brings one in from a file or
 * by pasting it, restoring it over the stored data or merged with it.
 */
export function BackupScreen({ navigation }: RootScreenProps<'Backup'>) {
  const styles = useStyles();
  const t = useT();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The page a tab press is scrolling to; the pages passed on the way must not move the tab back.
  const scrollingTo = useRef<number | undefined>(undefined);
  const [selectedTab, setSelectedTab] = useState(0);

  const selectTab = (index: number) => {
    if (index === selectedTab) return;
    setSelectedTab(index);
    scrollingTo.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.min(1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (scrollingTo.current !== undefined) {
      if (index === scrollingTo.current) scrollingTo.current = undefined;
      return;
    }
    if (index !== selectedTab) setSelectedTab(index);
  };

  return (
    <View style={styles.page}>
      <PageAppBar title={t('backup.title')} onBack={() => navigation.goBack()} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        <BackupTabButton
          label={t('backup.exportTab')}
          icon="upload"
          selected={selectedTab === 0}
          onPress={() => selectTab(0)}
        />
        <BackupTabButton
          label={t('backup.importTab')}
          icon="download"
          selected={selectedTab === 1}
          onPress={() => selectTab(1)}
        />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={32}
        style={styles.pager}
        testID="backup-pager"
      >
        <View style={{ width }} testID="backup-export-tab">
          <BackupExportTab />
        </View>
        <View style={{ width }} testID="backup-import-tab">
          <BackupImportTab onRestored={() => navigation.goBack()} />
        </View>
      </ScrollView>
      {/* Over the whole page: drawn inside a tab, it would lie under the cards below it. */}
      <SyncQuestionDialog inFront />
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1, backgroundColor: roles.screen },
  tabBar: { flexDirection: 'row' },
  pager: { flex: 1 },
}));
