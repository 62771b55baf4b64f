/*
 * Lets a person look up the app's icons by name and compare the styles of each. The icon table is
 * grouped once into base names with four style slots, and the search text filters those bases.
 * With no search text a fixed list of icons is drawn instead. Both views draw through IconCell,
 * which looks each name up again and passes on the chosen text direction.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DynamicIcons } from '../../src/helper/dynamic_icons';
import { Icon } from '../../src/ui/icon';
import { useIconFont } from '../../src/ui/icon_font';

/**
 * The order here, in STYLE_TITLES and in the four slots built by namesByBase must agree, since
 * they are matched by index alone: `home_rounded` goes to slot 2, which is titled "rounded".
 */
const STYLES = ['', '_outlined', '_rounded', '_sharp'] as const;
const STYLE_TITLES = ['plain', 'outlined', 'rounded', 'sharp'];
/**
 * Limits the rows drawn, not the matches counted. Each row has four cells, so a search draws at
 * most 240.
 */
const MAX_NAMES = 60;

// Rows worth seeing first: the icons the app itself uses, the table's ends and its odd cases.
const FEATURED = [
  'abc',
  'home',
  'home_outlined',
  'home_rounded',
  'home_sharp',
  'warning',
  'arrow_back',
  'arrow_back_outlined',
  'trending_flat',
  'trending_neutral',
  'insert_chart',
  'insert_chart_outlined',
  'insert_chart_outlined_outlined',
  'wifi_tethering_error',
  'wifi_tethering_error_rounded',
  'signal_wifi_off',
  'exit_to_app_rounded',
  'ten_k',
  'flourescent_outlined',
  'zoom_out_sharp',
];

/**
 * For example 59530 becomes "U+E88A".
 */
