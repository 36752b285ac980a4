import { AppState } from 'react-native';

import type { AppLifecycle } from './AppLifecycle';

// Android may stop a process in the background without a further call into JavaScript.
export const appLifecycle: AppLifecycle = {
  onLeave(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') listener();
    });
    return () => subscription.remove();
  },
};
