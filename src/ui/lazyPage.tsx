import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { makeStyles } from './makeStyles';

/**
 * A page whose code is fetched the first time it is shown, so that the first screen does not wait
 * for the code of every other page. On the web each such page is a bundle of its own, which the
 * service worker keeps for offline starts; on a phone the code is in the app already and the wait
 * is one tick. Meanwhile the page's background is shown, never a spinner that flashes.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageBackground />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

function PageBackground() {
  const styles = useStyles();
  return <View style={styles.page} />;
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
}));
