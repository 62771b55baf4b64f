import { Fragment, createElement } from 'react';
import type { WebViewProps } from 'react-native-webview';

import type { WebPageSettings } from '../helper/web_page_settings';

/**
 * The page settings as react-native-webview (13.16.1) props for Android. Every setting of the
 * record is accounted for here; where the library has no prop, the comment says why the web
 * view already does what the record asks, or what it cannot do. Defaults quoted are those of
 * the library's RNCWebViewManagerImpl.createViewInstance and WebView.android.tsx, and of
 * android.webkit.WebSettings.
 */
export function webViewProps(s: WebPageSettings): WebViewProps {
  return {
    // Media.
    mediaPlaybackRequiresUserAction: s.mediaPlaybackRequiresUserGesture,
    // Read on iOS only; Android's web view always plays media inline.
    allowsInlineMediaPlayback: s.allowsInlineMediaPlayback,
    // iframeAllow, iframeAllowFullscreen: only the browser preview's frame reads them.

    // Scripts and windows.
    javaScriptEnabled: s.javaScriptEnabled,
    javaScriptCanOpenWindowsAutomatically: s.javaScriptCanOpenWindowsAutomatically,
    // The library turns several windows on by default.
    setSupportMultipleWindows: s.supportMultipleWindows,

    // Storage and cookies.
    domStorageEnabled: s.domStorageEnabled,
    // databaseEnabled: no prop. The library leaves WebSettings.setDatabaseEnabled at Android's
    // default (off); the engine is retiring that storage, and nothing else can switch it on.
    cacheEnabled: s.cacheEnabled,
    cacheMode: s.cacheMode,
    incognito: s.incognito,
    thirdPartyCookiesEnabled: s.thirdPartyCookiesEnabled,
    saveFormDataDisabled: !s.saveFormData,

    // Loading and access.
    // blockNetworkImage, blockNetworkLoads, loadsImagesAutomatically: no props; the library
    // leaves Android's defaults (nothing blocked, images load automatically).
    // The library sets file access off by default.
    allowFileAccess: s.allowFileAccess,
    // allowContentAccess: no prop. The library switches content-provider access off when it
    // creates the view, after its native config hook has run, so it cannot be turned on here.
    allowFileAccessFromFileURLs: s.allowFileAccessFromFileURLs,
    allowUniversalAccessFromFileURLs: s.allowUniversalAccessFromFileURLs,
    // mixedContentMode: not set (null), so the prop stays absent. The library then keeps
    // MIXED_CONTENT_NEVER_ALLOW, which is also Android's own default.
    // safeBrowsingEnabled: no prop; Android's web view runs safe browsing by default.
    // The library sets geolocation off by default.
    geolocationEnabled: s.geolocationEnabled,
    // defaultTextEncodingName: no prop; WebSettings' default text encoding is "UTF-8".
    // disableDefaultErrorPage false: the library would cover the web view's own error page
    // with an error view of its own; an empty one leaves the web view's page showing.
    ...(s.disableDefaultErrorPage ? {} : { renderError: emptyErrorView }),
    // allowBackgroundAudioPlaying false: no prop. The library does not pause the view when the
    // app leaves the foreground, so the web view runs pauseMediaScript then (web_view.tsx).

    // Zoom and layout.
    // supportZoom: no prop; WebSettings supports zoom by default.
    setBuiltInZoomControls: s.supportZoom && s.builtInZoomControls,
    setDisplayZoomControls: s.displayZoomControls,
    textZoom: s.textZoom,
    // One prop sets both the wide viewport and overview mode.
    scalesPageToFit: s.useWideViewPort && s.loadWithOverviewMode,
    // initialScale: no prop; WebView's initial scale is 0 (the web view chooses) by default.
    // layoutAlgorithm: not set (null); no prop, Android's default applies.

    // Appearance and scrolling.
    // transparentBackground false: no transparent background colour is given, so the view
    // keeps the library's opaque white.
    forceDarkOn: s.forceDark,
    // algorithmicDarkeningAllowed false: no prop; the library never allows it and it is off by
    // default in WebSettings.
    showsVerticalScrollIndicator: s.verticalScrollBarEnabled,
    showsHorizontalScrollIndicator: s.horizontalScrollBarEnabled,
    // scrollbarFadingEnabled, scrollBarStyle (inside, over the content), verticalScrollbarPosition:
    // no props; these are Android View's defaults for a web view.
    // disableVerticalScroll, disableHorizontalScroll false: Android's web view always scrolls
    // both ways (the library's scrollEnabled prop is read on iOS only).
    overScrollMode: OVER_SCROLL[s.overScrollMode],
    // disableContextMenu false: no custom menuItems, so the standard long-press menu stays.
    androidLayerType: s.hardwareAcceleration ? 'hardware' : 'none',

    // Identity: userAgent and applicationNameForUserAgent are left out on purpose. Empty texts
    // mean "the web view's own", but the library would append a space for an empty name.

    // Events: useShouldOverrideUrlLoading is on because the page passes its own
    // onShouldStartLoadWithRequest handler; the other reports (onFileDownload, onLoadSubResource
    // errors, request interception, navigation responses, onRenderProcessGone) stay unset.
  };
}

const OVER_SCROLL = { ifContentScrolls: 'content' } as const;

function emptyErrorView() {
  return createElement(Fragment);
}

/**
 * Pauses every audio and video element of the page's document; the web view runs it when the
 * app goes to the background, because the library keeps the view running there.
 */
export const pauseMediaScript =
  "document.querySelectorAll('audio, video').forEach(function (m) { m.pause(); }); true;";
