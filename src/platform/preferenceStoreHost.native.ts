import { MmkvPreferenceStore } from './MmkvPreferenceStore';
import type { PreferenceStoreHost } from './PreferenceStoreHost';
import { singleCopyAccess } from './StoreAccess';

// MMKV maps its file at first use and answers synchronously: nothing to wait for.
export const preferenceStoreHost: PreferenceStoreHost = {
  load: async () => undefined,
  open: () => new MmkvPreferenceStore(),
  access: singleCopyAccess,
};
