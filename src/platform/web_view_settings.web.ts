import type { IframeHTMLAttributes } from 'react';

import type { WebPageSettings } from '../helper/web_page_settings';

/** The attributes of the inline frame that shows a page in the browser preview. */
export type FrameProps = Pick<
  IframeHTMLAttributes<HTMLIFrameElement>,
  'allow' | 'allowFullScreen' | 'sandbox' | 'style'
>;

/**
 * The page settings as far as an inline frame can express them. A browser already blocks
 * pop-ups that no user action opened; leaving out allow-popups keeps every page to one window.
 * Scripts, forms, storage of the site's own origin and dialogs stay allowed. Everything else of
 * the record (zoom, text zoom, caching, scroll bars, user agent) is the browser's own.
 */
export function webViewProps(s: WebPageSettings): FrameProps {
  const sandbox = [
    s.javaScriptEnabled ? 'allow-scripts' : null,
    'allow-forms',
    // The framed site keeps its own origin, so its cookies and web storage work.
    s.domStorageEnabled ? 'allow-same-origin' : null,
    'allow-modals',
    'allow-downloads',
    'allow-pointer-lock',
    'allow-presentation',
    s.supportMultipleWindows ? 'allow-popups' : null,
  ];
  return {
    allow: s.iframeAllow,
    allowFullScreen: s.iframeAllowFullscreen,
    sandbox: sandbox.filter((token) => token !== null).join(' '),
    // An opaque page, like the app's web view.
    style: { border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' },
  };
}
