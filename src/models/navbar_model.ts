import { z } from 'zod';

import { parseWith, scalar } from './schema';
import type { OptionalText } from './text_form';

export const navBarItemSchema = z.object({
  id: scalar,
  title: scalar,
  url: scalar,
  aktif: scalar,
  // A missing or null icon is "warning"; an empty text stays empty.
  icon: z
    .string()
    .nullish()
    .transform((value) => value ?? 'warning'),
});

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
    return NavBarModel.fromParsed(parseWith(navBarItemSchema, json));
  }

  /** @internal builds the record from an already checked object */
  static fromParsed(v: ReturnType<typeof navBarItemSchema.parse>): NavBarModel {
    return new NavBarModel(v.id, v.title, v.url, v.aktif, v.icon);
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
