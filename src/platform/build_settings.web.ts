import { DEFAULT_CONFIG_HOST, DEFAULT_ONESIGNAL_APP_ID } from '../../build-settings';

// One web build serves the preview on any port: the preview server writes the host it
// answers on into the page (window.__SITEOLA_PREVIEW__), and that wins over the value
// inlined at build time.

interface ServedSettings {
  configHost?: unknown;
}

function servedConfigHost(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const served = (window as { __SITEOLA_PREVIEW__?: ServedSettings }).__SITEOLA_PREVIEW__;
  const host = served?.configHost;
  return typeof host === 'string' && host !== '' ? host : undefined;
}

/** Host (optionally with a port) of the configuration server. */
export const configHost: string =
  servedConfigHost() ?? (process.env.EXPO_PUBLIC_CONFIG_HOST || DEFAULT_CONFIG_HOST);

/** The push service's application identifier. */
export const oneSignalAppId: string =
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID || DEFAULT_ONESIGNAL_APP_ID;
