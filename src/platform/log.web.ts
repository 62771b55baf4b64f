import { previewDevice } from './preview_bridge.web';

/** Writes one line to the debug console, and to the preview's console panel. */
export function debugPrint(line: string): void {
  console.log(line);
  previewDevice().send({ event: 'log', line });
}
