import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Button } from 'react-native-paper';

import { usePageUnloadGuard } from '../usePageUnloadGuard';
import { useAppTheme } from '../useAppTheme';
import { AccentButton } from './AccentButton';
import { noticeButtonContent, NoticeDialog } from './NoticeDialog';
import { useT } from '../useT';

/** What the guard needs of the page's `navigation`. */
export interface GuardedNavigation {
  addListener(
    event: 'beforeRemove',
    listener: (event: { preventDefault(): void; data: { action: NavigationAction } }) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
}

interface UnsavedChangesGuardProps {
  navigation: GuardedNavigation;
  /** While true, leaving the page in any way (back button, browser Back, Android's back) asks first. */
  dirty: boolean;
}

/** Asks before a page with unsaved changes is left; "İptal" stays, the red button leaves. */
export function UnsavedChangesGuard({ navigation, dirty }: UnsavedChangesGuardProps) {
  const t = useT();
  const [pending, setPending] = useState<NavigationAction | undefined>();
  const { roles } = useAppTheme();

  // Set once the user chose to leave: the question is not asked again for that departure.
  const [leaving, setLeaving] = useState<NavigationAction | undefined>();
  const guarding = dirty && leaving === undefined;

  // Every way of leaving comes through here, the browser's Back and Android's back button too.
  useEffect(() => {
    if (!guarding) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      setPending(event.data.action);
    });
  }, [navigation, guarding]);

  // Closing or reloading the browser tab would lose the changes too.
  usePageUnloadGuard(guarding);

  // Sent after the listener above is gone, or it would hold this departure back too.
  useEffect(() => {
    if (leaving !== undefined) navigation.dispatch(leaving);
  }, [navigation, leaving]);

  const leave = () => {
    setLeaving(pending);
    setPending(undefined);
  };

  return (
    <NoticeDialog
      visible={pending !== undefined}
      onDismiss={() => setPending(undefined)}
      testID="unsaved-changes-dialog"
      title={t('unsaved.title')}
      icon="content-save-alert"
      iconColor={roles.danger}
      message={t('unsaved.message')}
      actionsLayout="row"
    >
      <Button mode="text" onPress={() => setPending(undefined)} contentStyle={noticeButtonContent}>
        {t('common.cancel')}
      </Button>
      <AccentButton tone="danger" onPress={leave} contentStyle={noticeButtonContent}>
        {t('unsaved.leave')}
      </AccentButton>
    </NoticeDialog>
  );
}
