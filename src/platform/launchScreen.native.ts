import * as SplashScreen from 'expo-splash-screen';

import { logError } from '../core/log';

/**
 * The system splash screen (drawn from app.json before any JavaScript runs). Kept up while the app
 * starts, so the user sees the splash and then the first screen, never an empty one in between.
 * On the web the library's calls do nothing.
 */
export const launchScreen = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      logError('Error keeping the splash screen: ', error),
    );
  },
  hide(): void {
    try {
      SplashScreen.hide();
    } catch (error) {
      logError('Error hiding the splash screen: ', error);
    }
  },
};
