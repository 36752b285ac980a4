import { mmkvFileCompactor } from './MmkvFileCompactor';
import { MmkvPreferenceStore, STORE_ID } from './MmkvPreferenceStore';
import type { PreferenceStoreHost } from './PreferenceStoreHost';
import { singleCopyAccess } from './StoreAccess';

const compactor = mmkvFileCompactor(STORE_ID);

// MMKV maps its file at first use and answers synchronously: nothing to wait for.
export const preferenceStoreHost: PreferenceStoreHost = {
  load: async () => undefined,
  open: () => new MmkvPreferenceStore(undefined, () => compactor.noteWrite()),
  access: singleCopyAccess,
  compact: (when) => compactor.compact(when),
};
