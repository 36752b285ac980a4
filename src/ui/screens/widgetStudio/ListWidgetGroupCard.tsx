/*
 * Offers the groups as chips and passes the tapped one to the studio's view model. The groups and
 * the current choice are read from that same view model through `useWidgetStudio`, so the card
 * holds no copy of the choice. A snackbar then tells whether the change went through.
 */
import { View } from 'react-native';

import { logError } from '../../../core/log';
import { spacing } from '../../../core/theme/scales';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { GroupChips } from '../../components/GroupChips';
import { SectionTitle } from '../../components/SectionTitle';
import { makeStyles } from '../../makeStyles';
import { saveFailureText } from '../../saveFailureText';
import { useSnackbar } from '../../SnackbarHost';
import { useMountedRef } from '../../useMountedRef';
import { useT } from '../../useT';
import { useWidgetStudio } from './useWidgetStudio';

/** Which group the list widget shows, or every habit as before; absent while no group is made. */
export function ListWidgetGroupCard() {
  const t = useT();
  const styles = useStyles();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const viewModel = useViewModels().widgetStudioViewModel();
  const groups = useWidgetStudio((vm) => vm.groups);
  const chosen = useWidgetStudio((vm) => vm.listGroupId);
  // Groups may appear while the card is mounted, so this return stays below the hooks to keep
  // their order the same on each render.
  if (groups.length === 0) return null;

  const choose = (groupId: string | undefined) => {
    // An undefined id matches no group, so `name` stays undefined and the message is the one for
    // all habits.
    const name = groups.find((g) => g.id === groupId)?.name;
    viewModel
      .chooseListGroup(groupId)
      .then(() => {
        // The promise may settle after the user has left the screen, and then no message is shown.
        if (!mounted.current) return;
        snackbar.show({
          text:
            name === undefined
              ? t('groupScreens.widgetChosenAll')
              : t('groupScreens.widgetChosen', { name }),
          durationMs: 2000,
        });
      })
      .catch((error: unknown) => {
        // Logged before the mounted check, so a failure leaves a trace even when the card is gone.
        logError('Error choosing the list widget group: ', error);
        if (mounted.current) snackbar.show({ text: saveFailureText(error), tone: 'error' });
      });
  };

  return (
    <View style={styles.card} testID="list-widget-group">
      <SectionTitle>{t('groupScreens.widgetHeading')}</SectionTitle>
      <GroupChips
        label={t('groupScreens.widgetHeading')}
        noneLabel={t('groupScreens.widgetAll')}
        groups={groups}
        selected={chosen}
        onSelect={choose}
        testPrefix="list-widget-group"
      />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  card: { gap: spacing.md },
}));
