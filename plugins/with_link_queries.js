// Lets the app ask Android whether an application takes mail, telephone, text-message, map
// and web links: from Android 11 on, the system only answers for intents that the manifest
// lists under <queries>.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['mailto', 'tel', 'sms', 'geo', 'http', 'https'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function addLinkQueries(manifest) {
  const queries = (manifest.queries ??= []);
  let entry = queries[0];
  if (!entry) {
    entry = {};
    queries.push(entry);
  }
  const intents = (entry.intent ??= []);
  for (const scheme of SCHEMES) {
    const listed = intents.some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    );
    if (!listed) intents.push(viewIntent(scheme));
  }
  return manifest;
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults.manifest);
    return modConfig;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
