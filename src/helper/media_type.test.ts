/*
 * Pins down the grammar of parseMediaType with two tables, one of header values it must read and
 * one of values it must refuse with a MediaTypeError. Many rows come in pairs on either side of a
 * border, such as a folded and an unfolded line break, so a change to the parser should be checked
 * against both tables. ApiClient relies on this split: a refused header makes the whole request
 * end in the failure record.
 */
import { MediaTypeError, parseMediaType } from './media_type';

type Params = Record<string, string>;

describe('parseMediaType accepts', () => {
  // Each row gives a label, the header value and the parameters expected from it. Parameter names
  // come out in lower case while values keep theirs, so CHARSET=UTF-8 gives charset "UTF-8", and a
  // repeated name keeps its last value. In quoted values a backslash is dropped and the character
  // after it is kept: the header text "utf\-8" reads as utf-8.
  it.each<[string, string, Params]>([
    ['a bare type', 'application/json', {}],
    ['a parameter', 'application/json;charset=utf-8', { charset: 'utf-8' }],
    ['a space before the type', ' application/json', {}],
    ['a tab before the type', '\tapplication/json', {}],
    ['a space after the type', 'application/json ', {}],
    ['a tab after the type', 'application/json\t', {}],
    ['a space before ";"', 'application/json ;charset=utf-8', { charset: 'utf-8' }],
    ['a tab before ";"', 'application/json\t;charset=utf-8', { charset: 'utf-8' }],
    ['a space after ";"', 'application/json; charset=utf-8', { charset: 'utf-8' }],
    ['a tab after ";"', 'application/json;\tcharset=utf-8', { charset: 'utf-8' }],
    ['a space at the end', 'application/json;charset=utf-8 ', { charset: 'utf-8' }],
    ['a tab at the end', 'application/json;charset=utf-8\t', { charset: 'utf-8' }],
    ['runs of blanks', ' \t application/json \t; \t charset=utf-8 \t ', { charset: 'utf-8' }],
    ['a folded line', 'application/json;\r\n\tcharset=utf-8', { charset: 'utf-8' }],
    ['upper-case names', 'APPLICATION/JSON; CHARSET=UTF-8', { charset: 'UTF-8' }],
    ['a quoted value', 'application/json; Charset="utf-8"', { charset: 'utf-8' }],
    ['an empty quoted value', 'a/b; x=""', { x: '' }],
    ['escaped quote and backslash', 'a/b; x="a\\"b\\\\c"', { x: 'a"b\\c' }],
    ['an escaped letter', 'a/b; charset="utf\\-8"', { charset: 'utf-8' }],
    ['an escaped control character', 'a/b; x="\\\u000b\\\u0000"', { x: '\u000b\u0000' }],
    ['separators, space and tab inside quotes', 'a/b; x="(;= \t,)"', { x: '(;= \t,)' }],
    ['an octet above 127 inside quotes', 'a/b; x="é\u00a0"', { x: 'é\u00a0' }],
    // Octets that a UTF-8 reading of the header line turned into other characters.
    [
      'characters above 255 inside quotes',
      'a/b; name="şirket.json"; charset=utf-8',
      { name: 'şirket.json', charset: 'utf-8' },
    ],
    ['replacement characters inside quotes', 'a/b; x="\ufffd\ufffd"', { x: '\ufffd\ufffd' }],
    ['a character beyond U+FFFF inside quotes', 'a/b; x="\u{1f600}"', { x: '\u{1f600}' }],
    ['escapes beside characters above 255', 'a/b; x="ğ\\"ş\\\\"', { x: 'ğ"ş\\' }],
    ['token punctuation', "a/vnd.x+json; x=!#$%&'*+-.^_`|~9", { x: "!#$%&'*+-.^_`|~9" }],
    [
      'several parameters',
      'a/b; x=1;y="2" ;charset=us-ascii',
      { x: '1', y: '2', charset: 'us-ascii' },
    ],
    [
      'a repeated name, keeping the last',
      'a/b; charset=utf-8; CHARSET=latin1',
      { charset: 'latin1' },
    ],
  ])('%s', (_name, value, parameters) => {
    const parsed = parseMediaType(value);
    // The parameters are a Map, compared here as a plain object, so their order is not checked.
    expect(Object.fromEntries(parsed.parameters)).toEqual(parameters);
  });

  it('keeps the type and subtype as written', () => {
    // Unlike parameter names, the type and subtype are not lower-cased; a caller that compares
    // them has to allow for case. The blanks around them are dropped.
    expect(parseMediaType('\tText/HTML ; q=1')).toMatchObject({ type: 'Text', subtype: 'HTML' });
  });
});

