/*
 * Pins the fixed web view settings one by one, so that a changed value fails under a readable
 * label. The table feeds two checks: each row is compared with a newly built record, and the
 * fields of all rows together must equal the record's keys. Some labels name a restriction, so
 * false there means allowed: "network images blocked" with false lets images load. A last test
 * checks that records are not shared between callers.
 */
import { buildPageSettings, type WebPageSettings } from './web_page_settings';

// The fixed page settings, row by row: [what the row decides, field, value].
const ROWS: [string, keyof WebPageSettings, unknown][] = [
  ['media needs a user gesture', 'mediaPlaybackRequiresUserGesture', false],
  ['media plays inline', 'allowsInlineMediaPlayback', true],
  ['permissions policy of a hosting frame', 'iframeAllow', 'camera; microphone'],
  ['hosting frame may go full screen', 'iframeAllowFullscreen', true],
  ['JavaScript', 'javaScriptEnabled', true],
  ['scripts open windows without a user action', 'javaScriptCanOpenWindowsAutomatically', false],
  ['several windows', 'supportMultipleWindows', false],
  ['DOM storage', 'domStorageEnabled', true],
  ['web database storage', 'databaseEnabled', true],
  ['cache', 'cacheEnabled', true],
  ['cache mode', 'cacheMode', 'LOAD_DEFAULT'],
  ['private browsing', 'incognito', false],
  ['cross-site cookies', 'thirdPartyCookiesEnabled', true],
  ['form data remembered', 'saveFormData', true],
  ['network images blocked', 'blockNetworkImage', false],
  ['network loads blocked', 'blockNetworkLoads', false],
  ['images load automatically', 'loadsImagesAutomatically', true],
  ['file addresses', 'allowFileAccess', true],
  ['content-provider addresses', 'allowContentAccess', true],
  ['file scripts read other files', 'allowFileAccessFromFileURLs', false],
  ['file scripts read any origin', 'allowUniversalAccessFromFileURLs', false],
  ['mixed content (not set)', 'mixedContentMode', null],
  ['safe browsing', 'safeBrowsingEnabled', true],
  ['geolocation', 'geolocationEnabled', true],
  ['default text encoding', 'defaultTextEncodingName', 'UTF-8'],
  ["web view's own error page suppressed", 'disableDefaultErrorPage', false],
  ['audio in the background', 'allowBackgroundAudioPlaying', false],
  ['zoom', 'supportZoom', true],
  ['pinch zoom', 'builtInZoomControls', true],
  ['zoom buttons', 'displayZoomControls', false],
  ['text zoom', 'textZoom', 100],
  ['wide viewport', 'useWideViewPort', true],
  ['overview mode', 'loadWithOverviewMode', true],
  ['initial scale', 'initialScale', 0],
  ['layout algorithm (not set)', 'layoutAlgorithm', null],
  ['transparent background', 'transparentBackground', false],
  ['forced darkening', 'forceDark', false],
  ['algorithmic darkening', 'algorithmicDarkeningAllowed', false],
  ['vertical scroll bar', 'verticalScrollBarEnabled', true],
  ['horizontal scroll bar', 'horizontalScrollBarEnabled', true],
  ['scroll bars fade', 'scrollbarFadingEnabled', true],
  ['scroll bars over the content, inside', 'scrollBarStyle', 'insideOverlay'],
  ['vertical bar side', 'verticalScrollbarPosition', 'default'],
  ['vertical scrolling disabled', 'disableVerticalScroll', false],
  ['horizontal scrolling disabled', 'disableHorizontalScroll', false],
  ['over-scroll effect', 'overScrollMode', 'ifContentScrolls'],
  ['context menu disabled', 'disableContextMenu', false],
  ['hardware acceleration', 'hardwareAcceleration', true],
  ['user agent', 'userAgent', ''],
  ['application name in the user agent', 'applicationNameForUserAgent', ''],
  ['navigation decisions', 'useShouldOverrideUrlLoading', true],
  ['download start reports', 'useOnDownloadStart', false],
  ['resource reports', 'useOnLoadResource', false],
  ['request interception', 'useShouldInterceptRequest', false],
  ['navigation responses', 'useOnNavigationResponse', false],
  ['render process loss', 'useOnRenderProcessGone', false],
];

describe('buildPageSettings', () => {
  // Only the label goes into the test title; the field and the expected value reach the callback
  // as its second and third arguments.
  it.each(ROWS)('%s', (_row, field, value) => {
    // Every value is a primitive or null, so identity is enough. It also tells a setting that is
    // deliberately null from one that is absent, which would read as undefined.
    expect(buildPageSettings()[field]).toBe(value);
  });

  // The row tests alone would not notice a setting added to the record without a row. This one
  // does, so a new setting needs its row in the same change.
  it('holds nothing but those rows', () => {
    // Both lists are sorted because the order of fields carries no meaning. Duplicates are kept,
    // so a field listed in two rows makes the lists differ in length and fails.
    expect(Object.keys(buildPageSettings()).sort()).toEqual(ROWS.map(([, field]) => field).sort());
  });

  // The readonly fields are enforced only by the type checker. With one shared object, a write at
  // run time would reach every page, so each call has to return a new one.
  it('gives every page its own record with identical values', () => {
    const first = buildPageSettings();
    const second = buildPageSettings();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });
});
