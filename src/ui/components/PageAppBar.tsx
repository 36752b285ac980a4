import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { typeScale } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';
import { useT } from '../useT';

interface PageAppBarProps {
  /** Left out on a page that has nothing to name yet (a habit that is gone). */
  title?: string;
  /** `page`: the size of the tabs' titles; `record`: a little smaller, for a habit's own pages. */
  titleSize?: 'page' | 'record';
  onBack: () => void;
  /** Actions at the end of the bar. */
  children?: ReactNode;
}

/** The bar of a page opened over the tabs: the way back, the page's name, its actions. */
export function PageAppBar({ title, titleSize = 'page', onBack, children }: PageAppBarProps) {
  const t = useT();
  const styles = useStyles();
  return (
    <Appbar.Header style={styles.bar}>
      {/* The toolkit's back action draws its arrow as an unnamed image; this one as decoration. */}
      <Appbar.Action icon="arrow-left" onPress={onBack} accessibilityLabel={t('common.back')} />
      {title === undefined ? null : (
        <Appbar.Content
          title={title}
          titleStyle={titleSize === 'page' ? styles.pageTitle : styles.recordTitle}
        />
      )}
      {children}
    </Appbar.Header>
  );
}

const useStyles = makeStyles(({ roles, shell }) => ({
  bar: { backgroundColor: shell.appBarBackground },
  pageTitle: { ...shell.appBarTitle, color: roles.text },
  recordTitle: { fontSize: typeScale.headlineSmall, fontWeight: '700' },
}));