describe('parseMediaType refuses', () => {
  // Several rows differ from an accepted one by a single character. A CR LF followed by a tab
  // folds, but followed by a letter it is refused. A control character inside quotes needs a
  // backslash, whereas "é" may stand there bare but not escaped. Blanks may surround ";" but not
  // "=" or "/". The no-break space, em space and byte-order mark are refused although String.trim
  // would remove them, so trimming the value first would break these rows.
  it.each<[string, string]>([
    ['an empty value', ''],
    ['white space only', ' \t '],
    ['no subtype', 'application'],
    ['an empty subtype', 'application/'],
    ['an empty type', '/json'],
    ['a space before "/"', 'application /json'],
    ['a space after "/"', 'application/ json'],
    ['a trailing ";"', 'application/json;'],
    ['a trailing ";" and a blank', 'application/json;\t'],
    ['an empty parameter', 'application/json;;charset=utf-8'],
    ['a parameter without a value', 'application/json; charset'],
    ['a parameter with an empty value', 'application/json; charset='],
    ['a space before "="', 'application/json; charset =utf-8'],
    ['a space after "="', 'application/json; charset= utf-8'],
    ['a tab before "="', 'application/json; charset\t=utf-8'],
    ['a tab after "="', 'application/json; charset=\tutf-8'],
    ['a missing ";"', 'application/json charset=utf-8'],
    ['a second media type', 'application/json, text/html'],
    ['a separator in a type', 'application/js(on)'],
    ['a separator in a value', 'a/b; x=a@b'],
    ['text after a quoted value', 'a/b; x="a"b'],
    ['a no-break space before the type', '\u00a0application/json'],
    ['a no-break space after the type', 'application/json\u00a0'],
    ['a no-break space after ";"', 'application/json;\u00a0charset=utf-8'],
    ['an em space before the type', '\u2003application/json'],
    ['a byte-order mark before the type', '\ufeffapplication/json'],
    ['an ideographic space at the end', 'application/json\u3000'],
    ['a vertical tab before the type', '\u000bapplication/json'],
    ['a form feed after ";"', 'application/json;\u000ccharset=utf-8'],
    ['a line break that does not fold', 'application/json;\r\ncharset=utf-8'],
    ['a bare line feed', 'application/json\n'],
    ['a vertical tab inside quotes', 'a/b; x="a\u000bb"'],
    ['a NUL inside quotes', 'a/b; x="a\u0000b"'],
    ['a DEL inside quotes', 'a/b; x="a\u007fb"'],
    ['a bare carriage return inside quotes', 'a/b; x="a\rb"'],
    ['a control character beside one above 255', 'a/b; x="ğ\u0001"'],
    ['an escaped octet above 127', 'a/b; x="\\é"'],
    ['an escaped character above 255', 'a/b; x="\\ş"'],
    ['an escaped replacement character', 'a/b; x="\\\ufffd"'],
    ['an octet above 127 in a token value', 'a/b; x=é'],
    ['a character above 255 in a token value', 'a/b; name=şirket.json'],
    ['a character above 255 in a subtype', 'a/şirket'],
    ['a character above 255 in a parameter name', 'a/b; ş="x"'],
    ['an unterminated quoted string', 'a/b; x="abc'],
    ['a backslash at the end', 'a/b; x="abc\\'],
  ])('%s', (_name, value) => {
    // Naming the class matters: a TypeError from an index past the end, say for the unterminated
    // string, would not pass as a refusal.
    expect(() => parseMediaType(value)).toThrow(MediaTypeError);
  });

  it('says where it stopped', () => {
    // Offsets count from zero: "application/json" fills 0 to 15, ";" is at 16, a space at 17 and
    // "charset" at 18 to 24. The blank at 25 stands where "=" has to follow at once.
    expect(() => parseMediaType('application/json; charset =utf-8')).toThrow(
      'Invalid media type "application/json; charset =utf-8": expected "=" at offset 25',
    );
  });
});
