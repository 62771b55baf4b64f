/*
 * Pins down the Android props that come from page settings built without arguments, calling
 * webViewProps directly and mounting no web view. One result is built up front and shared by the
 * tests, which only read it. The last test builds two fresh results instead, to show that repeated
 * calls agree.
 */
import { isValidElement } from 'react';

import { buildPageSettings } from '../helper/web_page_settings';
import { webViewProps } from './web_view_settings';

describe('webViewProps (Android web view)', () => {
  const props = webViewProps(buildPageSettings());

  it('sets every prop that the page settings decide, overriding the library where it differs', () => {
    // renderError is a function, so it is taken out here and checked by type; the remaining props
    // are plain values that can be compared literally.
    const { renderError, ...rest } = props;
    // Strict equality also fails on an extra key, even one set to undefined, so a prop newly added
    // to webViewProps must be listed here too.
    expect(rest).toStrictEqual({
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      // The library's defaults are several windows on, file access and geolocation off.
      setSupportMultipleWindows: false,
      allowFileAccess: true,
      geolocationEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: true,
      cacheMode: 'LOAD_DEFAULT',
      incognito: false,
      thirdPartyCookiesEnabled: true,
      saveFormDataDisabled: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      textZoom: 100,
      scalesPageToFit: true,
      forceDarkOn: false,
      showsVerticalScrollIndicator: true,
      showsHorizontalScrollIndicator: true,
      overScrollMode: 'content',
      androidLayerType: 'hardware',
    });
    expect(renderError).toEqual(expect.any(Function));
  });

  it("leaves the user agent, mixed content and extra event reports to the web view's defaults", () => {
    for (const prop of [
      'userAgent',
      'applicationNameForUserAgent',
      'mixedContentMode',
      'onFileDownload',
      'onOpenWindow',
      'onRenderProcessGone',
      'onShouldStartLoadWithRequest',
    ]) {
      expect(props).not.toHaveProperty(prop);
    }
  });

  it("shows the web view's own error page: the library's error view is replaced by nothing", () => {
    const view = props.renderError!('net', -2, 'ERR_NAME_NOT_RESOLVED');
    expect(isValidElement(view)).toBe(true);
    expect((view as { props: { children?: unknown } }).props.children).toBeUndefined();
  });

  it('gives two pages identical props', () => {
    // Functions compare by reference, so this holds only while both results share one renderError;
    // an arrow function created inside webViewProps would break it.
    expect(webViewProps(buildPageSettings())).toEqual(webViewProps(buildPageSettings()));
  });
});