const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase()}`;

/** Base names with the key of each style that they have, in table order. */
function namesByBase(): Map<string, (string | null)[]> {
  // The returned icon is not used; the call is here so that a lookup has run before iconList is
  // walked. Keep it ahead of the loop.
  DynamicIcons.getIconFromName('home');
  const bases = new Map<string, (string | null)[]>();
  for (const key of DynamicIcons.iconList.keys()) {
    // Cuts off one style ending at most, the last one. `insert_chart_outlined_outlined` gives the
    // base `insert_chart_outlined`, while `insert_chart_outlined` gives `insert_chart` in the
    // outlined style. A name that merely ends like a style is therefore listed under the shorter
    // base.
    const m = /^(.+?)(_outlined|_rounded|_sharp)?$/.exec(key)!;
    const base = m[1]!;
    // A new array for each new base, so bases never share slots. A slot that no key fills stays
    // null and is drawn as "no key".
    const styles = bases.get(base) ?? [null, null, null, null];
    styles[STYLES.indexOf((m[2] ?? '') as (typeof STYLES)[number])] = key;
    bases.set(base, styles);
  }
  return bases;
}

/**
 * A null name means that the base lacks this style. A name whose lookup finds nothing also gets
 * the dash, but keeps its name below it. The ⇋ mark tells that the glyph is flagged for mirroring,
 * whichever direction is switched on.
 */
function IconCell({ name, rtl }: { name: string | null; rtl: boolean }) {
  const icon = name === null ? null : DynamicIcons.getIconFromName(name);
  return (
    <View style={styles.cell} testID={name ?? undefined}>
      <View style={styles.glyphBox}>
        {icon ? (
          <Icon {...icon} color="#1f2933" direction={rtl ? 'rtl' : 'ltr'} />
        ) : (
          <Text style={styles.none}>—</Text>
        )}
      </View>
      <Text style={styles.key} numberOfLines={2}>
        {name ?? 'no key'}
      </Text>
      {icon ? (
        <Text style={styles.code}>
          {hex(icon.glyph.codePoint)}
          {icon.glyph.mirrorInRtl ? ' ⇋' : ''}
        </Text>
      ) : null}
    </View>
  );
}

/** The icon catalogue: search a name, see the glyph in all its styles. */
export function IconGallery() {
  // Used for the caption only; the cells are drawn whether or not the font has loaded.
  const fontReady = useIconFont();
  // ?gallery=icons&q=NAME&rtl=1 opens a search, in right-to-left text.
  const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
  // The address gives only the starting values. Later typing or toggling does not change the
  // address, and `rtl` starts on for exactly "1".
  const [query, setQuery] = useState(params.get('q') ?? '');
  const [rtl, setRtl] = useState(params.get('rtl') === '1');
  // Built once per mount, and before the caption below reads iconList.size.
  const bases = useMemo(() => namesByBase(), []);
  // Trimmed and lower-cased, so " Home " searches for "home"; text of spaces alone counts as no
  // search.
  const needle = query.trim().toLowerCase();
  // Only base names are compared, never the style endings. Typing "home" finds the base `home`
  // with all its styles, but "home_sharp" does not match that base.
  const found = useMemo(
    () => (needle === '' ? [] : [...bases].filter(([base]) => base.includes(needle))),
    [bases, needle],
  );

  // The heading gives the full number of matching bases even when the list is cut: 75 matches read
  // "75 names contain …, the first 60:".
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Icon catalogue</Text>
      <Text style={styles.caption}>
        {DynamicIcons.iconList.size} names · font MaterialIcons {fontReady ? 'loaded' : 'loading…'}{' '}
        · ⇋ mirrored in right-to-left text
      </Text>
      <View style={styles.bar}>
        <TextInput
          style={styles.search}
          value={query}
          onChangeText={setQuery}
          placeholder="Search an icon name, e.g. home"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Search an icon name"
        />
        <Pressable
          style={[styles.toggle, rtl && styles.toggleOn]}
          onPress={() => setRtl(!rtl)}
          accessibilityRole="switch"
          accessibilityState={{ checked: rtl }}
        >
          <Text style={rtl ? styles.toggleTextOn : styles.toggleText}>right-to-left</Text>
        </Pressable>
      </View>

      {needle === '' ? (
        <>
          <Text style={styles.section}>Rows with fixed code points</Text>
          <View style={styles.grid}>
            {FEATURED.map((name) => (
              <IconCell key={name} name={name} rtl={rtl} />
            ))}
          </View>
        </>
      ) : (
        <>
          <Text style={styles.section}>
            {found.length === 0
              ? `No name contains “${needle}”`
              : `${found.length} names contain “${needle}”${found.length > MAX_NAMES ? `, the first ${MAX_NAMES}:` : ''}`}
          </Text>
          {found.slice(0, MAX_NAMES).map(([base, keys]) => (
            <View key={base} style={styles.row}>
              <Text style={styles.base}>{base}</Text>
              <View style={styles.grid}>
                {keys.map((key, i) => (
                  <View key={STYLE_TITLES[i]}>
                    <Text style={styles.styleTitle}>{STYLE_TITLES[i]}</Text>
                    <IconCell name={key} rtl={rtl} />
                  </View>
                ))}
              </View>
            </View>
          ))}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Inside namesByBase a local array has the same name, `styles`, and hides this sheet. Cells have a
 * fixed width so that columns line up from row to row, whatever the length of the names.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: '600', color: '#1f2933' },
  caption: { marginTop: 4, color: '#52606d' },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#cbd2d9',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
  },
  toggle: { marginLeft: 8, borderWidth: 1, borderColor: '#cbd2d9', borderRadius: 6, padding: 8 },
  toggleOn: { backgroundColor: '#1f2933', borderColor: '#1f2933' },
  toggleText: { color: '#1f2933' },
  toggleTextOn: { color: '#ffffff' },
  section: { marginTop: 16, marginBottom: 8, fontWeight: '600', color: '#323f4b' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { marginBottom: 12 },
  base: { fontFamily: 'monospace', color: '#323f4b', marginBottom: 4 },
  styleTitle: { fontSize: 11, color: '#7b8794', marginLeft: 4 },
  cell: {
    width: 150,
    margin: 4,
    padding: 8,
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e4e7eb',
  },
  glyphBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  none: { color: '#9aa5b1' },
  key: {
    marginTop: 6,
    fontSize: 11,
    fontFamily: 'monospace',
    color: '#1f2933',
    textAlign: 'center',
  },
  code: { fontSize: 11, color: '#7b8794' },
});
