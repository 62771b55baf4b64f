import { defaultBackdrop, statusBarIconsOver } from './status_bar_icons';

describe('statusBarIconsOver', () => {
  it.each([
    [[0xffffffff], 'dark'],
    [[0xff000000], 'light'],
    [[0xffffeb3b], 'dark'], // yellow
    [[0xff2196f3], 'dark'], // the Material blue is just light enough for dark icons
    [[0xff1976d2], 'light'],
    // Either side of the point where black and white icons contrast alike (about 0.18).
    [[0xff757575], 'light'],
    [[0xff767676], 'dark'],
    [[], 'dark'], // nothing painted: the light backdrop
    [[0x00000000], 'dark'], // a fully transparent layer changes nothing
    [[0xff000000, 0x80ffffff], 'dark'], // half white over black is a light grey
    [[0xffffffff, 0x80000000], 'dark'], // half black over white is still a mid grey
    [[0xffffffff, 0xb3000000], 'light'],
  ])('over %j: %s icons', (layers, icons) => {
    expect(statusBarIconsOver(layers)).toBe(icons);
  });

  it('starts from a light grey backdrop', () => {
    expect(statusBarIconsOver([])).toBe(statusBarIconsOver([defaultBackdrop]));
    expect(defaultBackdrop.toString(16)).toBe('fff2f2f2');
  });
});
