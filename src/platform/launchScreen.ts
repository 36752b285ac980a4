import * as SplashScreen from 'expo-splash-screen';

/**
 * The system splash screen (drawn from app.json before any JavaScript runs). Kept up while the app
 * starts, so the user sees the splash and then the first screen, never an empty one in between.
 * On the web the library's calls do nothing.
 */
export const launchScreen = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      console.log('Error keeping the splash screen: ', error),
    );
  },
  hide(): void {
    try {
      SplashScreen.hide();
    } catch (error) {
      console.log('Error hiding the splash screen: ', error);
    }
  },
};
