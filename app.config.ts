import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './build-settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Fails the build with a clear message when a setting is malformed.
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Siteola',
    slug: 'siteola',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['android', 'web'],
    android: {
      package: 'com.siteola.app',
      // What web pages may ask for (camera, microphone, location); the push and ads
      // libraries add their own permissions when Gradle merges their manifests.
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'RECORD_AUDIO'],
      // The project template asks for these, and expo-file-system's manifest for the storage
      // pair, but the app never draws over other apps or touches shared storage. Blocking
      // also strips them from the library manifests that Gradle merges in.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // Embeds the icon font in the Android build, so icons draw from the first frame.
      ['expo-font', { fonts: ['./assets/fonts/MaterialIcons.ttf'] }],
      // The push plugin insists on a mode, but reads it only for an iOS entitlement; its
      // Android set-up is the same either way, and there is no iOS build.
      ['onesignal-expo-plugin', { mode: 'production' }],
      './plugins/with_push_launch_urls',
      // The ads SDK stops the app at start without an application identifier in the manifest.
      // There is no iOS build and so no iOS identifier; the empty text says so, where leaving
      // it out makes the plugin warn about iOS at every config read.
      ['react-native-google-mobile-ads', { androidAppId: settings.admobAppId, iosAppId: '' }],
      // Android 11+ answers "can this link be opened?" only for the schemes listed here.
      './plugins/with_link_queries',
    ],
    extra: {
      configHost: settings.configHost,
      oneSignalAppId: settings.oneSignalAppId,
    },
  };
};
