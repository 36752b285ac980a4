import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { FirstPageName, RootStackParamList } from './navigationTypes';

/**
 * An address for every page of a route list but the first ones, which live at the root: a page
 * added to the list without an address, or an address for a page the list does not have, does
 * not compile.
 */
export type PageAddresses<ParamList extends object> = {
  [Name in Exclude<keyof ParamList, FirstPageName>]-?: NonNullable<PathConfigMap<ParamList>[Name]>;
};

const pages = {
  HabitForm: {
    path: 'aliskanlik-formu',
    // The request id names an answer waiting in memory, which no reload or typed address can
    // bring back: it stays out of the address.
    stringify: { requestId: () => undefined as unknown as string },
  },
  HabitDetail: 'aliskanlik/:habitId',
  WidgetStudio: 'widget-studyosu',
  Backup: 'yedekleme',
  ArchivedHabits: 'arsiv',
  HabitGroups: 'gruplar',
} satisfies PageAddresses<RootStackParamList>;

/**
 * The address of each page in the browser, so that Back and Forward move between pages. The first
 * page (onboarding or home, chosen at start) lives at the site's root.
 */
export function linkingFor(onboardingCompleted: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: onboardingCompleted
      ? // The home screen's address while onboarding was first shown still leads home.
        {
          initialRouteName: 'Home',
          screens: { Home: { path: '', alias: ['ana-sayfa'] }, ...pages },
        }
      : {
          initialRouteName: 'Onboarding',
          screens: { Onboarding: '', Home: 'ana-sayfa', ...pages },
        },
  };
}
