// Android 11+ answers "can this address be opened?" only for schemes the app declares in
// <queries>; without them the can-open query of the outside links says no on every phone.
const { withAndroidManifest } = require('expo/config-plugins');

/** @param {import('expo/config-plugins').ExportedConfig} config @param {{ schemes: string[] }} props */
module.exports = function withLinkQueries(config, { schemes }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const scheme of schemes) {
      const present = queries.intent.some((intent) =>
        intent.data?.some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (present) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
};
