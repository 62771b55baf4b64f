/** Which icons the status bar draws: light ones for a dark background, dark ones for a light one. */
export type StatusBarIcons = 'light' | 'dark';

/**
 * What shows under the status bar where the app paints nothing: the navigator's page
 * background, light grey whatever the system's light or dark setting.
 */
export const defaultBackdrop = 0xfff2f2f2;

/**
 * The icons that stand out on what is painted under the status bar. `layers` are 32-bit ARGB
 * colours (0xAARRGGBB) painted bottom-up over `defaultBackdrop`; a translucent layer lets the
 * one below show through. Dark icons when they contrast more with the result than light
 * ones would, that is above a relative luminance of about 0.18 (WCAG's formula).
 */
export function statusBarIconsOver(layers: readonly number[]): StatusBarIcons {
  let [red, green, blue] = channels(defaultBackdrop);
  for (const layer of layers) {
    const alpha = ((layer >>> 24) & 0xff) / 255;
    const [r, g, b] = channels(layer);
    red = r * alpha + red * (1 - alpha);
    green = g * alpha + green * (1 - alpha);
    blue = b * alpha + blue * (1 - alpha);
  }
  const luminance = 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
  // Contrast with black: (L + 0.05) / 0.05; with white: 1.05 / (L + 0.05).
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? 'dark' : 'light';
}

function channels(color: number): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

/** An sRGB channel (0-255) as linear light (0-1). */
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}
