/**
 * The page's own launch screen (the mark on the app's background, in index.html), drawn before
 * any script has run. It is taken away once the first screen is drawn, as the phone's splash is.
 */
export const launchScreen = {
  keep(): void {
    // The page shows it from the start; nothing to hold.
  },
  hide(): void {
    document.getElementById('launch-screen')?.remove();
  },
};
