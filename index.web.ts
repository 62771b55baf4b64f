// Web entry: the app, or, in the browser preview, one of its gallery pages
// (/?gallery=NAME), which show the app's own components side by side. The galleries and the
// browser tests' hooks are bundles of their own, fetched only when the address names a gallery
// or the preview server switches the hooks on, so that an ordinary start evaluates neither
// before the app's first request.
import { main } from './src/main';
import { previewDevice } from './src/platform/preview_bridge.web';

function galleryAsked(): boolean {
  return (
    typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('gallery')
  );
}

function testHooksAsked(): boolean {
  if (typeof window === 'undefined') return false;
  const w = window as { __SITEOLA_PREVIEW__?: { testHooks?: unknown } };
  return w.__SITEOLA_PREVIEW__?.testHooks === true;
}

function startApp(): void {
  main();
  if (testHooksAsked()) {
    import('./preview/app/test_hooks').then(
      ({ installTestHooks }) => installTestHooks(),
      (error: unknown) => console.error('The test hooks did not load:', error),
    );
  }
  previewDevice().send({ event: 'ready' });
}

if (!galleryAsked()) {
  startApp();
} else {
  import('./preview/galleries').then(
    ({ galleryFromLocation }) => {
      // An address that names no gallery starts the app, as one without ?gallery does.
      if (galleryFromLocation()) previewDevice().send({ event: 'ready' });
      else startApp();
    },
    (error: unknown) => console.error('The gallery did not load:', error),
  );
}
