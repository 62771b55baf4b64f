/*
 * Pins down how a configuration document becomes a ConfigModel and how the model is written back.
 * Most cases take the sample document, alter it in place through a small callback and read the
 * result, expecting either field values or a ConfigDocumentError. The refusal cases check the path
 * to the offending value, and where several values are wrong they fix which one is named. The last
 * group covers the written form, including that it can be read again without loss.
 */
import { AdMobModel } from './admob_model';
import { ConfigModel } from './config_model';
import { sampleDocument } from './fixtures';
import { NavBarDesign } from './navbar_design_model';
import { NavBarModel } from './navbar_model';
import { ConfigDocumentError } from './schema';
import { isText, textOf } from './text_form';

/**
 * The callback's return value is ignored, so the short callbacks below may be bare assignments or
 * delete expressions.
 */
function withChange(change: (doc: Record<string, unknown>) => void): Record<string, unknown> {
  const doc = sampleDocument();
  change(doc);
  return doc;
}

/**
 * Returns the object inside the document, not a copy, so writing to the result changes the
 * document. The index is zero-based, and the "!" does no check at run time.
 */
function item(doc: Record<string, unknown>, index: number): Record<string, unknown> {
  return (doc.navbar_item as Record<string, unknown>[])[index]!;
}

describe('ConfigModel.fromJson', () => {
  it('reads every field, keeps items in document order, and starts with no pending address', () => {
    const model = ConfigModel.fromJson({ ...sampleDocument(), notificationUrl: 'https://x/' });
    expect(model.siteUrl).toBe('https://example.com/');
    // The second item has aktif "0" and is still expected: reading does not filter out items by
    // that flag.
    expect(model.navbarItem?.map((i) => [i.title, i.aktif])).toEqual([
      ['Ana Sayfa', '1'],
      ['Hakkında', '0'],
      ['İletişim', '1'],
    ]);
    expect(model.admob.interstitialCount).toBe('3');
    expect(model.navbarDesign.navBarStyle).toBe('1');
    // The address supplied in the input is ignored; the field starts as the four-letter text
    // "null", not as the null value.
    expect(model.notificationUrl).toBe('null');
  });

  // A missing list and a null list both read as null, while an empty list stays an empty array, so
  // callers can tell "no list" from "no items".
  it.each([
    ['missing', (d: Record<string, unknown>) => delete d.navbar_item, null],
    ['null', (d: Record<string, unknown>) => (d.navbar_item = null), null],
    ['empty', (d: Record<string, unknown>) => (d.navbar_item = []), []],
  ])('reads a %s item list', (_name, change, expected) => {
    expect(ConfigModel.fromJson(withChange(change)).navbarItem).toEqual(expected);
  });

  // The default "warning" replaces only an absent icon. An empty text counts as given and is kept.
  it.each([
    ['missing', 'warning', (i: Record<string, unknown>) => delete i.icon],
    ['null', 'warning', (i: Record<string, unknown>) => (i.icon = null)],
    ['empty', '', (i: Record<string, unknown>) => (i.icon = '')],
  ])('reads a %s icon as %j', (_name, expected, change) => {
    const doc = withChange((d) => change(item(d, 0)));
    expect(ConfigModel.fromJson(doc).navbarItem?.[0]?.icon).toBe(expected);
  });

  it('keeps texts unchanged, leaves null and missing scalars absent, ignores other keys', () => {
    const model = ConfigModel.fromJson(
      withChange((d) => {
        // The surrounding spaces and the capitals must survive, which shows that texts are neither
        // trimmed nor case-folded.
        d.siteUrl = '  Mixed Case  ';
        d.hostUrl = null;
        delete d.progressBar;
        d.SiteUrl = 'ignored';
        d.statusBarColor = 'null';
        (d.admob as Record<string, unknown>).interstitial_count = null;
      }),
    );
    expect(model.siteUrl).toBe('  Mixed Case  ');
    expect(model.hostUrl).toBeNull();
    expect(model.progressBar).toBeNull();
    expect(model.admob.interstitialCount).toBeNull();
    // textOf turns an absent scalar into the text "null", so after it a missing hostUrl and a
    // statusBarColor that really holds "null" are equal. The model itself keeps them apart as null
    // and text.
    expect(textOf(model.hostUrl)).toBe('null');
    expect(textOf(model.statusBarColor)).toBe(textOf(model.hostUrl));
    expect(isText(model.progressBar, '1')).toBe(false);
  });

  it('treats a key that differs only in case as missing', () => {
    const doc = withChange((d) => {
      d.Admob = d.admob;
      delete d.admob;
    });
    // The pattern is case-sensitive as well: the message has to name the required key "admob", not
    // the "Admob" that is present.
    expect(() => ConfigModel.fromJson(doc)).toThrow(/admob/);
  });

  // The second column is the path expected in the error: keys joined by dots, list positions as
  // zero-based indexes in brackets, so the third item's icon is navbar_item[2].icon. The admob
  // object is required even when admobStatus is "0".
  it.each<[string, string, (d: Record<string, unknown>) => void]>([
    ['a number id', 'id', (d) => (d.id = 1)],
    ['a boolean flag', 'navBarStatus', (d) => (d.navBarStatus = true)],
    ['a list scalar', 'siteUrl', (d) => (d.siteUrl = ['x'])],
    [
      'a number count',
      'admob.interstitial_count',
      (d) => ((d.admob as Record<string, unknown>).interstitial_count = 3),
    ],
    ['a number item icon', 'navbar_item[2].icon', (d) => (item(d, 2).icon = 5)],
    ['a null item', 'navbar_item[1]', (d) => ((d.navbar_item as unknown[])[1] = null)],
    ['an item list given as an object', 'navbar_item', (d) => (d.navbar_item = { a: 1 })],
    ['an item list given as a text', 'navbar_item', (d) => (d.navbar_item = 'x')],
    ['admob missing (advertising off)', 'admob', (d) => ((d.admobStatus = '0'), delete d.admob)],
    ['admob null', 'admob', (d) => (d.admob = null)],
    ['navbar_design missing', 'navbar_design', (d) => delete d.navbar_design],
    ['navbar_design a list', 'navbar_design', (d) => (d.navbar_design = [])],
  ])('rejects %s, naming %s', (_name, path, change) => {
    const doc = withChange(change);
    // Stays undefined if the reading succeeds, so the instance check below fails instead of the
    // case passing unnoticed.
    let error: unknown;
    try {
      ConfigModel.fromJson(doc);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigDocumentError);
    expect((error as ConfigDocumentError).path).toBe(path);
    expect((error as Error).message).toContain(path);
  });

  it('reads the same object again to an equal, separate record', () => {
    const doc = sampleDocument();
    const a = ConfigModel.fromJson(doc);
    const b = ConfigModel.fromJson(doc);
    expect(b).toEqual(a);
    // Equal content in distinct objects: nothing is shared between two readings of one document.
    expect(b.admob).not.toBe(a.admob);
    // Reading must leave its input as it was, for example without writing the default icon into
    // it.
    expect(doc).toEqual(sampleDocument());
  });
});

