import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { openOnReminderTap } from '../viewmodels/openOnReminderTap';
import { useViewModels } from '../viewmodels/useViewModels';
import type { RootStackParamList } from './navigationTypes';

/** Opens the page of the habit whose reminder was tapped, over the home screen. Draws nothing. */
export function OpenTappedReminder() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const viewModels = useViewModels();
  useEffect(
    () =>
      openOnReminderTap(viewModels.habitViewModel(), (habitId) =>
        navigation.navigate('HabitDetail', { habitId }),
      ),
    [navigation, viewModels],
  );
  return null;
}
