import { previewDevice } from './preview_bridge.web';

/** The preview's network control, and the browser's own view of the network. */
export async function checkConnectivity(): Promise<boolean> {
  const browserOnline = typeof navigator === 'undefined' ? true : navigator.onLine;
  return previewDevice().state.online && browserOnline;
}