describe('the error of a refused document', () => {
  type Doc = Record<string, unknown>;
  const admob = (d: Doc) => d.admob as Doc;
  const design = (d: Doc) => d.navbar_design as Doc;
  const items = (d: Doc) => d.navbar_item as unknown[];

  // Hands back whatever was thrown, for several checks on one error. The final throw stands
  // outside the try block; inside it, the catch would return that error as if the reading had
  // raised it.
  function errorOf(read: () => unknown): unknown {
    try {
      read();
    } catch (e) {
      return e;
    }
    throw new Error('the reading did not fail');
  }

  // Checks the path and the whole message together. An empty path means the value being read is
  // itself wrong, and the message then shows "(document)" in its place.
  function expectRefusal(read: () => unknown, path: string, detail: string) {
    const error = errorOf(read);
    expect(error).toBeInstanceOf(ConfigDocumentError);
    expect(error).toMatchObject({
      name: 'ConfigDocumentError',
      path,
      message: `Not a configuration document: ${path || '(document)'}: ${detail}`,
    });
  }

  // The first wrong value in field order is named, at every depth of the document.
  it.each<[string, string, string, (d: Doc) => void]>([
    ['a root scalar', 'statusBarColor', 'expected string', (d) => (d.statusBarColor = 0)],
    [
      'a root scalar before a design one',
      'id',
      'expected string',
      (d) => ((design(d).id = 1), (d.id = 1)),
    ],
    [
      'a root scalar before the item list',
      'progressBar',
      'expected string',
      (d) => ((d.navbar_item = 1), (d.progressBar = 1)),
    ],
    ['the item list', 'navbar_item', 'expected array', (d) => (d.navbar_item = true)],
    [
      'an item scalar',
      'navbar_item[1].aktif',
      'expected string',
      (d) => (item(d, 1).aktif = false),
    ],
    [
      'an item scalar before a later item',
      'navbar_item[0].url',
      'expected string',
      (d) => ((item(d, 0).url = {}), (items(d)[2] = 'x')),
    ],
    ['an item', 'navbar_item[2]', 'expected object', (d) => (items(d)[2] = [])],
    [
      'an admob scalar',
      'admob.androidBanner',
      'expected string',
      (d) => (admob(d).androidBanner = ['a']),
    ],
    [
      'an admob scalar before navbar_design',
      'admob.id',
      'expected string',
      (d) => (delete d.navbar_design, (admob(d).id = 2)),
    ],
    [
      'a navbar_design scalar',
      'navbar_design.navBarStyle',
      'expected string',
      (d) => (design(d).navBarStyle = 17),
    ],
    ['navbar_design itself', 'navbar_design', 'expected object', (d) => (d.navbar_design = 'x')],
  ])('%s: names %j', (_name, path, detail, change) => {
    const doc = withChange(change);
    // Where a row breaks two values, the reading order decides, not the order of the changes. With
    // navbar_item and progressBar both set to 1, progressBar is named, because the root scalars
    // are read before the list.
    expectRefusal(() => ConfigModel.fromJson(doc), path, detail);
  });

  // Paths are relative to the object the reading starts from: an item read alone reports "icon",
  // where the same fault inside a document would be reported under navbar_item with its index.
  it.each<[string, string, string, () => unknown]>([
    ['a document that is a list', '', 'expected object', () => ConfigModel.fromJson([] as never)],
    ['an item read alone', 'icon', 'expected string', () => NavBarModel.fromJson({ icon: 1 })],
    ['an admob record read alone', '', 'expected object', () => AdMobModel.fromJson(null)],
    [
      'a design read alone',
      'navBarStyle',
      'expected string',
      () => NavBarDesign.fromJson({ navBarStyle: 1 }),
    ],
  ])('%s: names %j', (_name, path, detail, read) => {
    expectRefusal(read, path, detail);
  });
});

