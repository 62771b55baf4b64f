/** What marks the selected item of a row bar. */
export type Marker =
  | 'none'
  /** A pill filled with the selected colour, the content drawn on it in the bar's colour. */
  | 'pill'
  /** A short line under the item. */
  | 'underline'
  /** A tinted rounded rectangle behind the whole item. */
  | 'rounded'
  /** An outlined chip around icon and title. */
  | 'chip'
  /** A filled circle behind the icon. */
  | 'circle'
  /** The whole item filled with the selected colour. */
  | 'fill'
  /** A line along the bar's top edge that slides to the selected item. */
  | 'topLine'
  /** A tinted pill behind the icon that slides to the selected item. */
  | 'iconPill';

export interface RowLook {
  kind: 'row';
  titles: 'all' | 'selected' | 'none';
  /** How the selected item places its title: under the icon or beside it. */
  selectedDirection: 'column' | 'row';
  marker: Marker;
  /** The selected item takes twice the width of the others. */
  wideSelected: boolean;
  /** The selected item's icon is drawn this many times its own size. */
  selectedIconScale?: number;
  /** The selected item is drawn this much larger. */
  selectedScale?: number;
  /** The selected icon rises while its title fades in under it. */
  rise?: boolean;
}

/** The four forms of a raised centre item. */
export type CentreForm = 'floatingCircle' | 'notch' | 'bigCircle' | 'squareTile';

export interface CentreLook {
  kind: 'centre';
  form: CentreForm;
}

export type NumberedLook = RowLook | CentreLook;

export type NumberedStyle = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16;

const row = (look: Partial<Omit<RowLook, 'kind'>>): RowLook => ({
  kind: 'row',
  titles: 'all',
  selectedDirection: 'column',
  marker: 'none',
  wideSelected: false,
  ...look,
});

const centre = (form: CentreForm): CentreLook => ({ kind: 'centre', form });

/** The sixteen numbered looks of the bar. */
export const numberedLooks: Readonly<Record<NumberedStyle, NumberedLook>> = {
  1: row({}),
  2: row({ titles: 'selected', selectedDirection: 'row', marker: 'pill', wideSelected: true }),
  3: row({ marker: 'underline' }),
  4: row({ titles: 'selected', rise: true }),
  5: row({ titles: 'none', selectedIconScale: 4 / 3 }),
  6: row({ selectedScale: 1.18 }),
  7: row({ marker: 'rounded' }),
  8: row({ titles: 'selected', selectedDirection: 'row', marker: 'chip', wideSelected: true }),
  9: row({ marker: 'circle' }),
  10: row({ marker: 'fill' }),
  11: row({ marker: 'topLine' }),
  12: row({ titles: 'none', marker: 'iconPill' }),
  13: centre('floatingCircle'),
  14: centre('notch'),
  15: centre('bigCircle'),
  16: centre('squareTile'),
};
