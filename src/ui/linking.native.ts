import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The app declares no links into itself on Android: pages have no addresses there. */
export function linkingFor(
  onboardingCompleted: boolean,
): LinkingOptions<RootStackParamList> | undefined {
  void onboardingCompleted;
  return undefined;
}
