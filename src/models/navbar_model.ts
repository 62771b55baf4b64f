import { DocumentObject } from './schema';
import type { OptionalText } from './text_form';

/** One tab item of "navbar_item". */
export class NavBarModel {
  constructor(
    readonly id: OptionalText,
    readonly title: OptionalText,
    readonly url: OptionalText,
    /** Flag: "1" gives the item a tab. */
    readonly aktif: OptionalText,
    /** Icon name of the icon catalogue. */
    readonly icon: string,
  ) {}

  static fromJson(json: unknown): NavBarModel {
    return NavBarModel.read(DocumentObject.of(json));
  }

  /** @internal reads the object wherever it stands in the document */
  static read(o: DocumentObject): NavBarModel {
    return new NavBarModel(
      o.text('id'),
      o.text('title'),
      o.text('url'),
      o.text('aktif'),
      // A missing or null icon is "warning"; an empty text stays empty.
      o.text('icon') ?? 'warning',
    );
  }

  toJson(): {
    id: OptionalText;
    title: OptionalText;
    url: OptionalText;
    aktif: OptionalText;
    icon: string;
  } {
    return { id: this.id, title: this.title, url: this.url, aktif: this.aktif, icon: this.icon };
  }
}
