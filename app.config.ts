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
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.siteola.app',
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'RECORD_AUDIO'],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // Embeds the icon font in the Android build, so icons draw from the first frame.
      ['expo-font', { fonts: ['./assets/fonts/MaterialIcons.ttf'] }],
      // The push SDK's native set-up; 'production' for store builds.
      ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE ?? 'development' }],
      // The ads SDK stops the app at start without an application identifier in the manifest.
      ['react-native-google-mobile-ads', { androidAppId: settings.admobAppId }],
      // Android 11+ answers "can this link be opened?" only for the schemes listed here.
      './plugins/with_link_queries',
    ],
    extra: {
      configHost: settings.configHost,
      oneSignalAppId: settings.oneSignalAppId,
    },
  };
};
