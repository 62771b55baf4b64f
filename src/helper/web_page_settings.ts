/**
 * The one fixed set of settings every page's web view is created with. Nothing here comes
 * from the configuration document: every page gets the same values, and they never change
 * while the app runs. The record names what a page may do; src/platform/web_view_settings
 * maps it onto the web view that the app uses.
 */
export interface WebPageSettings {
  // Media.
  /** Media needs a tap before it plays; false lets a page start audio or video by script. */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  /** Permissions policy of the frame that hosts the page where the view is an inline frame. */
  readonly iframeAllow: string;
  readonly iframeAllowFullscreen: boolean;

  // Scripts and windows.
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly supportMultipleWindows: boolean;

  // Storage and cookies.
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly cacheEnabled: boolean;
  readonly cacheMode: 'LOAD_DEFAULT';
  readonly incognito: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly saveFormData: boolean;

  // Loading and access.
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  /** null: not set, the web view's default applies. */
  readonly mixedContentMode: null;
  readonly safeBrowsingEnabled: boolean;
  readonly geolocationEnabled: boolean;
  readonly defaultTextEncodingName: string;
  readonly disableDefaultErrorPage: boolean;
  readonly allowBackgroundAudioPlaying: boolean;

  // Zoom and layout.
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  /** Per cent. */
  readonly textZoom: number;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  /** 0: the web view chooses. */
  readonly initialScale: number;
  /** null: not set, the web view's default applies. */
  readonly layoutAlgorithm: null;

  // Appearance and scrolling.
  readonly transparentBackground: boolean;
  readonly forceDark: boolean;
  readonly algorithmicDarkeningAllowed: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly scrollbarFadingEnabled: boolean;
  readonly scrollBarStyle: 'insideOverlay';
  readonly verticalScrollbarPosition: 'default';
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly overScrollMode: 'ifContentScrolls';
  readonly disableContextMenu: boolean;
  readonly hardwareAcceleration: boolean;

  // Identity: empty texts leave the web view's own user agent untouched.
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;

  // Events.
  /** The page's navigation handler is asked before every navigation. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly useOnDownloadStart: boolean;
  readonly useOnLoadResource: boolean;
  readonly useShouldInterceptRequest: boolean;
  readonly useOnNavigationResponse: boolean;
  readonly useOnRenderProcessGone: boolean;
}

/** A new settings record; a page's state builds one when it is made and keeps it. */
export function buildPageSettings(): WebPageSettings {
  return {
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: true,
    iframeAllow: 'camera; microphone',
    iframeAllowFullscreen: true,

    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    supportMultipleWindows: false,

    domStorageEnabled: true,
    databaseEnabled: true,
    cacheEnabled: true,
    cacheMode: 'LOAD_DEFAULT',
    incognito: false,
    thirdPartyCookiesEnabled: true,
    saveFormData: true,

    blockNetworkImage: false,
    blockNetworkLoads: false,
    loadsImagesAutomatically: true,
    allowFileAccess: true,
    allowContentAccess: true,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: null,
    safeBrowsingEnabled: true,
    geolocationEnabled: true,
    defaultTextEncodingName: 'UTF-8',
    disableDefaultErrorPage: false,
    allowBackgroundAudioPlaying: false,

    supportZoom: true,
    builtInZoomControls: true,
    displayZoomControls: false,
    textZoom: 100,
    useWideViewPort: true,
    loadWithOverviewMode: true,
    initialScale: 0,
    layoutAlgorithm: null,

    transparentBackground: false,
    forceDark: false,
    algorithmicDarkeningAllowed: false,
    verticalScrollBarEnabled: true,
    horizontalScrollBarEnabled: true,
    scrollbarFadingEnabled: true,
    scrollBarStyle: 'insideOverlay',
    verticalScrollbarPosition: 'default',
    disableVerticalScroll: false,
    disableHorizontalScroll: false,
    overScrollMode: 'ifContentScrolls',
    disableContextMenu: false,
    hardwareAcceleration: true,

    userAgent: '',
    applicationNameForUserAgent: '',

    useShouldOverrideUrlLoading: true,
    useOnDownloadStart: false,
    useOnLoadResource: false,
    useShouldInterceptRequest: false,
    useOnNavigationResponse: false,
    useOnRenderProcessGone: false,
  };
}
