import { loadAsync, useFonts } from 'expo-font';

import { iconFontFamily } from '../helper/dynamic_icons';

const iconFont = {
  // Metro hands out bundled assets by require.
  [iconFontFamily]: require('../../assets/fonts/MaterialIcons.ttf') as number,
};

/** Loads the MaterialIcons font; true once it is loaded (or failed to load: icons then show as boxes). */
export function useIconFont(): boolean {
  const [loaded, error] = useFonts(iconFont);
  return loaded || error !== null;
}

/** Loads the MaterialIcons font, for a start-up that awaits it before showing the first icon. */
export function loadIconFont(): Promise<void> {
  return loadAsync(iconFont);
}