describe('toJson', () => {
  it('writes every key in field order, absent scalars as null, without the pending address', () => {
    // One scalar is removed at the root and one inside an item, to show that both come back as
    // null rather than as missing keys.
    const doc = withChange((d) => {
      delete d.versionCheck;
      delete item(d, 0).title;
    });
    const json = ConfigModel.fromJson(doc).toJson();
    // Object.keys gives these names in insertion order, so the comparison fixes the order of
    // writing too. It would also fail if notificationUrl were written.
    expect(Object.keys(json)).toEqual([
      'id',
      'siteUrl',
      'hostUrl',
      'progressBar',
      'independentTab',
      'navBarStatus',
      'pullToRefresh',
      'versionCheck',
      'admobStatus',
      'progressBarColor',
      'statusBarColor',
      'navbar_item',
      'admob',
      'navbar_design',
    ]);
    expect(json.versionCheck).toBeNull();
    // The exact comparison shows the deleted title present again with null, beside the untouched
    // values.
    expect(json.navbar_item[0]).toEqual({
      id: '1',
      title: null,
      url: 'https://example.com/',
      aktif: '1',
      icon: 'home',
    });
    expect(Object.keys(json.admob)).toEqual([
      'id',
      'iOSBanner',
      'iOSInterstitial',
      'interstitial_count',
      'androidBanner',
      'androidInterstitial',
    ]);
    // Reading the written form and writing it again changes nothing, so the nulls put in for
    // absent scalars are accepted as input.
    expect(ConfigModel.fromJson(json).toJson()).toEqual(json);
  });
});
