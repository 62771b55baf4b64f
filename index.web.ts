// Web entry: the app, or, in the browser preview, one of its gallery pages
// (/?gallery=NAME), which show the app's own components side by side.
import { main } from './src/main';
import { galleryFromLocation } from './preview/galleries';

if (!galleryFromLocation()) {
  main();
}
