import { useEffect } from 'react';

import { platform } from '../platform/platform';

/** While `guarding`, closing or reloading the browser tab asks first; phones have no such door. */
export function usePageUnloadGuard(guarding: boolean): void {
  useEffect(() => (guarding ? platform.guardPageUnload() : undefined), [guarding]);
}
