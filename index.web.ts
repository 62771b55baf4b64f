// Web entry: the app, or, in the browser preview, one of its gallery pages
// (/?gallery=NAME), which show the app's own components side by side.
import { main } from './src/main';
import { previewDevice } from './src/platform/preview_bridge.web';
import { galleryFromLocation } from './preview/galleries';
import { installTestHooks } from './preview/app/test_hooks';

if (!galleryFromLocation()) {
  main();
  installTestHooks();
}
previewDevice().send({ event: 'ready' });
