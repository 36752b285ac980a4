// Android 11+ hides other apps from this one unless the manifest names the intents it asks about;
// without this, asking whether a mail app can open a "mailto:" address always answers no.
const { withAndroidManifest } = require('expo/config-plugins');

function withMailtoQuery(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = manifest.queries ?? (manifest.queries = []);
    const alreadyThere = queries.some((query) =>
      (query.intent ?? []).some((intent) =>
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'mailto'),
      ),
    );
    if (!alreadyThere) {
      queries.push({
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
            data: [{ $: { 'android:scheme': 'mailto' } }],
          },
        ],
      });
    }
    return modConfig;
  });
}

module.exports = withMailtoQuery;
