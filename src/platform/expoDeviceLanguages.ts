import { getLocales } from 'expo-localization';

import type { DeviceLanguages } from './DeviceLanguages';

/**
 * Android's list (its per-app language first when the user set one) or the browser's
 * `navigator.languages`; read on every call, so a change made in the settings shows on return.
 */
export const expoDeviceLanguages: DeviceLanguages = {
  preferred: () => getLocales().map((locale) => locale.languageTag),
};
