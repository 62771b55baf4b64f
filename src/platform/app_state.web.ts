/**
 * The preview's app goes to the background when the browser hides its page (another tab, a
 * minimised window); returns the function that stops listening.
 */
export function onAppBackground(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
