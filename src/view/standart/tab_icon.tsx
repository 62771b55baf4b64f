import type { CatalogueIcon } from '../../helper/dynamic_icons';
import { Icon } from '../../ui/icon';
import type { TabIcon } from '../../ui/tab_view';

/**
 * A catalogue icon as a tab's icon: the bar draws it at the catalogue's own size (30), and a
 * style that enlarges its selected item scales from there. Its colour is the item's.
 */
export function tabIcon(icon: CatalogueIcon): TabIcon {
  return {
    size: icon.size,
    draw: (color, size) => <Icon glyph={icon.glyph} size={size} color={String(color)} />,
  };
}
