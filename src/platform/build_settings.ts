import { DEFAULT_CONFIG_HOST, DEFAULT_ONESIGNAL_APP_ID } from '../../build-settings';

// The bundler inlines EXPO_PUBLIC_* values at build time; app.config.ts has already
// refused malformed ones, so only the defaults need filling in here.

/** Host (optionally with a port) of the configuration server. */
export const configHost: string = process.env.EXPO_PUBLIC_CONFIG_HOST || DEFAULT_CONFIG_HOST;

/** The push service's application identifier. */
export const oneSignalAppId: string =
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID || DEFAULT_ONESIGNAL_APP_ID;
