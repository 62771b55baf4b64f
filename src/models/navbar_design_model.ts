import { DocumentObject } from './schema';
import type { OptionalText } from './text_form';

/** Its keys in the document. */
type NavBarDesignKey =
  | 'id'
  | 'navBarBackgroundColor'
  | 'navBarTextColor'
  | 'navBarSelectedColor'
  | 'navBarUnSelectedColor'
  | 'navBarStyle';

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
    return NavBarDesign.read(DocumentObject.of(json));
  }

  /** @internal reads the object wherever it stands in the document */
  static read(o: DocumentObject): NavBarDesign {
    return new NavBarDesign(
      o.text('id'),
      o.text('navBarBackgroundColor'),
      o.text('navBarTextColor'),
      o.text('navBarSelectedColor'),
      o.text('navBarUnSelectedColor'),
      o.text('navBarStyle'),
    );
  }

  toJson(): Record<NavBarDesignKey, OptionalText> {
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
