/*
 * Checks the icon catalogue from four sides: when the table is made, what it holds, which names it
 * knows, and whether the generated data matches its source list. The table is static state kept
 * after its first read, and it takes its icon size at that moment. Tests therefore reach it
 * through `getIconFromName`, which sets the size to 30 first; reading `iconList` before any lookup
 * would fix every icon at 20.
 */
import fs from 'node:fs';
import path from 'node:path';

import { readCatalogue, renderTableModule } from '../../scripts/icon_catalogue';
import { DynamicIcons, type CatalogueIcon } from './dynamic_icons';

/**
 * Throws with the name in the message, so a missing icon is not reported as a property read on
 * null.
 */
function icon(name: string): CatalogueIcon {
  const found = DynamicIcons.getIconFromName(name);
  if (found === null) throw new Error(`no icon "${name}"`);
  return found;
}

describe('the first lookup', () => {
  it('makes the table at size 30, although the size starts at 20', () => {
    // Other tests may already have made the table of the imported module, so this one loads a
    // fresh copy with its static fields at their starting values. The order of the checks matters:
    // the first lookup changes the size.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./dynamic_icons') as typeof import('./dynamic_icons');
      expect(fresh.DynamicIcons.defaultIconSize).toBe(20);
      expect(fresh.DynamicIcons.getIconFromName('home')?.size).toBe(30);
      expect(fresh.DynamicIcons.defaultIconSize).toBe(30);
      expect([...fresh.DynamicIcons.iconList.values()].every((i) => i.size === 30)).toBe(true);
    });
  });

  it('gives the same icon at every lookup', () => {
    expect(DynamicIcons.getIconFromName('warning')).toBe(DynamicIcons.getIconFromName('warning'));
  });
});

