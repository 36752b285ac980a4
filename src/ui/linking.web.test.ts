import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkingFor, type PageAddresses } from './linking.web';
import type { RootStackParamList } from './navigationTypes';

type WithSettings = RootStackParamList & { Settings: undefined };

// A page added to the route list, and so pushable, but given no address does not compile.
// @ts-expect-error Settings has no address
export const withoutAddress: PageAddresses<WithSettings> = {
  HabitForm: 'aliskanlik-formu',
  HabitDetail: 'aliskanlik/:habitId',
  WidgetStudio: 'widget-studyosu',
  Backup: 'yedekleme',
};

// Nor does an address for a page that is not on the list.
export const strayAddress = {
  HabitForm: 'aliskanlik-formu',
  HabitDetail: 'aliskanlik/:habitId',
  WidgetStudio: 'widget-studyosu',
  Backup: 'yedekleme',
  // @ts-expect-error Settings is not a page
  Settings: 'ayarlar',
} satisfies PageAddresses<RootStackParamList>;

/** The page an address opens, with its parameters. */
function pageAt(path: string, onboardingCompleted: boolean) {
  const state = getStateFromPath(path, linkingFor(onboardingCompleted).config);
  const top = state?.routes[state.routes.length - 1];
  return top && { name: top.name, params: top.params };
}

it.each<[string, boolean, { name: string; params?: object }]>([
  ['/', true, { name: 'Home' }],
  ['/ana-sayfa', true, { name: 'Home' }],
  ['/', false, { name: 'Onboarding' }],
  ['/ana-sayfa', false, { name: 'Home' }],
  ['/aliskanlik/h%201', true, { name: 'HabitDetail', params: { habitId: 'h 1' } }],
  ['/aliskanlik-formu', true, { name: 'HabitForm' }],
  ['/widget-studyosu', true, { name: 'WidgetStudio' }],
  ['/yedekleme', false, { name: 'Backup' }],
])('%s opens its page (onboarding done: %s)', (path, done, page) => {
  expect(pageAt(path, done)).toEqual({ params: undefined, ...page });
});

it('keeps the form request, which no reload can bring back, out of the address', () => {
  const path = getPathFromState(
    { routes: [{ name: 'HabitForm', params: { requestId: 'r1', habitId: 'h1' } }] },
    linkingFor(true).config,
  );
  expect(path).toBe('/aliskanlik-formu?habitId=h1');
});
