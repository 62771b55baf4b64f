/*
 * Runs readBuildSettings on plain objects in place of process.env. Each malformed row sets one
 * variable and leaves the others to their valid defaults, so the error can come from that one
 * alone.
 */
import { readBuildSettings } from './build-settings';

describe('readBuildSettings', () => {
  it('falls back to the local defaults', () => {
    expect(readBuildSettings({})).toEqual({
      configHost: 'localhost:8443',
      oneSignalAppId: '00000000-0000-4000-8000-000000000000',
      admobAppId: 'ca-app-pub-3940256099942544~3347511713',
    });
  });

  it('takes well-formed values from the environment', () => {
    const settings = readBuildSettings({
      EXPO_PUBLIC_CONFIG_HOST: 'panel.example.com',
      EXPO_PUBLIC_ONESIGNAL_APP_ID: '3F2504E0-4F89-41D3-9A0C-0305E82C3301',
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    });
    expect(settings.configHost).toBe('panel.example.com');
    expect(settings.oneSignalAppId).toBe('3F2504E0-4F89-41D3-9A0C-0305E82C3301');
  });

  // 'localhost:70000' fits the host pattern, which takes up to five digits, and is refused by the
  // 65535 limit.
  it.each([
    ['EXPO_PUBLIC_CONFIG_HOST', 'https://panel.example.com'],
    ['EXPO_PUBLIC_CONFIG_HOST', 'panel.example.com/api'],
    ['EXPO_PUBLIC_CONFIG_HOST', 'localhost:70000'],
    ['EXPO_PUBLIC_CONFIG_HOST', 'bad host'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', '3F2504E0-4F89-41D3-9A0C'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', '3F2504E04F8941D39A0C0305E82C3301'],
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-1234/567'],
  ])('stops the build for a malformed %s %j, naming it', (name, value) => {
    // The value is quoted as in the message and escaped for the pattern; ".*" stops at a line
    // break, so both must stand in one entry.
    expect(() => readBuildSettings({ [name]: value })).toThrow(
      new RegExp(`${name}.*${JSON.stringify(value).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`),
    );
  });
});
