// Android's own backup (the cloud backup, and the copy to a new phone) takes the whole files/
// folder when the app names no rules: the automatic backups (up to 64 MB) and every file the app
// ever kept there. Above 25 MB the cloud backup stops altogether, so the users with the longest
// history would lose all of it. These rules keep only MMKV's folder, where the stored lists and
// the profile live (react-native-mmkv puts it at filesDir/mmkv); everything else stays behind: the
// automatic backups are made again from the restored lists, and files for the share sheet live in
// the cache, which Android never backs up. The reminders' own store (shared preferences) stays
// behind too: start-up places every reminder again from the restored habits.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const fullBackupRules = 'velmar_full_backup_rules';
const dataExtractionRules = 'velmar_data_extraction_rules';

// Android 11 and older read <full-backup-content>; 12 and newer read <data-extraction-rules>.
const includeStore = '<include domain="file" path="mmkv/" />';

const fullBackupXml = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
    ${includeStore}
</full-backup-content>
`;

const dataExtractionXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
        ${includeStore}
    </cloud-backup>
    <device-transfer>
        ${includeStore}
    </device-transfer>
</data-extraction-rules>
`;

function withBackupRules(config) {
  config = withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:fullBackupContent'] = `@xml/${fullBackupRules}`;
      application.$['android:dataExtractionRules'] = `@xml/${dataExtractionRules}`;
    }
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${fullBackupRules}.xml`), fullBackupXml);
      fs.writeFileSync(path.join(folder, `${dataExtractionRules}.xml`), dataExtractionXml);
      return modConfig;
    },
  ]);
}

module.exports = withBackupRules;
