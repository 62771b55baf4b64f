import {
  iconBaseNames,
  iconCodePointRuns,
  iconMirroredRows,
  iconRowCount,
  iconStyleRows,
} from './dynamic_icons_data';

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

/** The style suffixes, by the style numbers of the table data. */
const SUFFIXES = ['', '_outlined', '_rounded', '_sharp'] as const;

/**
 * The table of every icon name. Only its index (base name → number) is made at once, from the
 * compact data; an icon is made at the first lookup of its name and then kept, so looking a few
 * names up costs a few icons. Walking the table makes the rest, in table order.
 */
class IconTable implements ReadonlyMap<string, CatalogueIcon> {
  readonly size = iconRowCount;
  private readonly baseNames: string[];
  private readonly baseIndex = new Map<string, number>();
  /** Three letters for each base name and style: see iconStyleRows. */
  private readonly styleRows: string;
  private readonly mirrored = new Set(iconMirroredRows);
  private readonly icons = new Array<CatalogueIcon | undefined>(iconRowCount);
  /** The icons looked up so far, by the name they were asked for. */
  private readonly found = new Map<string, CatalogueIcon>();
  private everything: Map<string, CatalogueIcon> | undefined;

  constructor(private readonly iconSize: number) {
    this.baseNames = iconBaseNames.split(/[ \n]/);
    for (let i = 0; i < this.baseNames.length; i++) this.baseIndex.set(this.baseNames[i]!, i);
    this.styleRows = iconStyleRows.replace(/\n/g, '');
  }

  get(name: string): CatalogueIcon | undefined {
    return this.found.get(name) ?? this.find(name);
  }

  has(name: string): boolean {
    return this.get(name) !== undefined;
  }

  private find(name: string): CatalogueIcon | undefined {
    // The name split as the keys were: its base name and its last style suffix, if any.
    let style = 0;
    for (let s = 1; s < 4; s++) {
      const suffix = SUFFIXES[s]!;
      if (name.length > suffix.length && name.endsWith(suffix)) {
        style = s;
        break;
      }
    }
    const base = this.baseIndex.get(
      style === 0 ? name : name.slice(0, name.length - SUFFIXES[style]!.length),
    );
    if (base === undefined) return undefined;
    const row = this.rowOf(base, style);
    if (row < 0) return undefined;
    const icon = this.iconAt(row);
    this.found.set(name, icon);
    return icon;
  }

  /** The row of a base name's key in a style, -1 when it has none. */
  private rowOf(base: number, style: number): number {
    const at = (base * 4 + style) * 3;
    const t = this.styleRows;
    return (
      (t.charCodeAt(at) - 97) * 676 + (t.charCodeAt(at + 1) - 97) * 26 + t.charCodeAt(at + 2) - 98
    );
  }

  private iconAt(row: number): CatalogueIcon {
    let icon = this.icons[row];
    if (icon === undefined) {
      const glyph = materialGlyph(codePointAt(row), this.mirrored.has(row));
      icon = this.icons[row] = Object.freeze({ glyph, size: this.iconSize });
    }
    return icon;
  }

  /** Every icon, in table order. */
  private all(): Map<string, CatalogueIcon> {
    if (this.everything === undefined) {
      const keys = new Array<string>(iconRowCount);
      this.baseNames.forEach((baseName, base) => {
        for (let style = 0; style < 4; style++) {
          const row = this.rowOf(base, style);
          if (row >= 0) keys[row] = baseName + SUFFIXES[style]!;
        }
      });
      this.everything = new Map(keys.map((key, row) => [key, this.iconAt(row)]));
    }
    return this.everything;
  }

  forEach(
    callback: (
      icon: CatalogueIcon,
      name: string,
      table: ReadonlyMap<string, CatalogueIcon>,
    ) => void,
    thisArg?: unknown,
  ): void {
    this.all().forEach((icon, name) => callback.call(thisArg, icon, name, this));
  }

  entries() {
    return this.all().entries();
  }

  keys() {
    return this.all().keys();
  }

  values() {
    return this.all().values();
  }

  [Symbol.iterator]() {
    return this.all()[Symbol.iterator]();
  }
}

/** The code point of a row: the run of consecutive code points that holds it, found by halving. */
function codePointAt(row: number): number {
  const runs = iconCodePointRuns; // first row, first code point; first row, ...
  let low = 0;
  let high = runs.length / 2 - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (runs[middle * 2]! <= row) low = middle;
    else high = middle - 1;
  }
  return runs[low * 2 + 1]! + row - runs[low * 2]!;
}

/** The icon catalogue: Material icon names to icons. Never instantiated. */
export class DynamicIcons {
  /** The size given to every icon that the table makes; every lookup sets it to 30 first. */
  static defaultIconSize = 20.0;

  private static _iconList: ReadonlyMap<string, CatalogueIcon> | undefined;

  private constructor() {}

  /** The table of every icon name, made at its first read and then kept. */
  static get iconList(): ReadonlyMap<string, CatalogueIcon> {
    if (DynamicIcons._iconList === undefined) {
      DynamicIcons._iconList = new IconTable(DynamicIcons.defaultIconSize);
    }
    return DynamicIcons._iconList;
  }

  /** The icon stored under exactly `name` (case, spaces and every character count), or null. */
  static getIconFromName(name: string): CatalogueIcon | null {
    DynamicIcons.defaultIconSize = 30.0;
    return DynamicIcons.iconList.get(name) ?? null;
  }
}
