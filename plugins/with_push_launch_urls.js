// A tapped notification's launch URL belongs to the app: the push SDK must open the app and
// hand the address to our click handler (which keeps it for the next web page), not send it
// to the phone's browser. The SDK reads this application meta-data flag for that.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SUPPRESS_LAUNCH_URLS = 'com.onesignal.suppressLaunchURLs';

const withPushLaunchUrls = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      SUPPRESS_LAUNCH_URLS,
      'true',
    );
    return modConfig;
  });

module.exports = withPushLaunchUrls;
