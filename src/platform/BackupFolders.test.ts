import { childName } from './BackupFolders';

// Each file is named from its own address, never paired with a second listing by position.
it.each([
  [
    'content://com.android.externalstorage.documents/tree/primary%3ADocuments%2FVelmar/document/primary%3ADocuments%2FVelmar%2FVelmar_AutoBackup_20250314_1a2b3c4d.json',
    'Velmar_AutoBackup_20250314_1a2b3c4d.json',
  ],
  [
    'content://com.android.externalstorage.documents/tree/1A2B-3C4D%3ASync/document/1A2B-3C4D%3ASync%2FVelmar%20E%C5%9Fitleme%2FVelmar_Sync_x%20(1).json',
    'Velmar_Sync_x (1).json',
  ],
  [
    'content://com.android.externalstorage.documents/tree/primary%3ASync/document/primary%3ASync%2FVelmar%20E%C5%9Fitleme',
    'Velmar Eşitleme',
  ],
  // A provider whose addresses hold no name: the file is left alone rather than misnamed.
  [
    'content://com.google.android.apps.docs.storage/document/acc%3D1%3Bdoc%3Dencoded%3D9f8e7d',
    undefined,
  ],
  ['content://x/document/%E0%A4%A', undefined],
])('names %s', (uri, name) => {
  expect(childName(uri)).toBe(name);
});
