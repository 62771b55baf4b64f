/**
 * @jest-environment jsdom
 */
import { onAppBackground } from './app_state.web';

function pageBecomes(state: DocumentVisibilityState): void {
  // Without `configurable`, the second call would throw, since a fixed property cannot be
  // redefined with another value.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('tells when the browser hides the preview, until told to stop', () => {
  const listener = jest.fn();
  const stop = onAppBackground(listener);
  pageBecomes('visible');
  expect(listener).not.toHaveBeenCalled();
  pageBecomes('hidden');
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  // The page is already hidden, but the event is dispatched again, so a listener still attached
  // would raise the count to 2.
  pageBecomes('hidden');
  expect(listener).toHaveBeenCalledTimes(1);
});
