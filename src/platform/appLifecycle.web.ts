import type { AppLifecycle } from './AppLifecycle';

// A hidden tab may be discarded without another event, and a closed one fires pagehide; either is
// the last moment to keep what is still in memory.
export const appLifecycle: AppLifecycle = {
  onLeave(listener) {
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
};
