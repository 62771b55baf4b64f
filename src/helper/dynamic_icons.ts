import { iconRows } from './dynamic_icons_data';

/** A glyph of an icon font: what an icon draws. */
export interface IconGlyph {
  /** The glyph's code in the font. */
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | null;
  /** Draw the glyph mirrored when the surrounding text direction is right-to-left. */
  readonly mirrorInRtl: boolean;
  readonly fontFamilyFallback: readonly string[] | null;
}

/** An icon of the catalogue: a glyph at a size. Its colour is the one its surroundings set. */
export interface CatalogueIcon {
  readonly glyph: IconGlyph;
  readonly size: number;
}

export const iconFontFamily = 'MaterialIcons';

/** A glyph of the MaterialIcons font. */
export function materialGlyph(codePoint: number, mirrorInRtl = false): IconGlyph {
  return Object.freeze({
    codePoint,
    fontFamily: iconFontFamily,
    fontPackage: null,
    mirrorInRtl,
    fontFamilyFallback: null,
  });
}

/** The icon catalogue: Material icon names to icons. Never instantiated. */
export class DynamicIcons {
  /** The size given to every icon that the table makes; every lookup sets it to 30 first. */
  static defaultIconSize = 20.0;

  private static _iconList: ReadonlyMap<string, CatalogueIcon> | undefined;

  private constructor() {}

  /** The table of every icon name, made at its first read and then kept. */
  static get iconList(): ReadonlyMap<string, CatalogueIcon> {
    if (DynamicIcons._iconList === undefined) DynamicIcons._iconList = DynamicIcons._makeList();
    return DynamicIcons._iconList;
  }

  /** The icon stored under exactly `name` (case, spaces and every character count), or null. */
  static getIconFromName(name: string): CatalogueIcon | null {
    DynamicIcons.defaultIconSize = 30.0;
    return DynamicIcons.iconList.get(name) ?? null;
  }

  private static _makeList(): ReadonlyMap<string, CatalogueIcon> {
    const size = DynamicIcons.defaultIconSize;
    const list = new Map<string, CatalogueIcon>();
    for (const row of iconRows.split('\n')) {
      const [key, hex, flag] = row.split(' ') as [string, string, string | undefined];
      list.set(key, Object.freeze({ glyph: materialGlyph(parseInt(hex, 16), flag === 'r'), size }));
    }
    return list;
  }
}
