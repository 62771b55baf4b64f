/**
 * Build-time settings, read from the environment when the app is configured and bundled.
 * Each has a default that suits local work against the preview server. Plain CommonJS so
 * that both app.config.ts and the app bundle can load it.
 */

const DEFAULT_CONFIG_HOST = 'localhost:8443';
/** Placeholder push identifier for local builds; a real build sets its own. */
const DEFAULT_ONESIGNAL_APP_ID = '00000000-0000-4000-8000-000000000000';
/** Google's published sample AdMob application identifier, meant for test builds. */
const DEFAULT_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST_PATTERN = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::([0-9]{1,5}))?$`);
const UUID_PATTERN =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const ADMOB_APP_PATTERN = /^ca-app-pub-[0-9]{16}~[0-9]{10}$/;

/**
 * @param {Record<string, string | undefined>} env
 * @param {string} name
 * @param {string} fallback
 */
function pick(env, name, fallback) {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** @param {string} host */
function isHost(host) {
  const match = HOST_PATTERN.exec(host);
  if (!match || host.length > 259) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

/**
 * Reads and checks the build settings; throws one message that names every bad value.
 * @param {Record<string, string | undefined>} env
 * @returns {{ configHost: string, oneSignalAppId: string, admobAppId: string }}
 */
function readBuildSettings(env) {
  const settings = {
    configHost: pick(env, 'EXPO_PUBLIC_CONFIG_HOST', DEFAULT_CONFIG_HOST),
    oneSignalAppId: pick(env, 'EXPO_PUBLIC_ONESIGNAL_APP_ID', DEFAULT_ONESIGNAL_APP_ID),
    admobAppId: pick(env, 'ADMOB_ANDROID_APP_ID', DEFAULT_ADMOB_APP_ID),
  };
  const problems = [];
  if (!isHost(settings.configHost)) {
    problems.push(
      `EXPO_PUBLIC_CONFIG_HOST must be a host name with an optional port, such as "config.example.com" or "localhost:8443"; got ${JSON.stringify(settings.configHost)}`,
    );
  }
  if (!UUID_PATTERN.test(settings.oneSignalAppId)) {
    problems.push(
      `EXPO_PUBLIC_ONESIGNAL_APP_ID must be a 36-character UUID; got ${JSON.stringify(settings.oneSignalAppId)}`,
    );
  }
  if (!ADMOB_APP_PATTERN.test(settings.admobAppId)) {
    problems.push(
      `ADMOB_ANDROID_APP_ID must look like "ca-app-pub-0000000000000000~0000000000"; got ${JSON.stringify(settings.admobAppId)}`,
    );
  }
  if (problems.length > 0) {
    throw new Error(`Invalid build settings:\n  - ${problems.join('\n  - ')}`);
  }
  return settings;
}

module.exports = {
  DEFAULT_CONFIG_HOST,
  DEFAULT_ONESIGNAL_APP_ID,
  DEFAULT_ADMOB_APP_ID,
  readBuildSettings,
};
