import { parseWith, scalarObject } from './schema';
import type { OptionalText } from './text_form';

const KEYS = [
  'id',
  'navBarBackgroundColor',
  'navBarTextColor',
  'navBarSelectedColor',
  'navBarUnSelectedColor',
  'navBarStyle',
] as const;

export const navBarDesignSchema = scalarObject(KEYS);

/** The tab bar's design ("navbar_design" in the document). */
export class NavBarDesign {
  constructor(
    readonly id: OptionalText,
    /** Colour text of the bar itself. */
    readonly navBarBackgroundColor: OptionalText,
    /** Colour text of the background of the home screen, tab view and banner strip. */
    readonly navBarTextColor: OptionalText,
    readonly navBarSelectedColor: OptionalText,
    readonly navBarUnSelectedColor: OptionalText,
    /** Number text "1" to "17" of the bar's style. */
    readonly navBarStyle: OptionalText,
  ) {}

  static fromJson(json: unknown): NavBarDesign {
    return NavBarDesign.fromParsed(parseWith(navBarDesignSchema, json));
  }

  /** @internal builds the record from an already checked object */
  static fromParsed(v: ReturnType<typeof navBarDesignSchema.parse>): NavBarDesign {
    return new NavBarDesign(
      v.id,
      v.navBarBackgroundColor,
      v.navBarTextColor,
      v.navBarSelectedColor,
      v.navBarUnSelectedColor,
      v.navBarStyle,
    );
  }

  toJson(): Record<(typeof KEYS)[number], OptionalText> {
    return {
      id: this.id,
      navBarBackgroundColor: this.navBarBackgroundColor,
      navBarTextColor: this.navBarTextColor,
      navBarSelectedColor: this.navBarSelectedColor,
      navBarUnSelectedColor: this.navBarUnSelectedColor,
      navBarStyle: this.navBarStyle,
    };
  }
}