describe('the table', () => {
  // A Map is spread in insertion order, so the rows come out in the order of the data file.
  const all = () => {
    DynamicIcons.getIconFromName('home');
    return [...DynamicIcons.iconList];
  };

  it('has the counts of the catalogue', () => {
    const rows = all();
    // Groups the names by code point to find glyphs with more than one name.
    const byCodePoint = new Map<number, string[]>();
    for (const [key, { glyph }] of rows)
      byCodePoint.set(glyph.codePoint, [...(byCodePoint.get(glyph.codePoint) ?? []), key]);
    const shared = [...byCodePoint.values()].filter((keys) => keys.length > 1);
    // Each row has its own glyph object and a Set compares objects by identity, so the glyphs are
    // compared as JSON text.
    const records = new Set(rows.map(([, { glyph }]) => JSON.stringify(glyph)));
    // Goes by the last ending alone: "insert_chart_outlined_outlined" counts as outlined,
    // "info_outline" as plain.
    const suffix = (key: string) => /_(outlined|rounded|sharp)$/.exec(key)?.[1] ?? 'plain';
    const styles: Record<string, number> = {};
    for (const [key] of rows) styles[suffix(key)] = (styles[suffix(key)] ?? 0) + 1;

    expect(rows).toHaveLength(8332);
    expect(rows.filter(([, i]) => i.glyph.mirrorInRtl)).toHaveLength(303);
    // The counts fit together: 8133 code points plus 199 second names make 8332 rows, and so do
    // the four style counts.
    expect(byCodePoint.size).toBe(8133);
    expect(shared).toHaveLength(199);
    expect(shared.every((keys) => keys.length === 2)).toBe(true);
    // Four more than the code points, because trending_flat and trending_neutral share a code
    // point in each of four styles but differ in the mirror flag.
    expect(records.size).toBe(8137);
    expect(styles).toEqual({ plain: 2098, outlined: 2074, rounded: 2080, sharp: 2080 });
    const codePoints = [...byCodePoint.keys()];
    expect(Math.min(...codePoints)).toBe(0xe000);
    expect(Math.max(...codePoints)).toBe(0xf08a7);
    expect(
      rows.every(
        ([, { glyph }]) =>
          glyph.fontFamily === 'MaterialIcons' &&
          glyph.fontPackage === null &&
          glyph.fontFamilyFallback === null,
      ),
    ).toBe(true);
  });

  // Plain text sorting would put "timer_10" before "timer_3", since "1" sorts before "3". The
  // names in a run need not be neighbours in the table, just in this order.
  it('is in table order: numbered names by their numbers', () => {
    const keys = all().map(([key]) => key);
    expect(keys[0]).toBe('abc');
    expect(keys.at(-1)).toBe('zoom_out_sharp');
    const order = (names: string[]) => names.map((n) => keys.indexOf(n));
    for (const run of [
      ['crop', 'crop_3_2', 'crop_5_4', 'crop_7_5', 'crop_16_9_sharp', 'crop_din'],
      ['forward', 'forward_5', 'forward_10', 'forward_30_sharp', 'forward_outlined'],
      ['replay', 'replay_5', 'replay_10', 'replay_30_sharp', 'replay_circle_filled'],
      [
        'timer',
        'timer_3',
        'timer_3_select_sharp',
        'timer_3_sharp',
        'timer_10',
        'timer_10_sharp',
        'timer_off',
      ],
    ]) {
      const at = order(run);
      expect(at).toEqual([...at].sort((a, b) => a - b));
      // A missing name has index -1. Anywhere but first it breaks the ascending order above; in
      // first place it is caught here.
      expect(at[0]).toBeGreaterThanOrEqual(0);
    }
  });

  // The test titles print the code point in decimal, so home appears as 58136.
  it.each([
    ['abc', 0xf04b6, false],
    ['home', 0xe318, false],
    ['home_outlined', 0xf107, false],
    ['home_rounded', 0xf7f5, false],
    ['home_sharp', 0xea16, false],
    ['warning', 0xe6cb, false],
    ['arrow_back', 0xe092, true],
    ['arrow_back_outlined', 0xee85, true],
    ['trending_flat', 0xe67e, true],
    ['trending_neutral', 0xe67e, false],
    ['insert_chart', 0xe33f, false],
    ['insert_chart_outlined', 0xf12a, false],
    ['insert_chart_outlined_outlined', 0xf12b, false],
    ['wifi_tethering_error', 0xf05aa, false],
    ['wifi_tethering_error_rounded', 0xf05aa, false],
    ['signal_wifi_off', 0xe5b3, false],
    ['exit_to_app_rounded', 0xf71e, false],
    ['ten_k', 0xe000, false],
    ['flourescent_outlined', 0xf08a7, false],
    ['zoom_out_sharp', 0xedf1, false],
  ])(
    '%s is the glyph %d of MaterialIcons, mirrored: %s, size 30',
    (name, codePoint, mirrorInRtl) => {
      expect(icon(name)).toEqual({
        glyph: {
          codePoint,
          fontFamily: 'MaterialIcons',
          fontPackage: null,
          mirrorInRtl,
          fontFamilyFallback: null,
        },
        size: 30,
      });
    },
  );
});

