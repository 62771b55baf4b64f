import { previewDevice } from './preview_bridge.web';

const handlers: (() => boolean)[] = [];

// The preview's back key goes to the handler registered last, like Android's.
previewDevice().on('back', () => {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]!()) return;
  }
  exitApp(); // nothing handled it: the system would close the app
});

/** Intercepts the preview's back key; returns the release function. */
export function onBackKey(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Tells the preview that the app leaves; the phone frame shows the app closed. */
export function exitApp(): void {
  previewDevice().send({ event: 'exit' });
}
