// Android: keeps the app's data, the history with its patient names above all, out of cloud backups and out of
// device-to-device transfers. `allowBackup="false"` alone leaves the transfer to a new phone open on Android 12+.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// every domain an app's files live in
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = (indent) => DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

// Android 12 and later
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

// Android 11 and earlier
const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

function withNoBackupOfHistory(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
      application.$['android:fullBackupContent'] = '@xml/backup_rules';
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const xml = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(xml, { recursive: true });
      writeFileSync(join(xml, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      writeFileSync(join(xml, 'backup_rules.xml'), FULL_BACKUP_CONTENT);
      return mod;
    },
  ]);
}

module.exports = withNoBackupOfHistory;
