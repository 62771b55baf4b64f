/*
 * Checks that the table DynamicIcons unpacks from its compact data matches the catalogue read by
 * the script, in content and in order. It also checks that a lookup by name and a walk of the
 * table give the same objects.
 */
import { readCatalogue } from '../../scripts/icon_catalogue';
import { DynamicIcons } from './dynamic_icons';

describe('the compact icon table', () => {
  it('reads back as the catalogue, row for row', () => {
    DynamicIcons.getIconFromName('home');
    const read = [...DynamicIcons.iconList].map(([key, { glyph }]) => [
      key,
      glyph.codePoint,
      glyph.mirrorInRtl,
    ]);
    expect(read).toEqual(readCatalogue().rows.map((r) => [r.key, r.codePoint, r.mirror]));
    expect(DynamicIcons.iconList.size).toBe(8332);
  });

  it('gives the same icon by name and by walking the table', () => {
    // Only the last style suffix is split off: the third name is looked up as the base
    // "wifi_tethering_error_rounded" in the sharp style. These lookups come before the walk, which
    // must then reuse the icons they made.
    const looked = ['home', 'insert_chart_outlined', 'wifi_tethering_error_rounded_sharp'].map(
      (name) => DynamicIcons.getIconFromName(name),
    );
    const walked = ['home', 'insert_chart_outlined', 'wifi_tethering_error_rounded_sharp'].map(
      (name) => [...DynamicIcons.iconList].find(([key]) => key === name)?.[1],
    );
    expect(walked).toEqual(looked);
    walked.forEach((icon, i) => expect(icon).toBe(looked[i]));
    expect(DynamicIcons.iconList.has('home')).toBe(true);
    // A suffix is split off only when something stands before it, so "_sharp" is sought as a base
    // name and not found.
    expect(DynamicIcons.iconList.has('_sharp')).toBe(false);
  });
});