describe('looking a name up', () => {
  // A name must match exactly. "class" is stored as "class_", and "face_unlock" exists in its
  // styled forms but not plain. "toString" and "constructor" would be found on an ordinary object
  // used as a table; a Map does not have them as keys.
  it.each([
    'Home',
    ' home',
    'home ',
    '',
    'HOME',
    'face_unlock',
    'class',
    'home_filled_outlined',
    ...[
      'info_outline',
      'label_important_outline',
      'label_outline',
      'lightbulb_outline',
      'lock_outline',
      'pie_chart',
    ].map((n) => `${n}_outlined`),
    'no_meals_outline',
    'fluorescent',
    'toString',
    'constructor',
  ])('gives none for %j', (name) => {
    expect(DynamicIcons.getIconFromName(name)).toBeNull();
  });

  // Names kept exactly as the icon set spells them, beside the right spellings.
  const asWritten = [
    'no_meals_ouline',
    'no_meals_outlined',
    'wb_twighlight',
    'wb_twilight',
    'flourescent',
    'home_filled',
    'home',
  ];

  // "info_outline" and "pie_chart_sharp" are known although "info_outline_outlined" and
  // "pie_chart_outlined" are not: a name does not have every style.
  it.each([
    ...asWritten,
    'face_unlock_outlined',
    'face_unlock_sharp',
    'info_outline',
    'pie_chart_sharp',
    'class_',
    'flutter_dash',
    'flutter_dash_outlined',
    'flutter_dash_rounded',
    'flutter_dash_sharp',
  ])('knows %s', (name) => {
    expect(DynamicIcons.getIconFromName(name)).not.toBeNull();
  });

  // Seven names must give seven code points, so a misspelt name is an icon of its own and not an
  // alias.
  it('keeps the misspelt names apart from the right ones', () => {
    const points = asWritten.map((n) => icon(n).glyph.codePoint);
    expect(new Set(points).size).toBe(asWritten.length);
  });
});

describe('shared glyphs', () => {
  it.each([
    ['content_copy', 'copy'],
    ['content_cut_rounded', 'cut_rounded'],
    ['bookmark_border_sharp', 'bookmark_outline_sharp'],
    ['view_comfortable_outlined', 'view_comfy_outlined'],
    ['wifi_tethering_error_outlined', 'wifi_tethering_error_rounded_outlined'],
    ['wifi_tethering_error_sharp', 'wifi_tethering_error_rounded_sharp'],
  ])('%s and %s have one glyph record', (a, b) => {
    // Equal content, not the same object: the table builds a glyph for each row.
    expect(icon(a).glyph).toEqual(icon(b).glyph);
  });

  it.each(['', '_outlined', '_rounded', '_sharp'])(
    'trending_neutral%s has the code point of trending_flat%s, without the mirror flag',
    (style) => {
      const flat = icon(`trending_flat${style}`).glyph;
      const neutral = icon(`trending_neutral${style}`).glyph;
      expect(neutral.codePoint).toBe(flat.codePoint);
      // The flag belongs to the name, so a code point alone does not tell whether to mirror.
      expect([flat.mirrorInRtl, neutral.mirrorInRtl]).toEqual([true, false]);
    },
  );

  // "wifi_tethering_error_rounded" is itself a second name for 0xf05aa, so its rounded style needs
  // the ending twice and must not fall back to that glyph.
  it('gives wifi_tethering_error_rounded_rounded a glyph of its own', () => {
    expect(icon('wifi_tethering_error_rounded_rounded').glyph.codePoint).not.toBe(0xf05aa);
  });
});

describe('mirroring', () => {
  it('follows the name in every style that it has', () => {
    expect(
      ['label_outline', 'label_outline_rounded', 'label_outline_sharp'].map(
        (n) => icon(n).glyph.mirrorInRtl,
      ),
    ).toEqual([true, true, true]);
    expect(
      ['send_sharp', 'undo_outlined', 'help_outline_rounded'].every(
        (n) => icon(n).glyph.mirrorInRtl,
      ),
    ).toBe(true);
    // Arrows that point up or down are not mirrored, nor are these symbols without a direction.
    expect(
      ['home', 'add', 'arrow_upward', 'arrow_drop_down'].some((n) => icon(n).glyph.mirrorInRtl),
    ).toBe(false);
  });
});

describe('the generated data file', () => {
  it('is what data/icons.txt gives (run node scripts/build-icon-table.js when this fails)', () => {
    // Reads the file as text instead of importing its rows, so a change to its layout or comments
    // fails too.
    const committed = fs.readFileSync(path.join(__dirname, 'dynamic_icons_data.ts'), 'utf8');
    // Comparing to a boolean keeps a failure to one line instead of a diff over thousands of rows.
    expect(committed === renderTableModule(readCatalogue().rows)).toBe(true);
  });
});
