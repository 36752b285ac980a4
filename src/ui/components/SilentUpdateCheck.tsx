import { useEffect, useState } from 'react';

import type { AppUpdateInfo } from '../../data/models/AppUpdateInfo';
import { useViewModels } from '../../viewmodels/useViewModels';
import { useMountedRef } from '../useMountedRef';
import { UpdateDialog } from './UpdateDialog';

/**
 * Checks for a newer release once, after the first frame of its host (the home screen), so the
 * dialog opens over a finished page. Says nothing when there is none or the check fails.
 */
export function SilentUpdateCheck() {
  const mounted = useMountedRef();
  const updates = useViewModels().updateViewModel();
  const [offer, setOffer] = useState<AppUpdateInfo | undefined>();

  useEffect(() => {
    // Cancelling a frame that has not run yet keeps a mount, unmount and remount to one check.
    const frame = requestAnimationFrame(() => {
      void updates.checkForUpdate().then((info) => {
        if (info?.hasUpdate && mounted.current) setOffer(info);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [mounted, updates]);

  return offer ? <UpdateDialog info={offer} onDismiss={() => setOffer(undefined)} /> : null;
}
