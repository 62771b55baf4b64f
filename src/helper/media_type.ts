/**
 * A Content-Type value read by HTTP/1.1's own grammar (RFC 2616, section 2.2):
 *
 *   value     = *LWS token "/" token *LWS *( ";" *LWS token "=" ( token | quoted ) *LWS )
 *   LWS       = [ CR LF ] 1*( SP | HT )
 *   token     = 1*<US-ASCII except controls and ( ) < > @ , ; : \ " / [ ] ? = { } SP HT>
 *   quoted    = <"> *( <octet other than a control or <">, or LWS> | "\" <US-ASCII> ) <">
 *
 * Nothing else counts as white space (no no-break or other Unicode spaces, which
 * `String.prototype.trim` would strip), there is none around "=", and nothing may follow.
 *
 * Octets above 127 are text inside quotes, and nowhere else. Android's HTTP client reads
 * header lines as UTF-8, so they reach us as characters of any code point (U+FFFD for bytes
 * that are not UTF-8): inside quotes every character above U+007F stands for such octets and
 * is kept as it came. After a backslash only US-ASCII may follow, as the grammar says.
 */

/** A parsed media type; parameter names in lower case, values unquoted. */
export interface MediaType {
  type: string;
  subtype: string;
  /** A name given twice keeps its last value. */
  parameters: ReadonlyMap<string, string>;
}

export class MediaTypeError extends Error {
  constructor(value: string, what: string, offset: number) {
    super(`Invalid media type ${JSON.stringify(value)}: ${what} at offset ${offset}`);
    this.name = 'MediaTypeError';
  }
}

const HT = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SP = 0x20;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const SEPARATORS = new Set(Array.from('()<>@,;:\\"/[]?={} \t', (c) => c.charCodeAt(0)));

const isBlank = (code: number) => code === SP || code === HT;
const isTokenChar = (code: number) => code > SP && code < 0x7f && !SEPARATORS.has(code);

export function parseMediaType(value: string): MediaType {
  let i = 0;
  const fail = (what: string): never => {
    throw new MediaTypeError(value, what, i);
  };

  /** Length of the linear white space unit at `at` (a blank, or CR LF and a blank), or 0. */
  const lwsAt = (at: number): number => {
    if (isBlank(value.charCodeAt(at))) return 1;
    if (
      value.charCodeAt(at) === CR &&
      value.charCodeAt(at + 1) === LF &&
      isBlank(value.charCodeAt(at + 2))
    ) {
      return 3;
    }
    return 0;
  };

  const skipWhiteSpace = () => {
    for (let n = lwsAt(i); n > 0; n = lwsAt(i)) i += n;
  };

  const token = (what: string): string => {
    const start = i;
    while (i < value.length && isTokenChar(value.charCodeAt(i))) i += 1;
    if (i === start) fail(`expected ${what}`);
    return value.slice(start, i);
  };

  const quoted = (): string => {
    let text = '';
    i += 1; // the opening quote
    for (;;) {
      if (i >= value.length) fail('unterminated quoted string');
      const code = value.charCodeAt(i);
      if (code === QUOTE) break;
      if (code === BACKSLASH) {
        i += 1;
        if (i >= value.length || value.charCodeAt(i) > 0x7f) fail('invalid escape');
        text += value[i];
        i += 1;
        continue;
      }
      const blank = lwsAt(i);
      if (blank > 0) {
        text += value.slice(i, i + blank);
        i += blank;
        continue;
      }
      if (code < SP || code === 0x7f) fail('invalid character in quoted string');
      text += value[i];
      i += 1;
    }
    i += 1; // the closing quote
    return text;
  };

  const expect = (code: number, what: string) => {
    if (value.charCodeAt(i) !== code) fail(`expected ${what}`);
    i += 1;
  };

  skipWhiteSpace();
  const type = token('a type');
  expect('/'.charCodeAt(0), '"/"');
  const subtype = token('a subtype');
  skipWhiteSpace();

  const parameters = new Map<string, string>();
  while (i < value.length) {
    expect(';'.charCodeAt(0), '";"');
    skipWhiteSpace();
    const name = token('a parameter name').toLowerCase();
    expect('='.charCodeAt(0), '"="');
    const parameterValue = value.charCodeAt(i) === QUOTE ? quoted() : token('a parameter value');
    parameters.set(name, parameterValue);
    skipWhiteSpace();
  }

  return { type, subtype, parameters };
}
