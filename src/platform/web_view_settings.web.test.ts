/*
 * Checks the iframe attributes that the browser preview derives from page settings built without
 * arguments, reading one shared result.
 */
import { buildPageSettings } from '../helper/web_page_settings';
import { webViewProps as frameProps } from './web_view_settings.web';

describe('webViewProps (preview frame)', () => {
  const frame = frameProps(buildPageSettings());

  it('lets the page use camera and microphone, and go full screen', () => {
    expect(frame.allow).toBe('camera; microphone');
    expect(frame.allowFullScreen).toBe(true);
  });

  it("keeps scripts, forms and the site's own origin, but opens no second window", () => {
    // Whole tokens are compared because sandbox is a space-separated list, where a substring
    // search for allow-popups would also match allow-popups-to-escape-sandbox.
    const tokens = String(frame.sandbox).split(' ');
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']),
    );
    expect(tokens).not.toContain('allow-popups');
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
