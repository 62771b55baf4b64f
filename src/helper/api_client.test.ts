/*
 * Drives ApiClient with a mocked HTTP function, so a test picks the bytes, Content-Type and status
 * that come back and then checks the resulting ApiResponse and the debug lines. The last group
 * sends such replies one layer further, through SplashRepo into SplashController, to see whether
 * initConfig resolves true, resolves false or rejects, and which records survive. The tests share
 * `lines`, which is renewed before each one and collects what is passed to debugPrint. Failures
 * are compared by identity, because ApiResponse.failure is a single frozen object.
 */
import { recordsOf, sampleDocument } from '../models/fixtures';
import type { HttpGet, HttpReply } from '../platform/http';
import * as log from '../platform/log';
import { SplashController } from '../view/splash/controller/splash_controller';
import { SplashRepo } from '../view/splash/repo/splash_repo';
import { ApiClient, ApiResponse, charsetFor } from './api_client';

const URL = 'https://config.test/api/';
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Makes one byte of each character's code: "ç" becomes E7, where bytes() gives C3 A7. Codes above
 * 255 would lose their high bits, so it suits ISO 8859-1 text only.
 */
const latin1Bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/**
 * Without a contentType the header is absent, not empty: an absent one falls back to ISO 8859-1,
 * while parseMediaType refuses an empty one. A string body is encoded as UTF-8 whatever charset
 * the header names, so pass a Uint8Array to send other encodings.
 */
function reply(body: Uint8Array | string, contentType?: string, status = 200): HttpReply {
  return {
    status,
    statusText: status === 200 ? 'OK' : 'Error',
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    body: typeof body === 'string' ? bytes(body) : body,
  };
}

/** A client whose HTTP layer answers with `answer` (or fails with it). */
function clientFor(answer: HttpReply | Error) {
  const http = jest.fn<ReturnType<HttpGet>, Parameters<HttpGet>>(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  return { client: new ApiClient({ http, host: 'config.test' }), http };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // The mock looks up the variable `lines` at each call, so it writes to the current test's array
  // even though beforeEach assigns a new one. `void` drops the number that push returns.
  jest.spyOn(log, 'debugPrint').mockImplementation((line) => void lines.push(line));
});

/**
 * JSON.stringify leaves "ö" and "ğ" unescaped, so they travel as the UTF-8 bytes C3 B6 and C4 9F,
 * and the charset that is picked decides how they read.
 */
const turkishDoc = JSON.stringify({ ...sampleDocument(), siteUrl: 'https://örnek.com/ğ' });

describe('ApiClient.getData', () => {
  it('asks the fixed address with a 500 s limit and logs the call and the reply', async () => {
    const { client, http } = clientFor(reply('{"a":1}', 'application/json'));
    const record = await client.getData();
    expect(http).toHaveBeenCalledWith(URL, { timeoutMs: 500_000 });
    expect(record.statusCode).toBe(200);
    expect(record.body).toEqual({ a: 1 });
    // The logged body is the parsed value written out again, not the received text. The two agree
    // here because the input has no white space.
    expect(lines).toEqual([`====> API Call: ${URL}`, `====> API Response: [200] ${URL}\n{"a":1}`]);
  });

  it('turns a failed exchange into the failure record with only the call logged', async () => {
    const { client } = clientFor(new TypeError('Network request failed'));
    const record = await client.getData();
    // The rejection skips handleResponse and goes straight to the catch in getData, so neither an
    // error line nor a reply line is written.
    expect(record).toBe(ApiResponse.failure);
    expect(record).toMatchObject({ statusCode: 1, statusText: 'noInternetMessage', body: null });
    expect(record.headers).toEqual({});
    expect(lines).toEqual([`====> API Call: ${URL}`]);
  });

  it.each([
    ['a trailing ";"', 'application/json;'],
    ['no subtype', 'application'],
    ['a parameter without a value', 'application/json; charset'],
  ])('fails a Content-Type with %s after logging the decoding error', async (_name, type) => {
    const { client } = clientFor(reply('{}', type));
    expect(await client.getData()).toBe(ApiResponse.failure);
    // The header is parsed twice. The first throw is caught and logged in handleResponse, which
    // leaves no text, so its fallback decodes again outside the try; that second throw reaches
    // getData. The result is a call line and one error line, with no reply line.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/^handle response -/);
  });

  it('fails bytes that are invalid in the named character set', async () => {
    const { client } = clientFor(reply(bytes('{"a":"ğ"}'), 'application/json; charset=US-ASCII'));
    expect(await client.getData()).toBe(ApiResponse.failure);
    expect(lines[1]).toMatch(/^handle response -/);
  });

  it('keeps a body that is not JSON as text, after logging why', async () => {
    const { client } = clientFor(reply('<html>oops</html>', 'text/html', 502));
    const record = await client.getData();
    expect(record.statusCode).toBe(502);
    // Decoding worked and only JSON.parse threw, so the text already at hand becomes the body. The
    // status passes through as it came: getData does not judge a 502, its callers do.
    expect(record.body).toBe('<html>oops</html>');
    expect(lines[1]).toMatch(/^handle response -SyntaxError/);
    expect(lines[2]).toBe(`====> API Response: [502] ${URL}\n<html>oops</html>`);
  });

  it('keeps the JSON literal null as its text, without an error line', async () => {
    const { client } = clientFor(reply('null', 'application/json'));
    const record = await client.getData();
    // JSON.parse succeeds here, so nothing is logged as an error, but handleResponse treats a null
    // value as no value and puts the text in its place. Callers receive the four-letter string,
    // not null.
    expect(record.body).toBe('null');
    expect(lines.some((l) => l.startsWith('handle response -'))).toBe(false);
  });
});

describe('character sets', () => {
  // After lower-casing, a name must equal an entry of the charset lists exactly. That is why
  // "utf8" without its hyphen reads as ISO 8859-1, like any unknown name.
  it.each([
    ['no Content-Type', undefined, 'latin1'],
    ['no charset', 'application/json', 'latin1'],
    ['charset=utf-8', 'application/json; charset=utf-8', 'utf8'],
    ['charset=UTF-8 in capitals', 'application/json;CHARSET="UTF-8"', 'utf8'],
    ['charset=csUTF8', 'application/json; charset=csUTF8', 'utf8'],
    ['utf8 without the hyphen', 'application/json; charset=utf8', 'latin1'],
    ['an unknown charset', 'application/json; charset=koi8-r', 'latin1'],
    // Quoted names with other letters are unknown names, not errors.
    ['a quoted charset with a non-ASCII letter', 'application/json; charset="ütf-8"', 'latin1'],
    ['a quoted charset with a Unicode hyphen', 'application/json; charset="utf\u20108"', 'latin1'],
  ])('decodes a Turkish UTF-8 body with %s as %s', async (_name, type, as) => {
    const { client } = clientFor(reply(bytes(turkishDoc), type));
    const record = await client.getData();
    const expected = as === 'utf8' ? 'https://örnek.com/ğ' : 'https://Ã¶rnek.com/Ä\u009f';
    expect((record.body as { siteUrl: string }).siteUrl).toBe(expected);
  });

  // Rows marked "failure" are refused by the header parser before the body is looked at.
  // Characters above 127 pass inside quotes but not in a bare token, and only space and tab count
  // as blanks.
  it.each([
    ['a tab after ";"', 'application/json;\tcharset=utf-8', 'utf8'],
    ['a tab at the end', 'application/json; charset=utf-8\t', 'utf8'],
    ['a tab inside a quoted charset', 'application/json; charset="utf-8"; x="a\tb"', 'utf8'],
    ['a space around "="', 'application/json; charset = utf-8', 'failure'],
    ['a no-break space before the type', '\u00a0application/json; charset=utf-8', 'failure'],
    ['a vertical tab inside quotes', 'application/json; charset=utf-8; x="\u000b"', 'failure'],
    [
      'a Turkish file name in quotes',
      'application/json; name="şirket.json"; charset=utf-8',
      'utf8',
    ],
    ['a replacement character in quotes', 'application/json; x="\ufffd"; charset=utf-8', 'utf8'],
    ['a Turkish letter in a token', 'application/json; name=şirket.json; charset=utf-8', 'failure'],
    ['an unquoted non-ASCII charset', 'application/json; charset=ütf-8', 'failure'],
  ])('reads a Content-Type with %s by the HTTP grammar (%s)', async (_name, type, as) => {
    const { client } = clientFor(reply(bytes(turkishDoc), type));
    const record = await client.getData();
    if (as === 'failure') {
      expect(record).toBe(ApiResponse.failure);
      // The error name shows that the header was refused; a body that failed to parse would log a
      // SyntaxError.
      expect(lines[1]).toMatch(/^handle response -MediaTypeError/);
    } else {
      expect((record.body as { siteUrl: string }).siteUrl).toBe('https://örnek.com/ğ');
    }
  });

  it('reads ISO 8859-1 bytes by their codes', async () => {
    // The bytes E7 and F6 do not form valid UTF-8, so getting "çö" back shows that they were read
    // one by one.
    const { client } = clientFor(
      reply(latin1Bytes('{"t":"çö"}'), 'application/json; charset=latin1'),
    );
    expect((await client.getData()).body).toEqual({ t: 'çö' });
  });

  it('fails strict UTF-8 on a malformed sequence', async () => {
    // Spells {"a":"…"} with C3 28 as the value. C3 opens a two-byte sequence, but 28 is "(" and
    // cannot continue it. A lenient decoder would insert U+FFFD and the JSON would parse, so the
    // failure record proves strict decoding.
    const body = Uint8Array.of(0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d);
    const { client } = clientFor(reply(body, 'application/json; charset=utf-8'));
    expect(await client.getData()).toBe(ApiResponse.failure);
  });

  it.each([
    ['ANSI_X3.4-1968', 'us-ascii'],
    ['IBM819', 'iso-8859-1'],
    ['iso_8859-1:1987', 'iso-8859-1'],
    ['CSUTF8', 'utf-8'],
    [undefined, 'iso-8859-1'],
  ])('names %s as %s', (name, charset) => {
    expect(charsetFor(name)).toBe(charset);
  });
});

describe('SplashController.initConfig', () => {
  // Queues the answers, one for each request. Once they run out the mock returns undefined, which
  // getData turns into the failure record, so a forgotten answer looks like a failed load.
  function controllerFor(...answers: HttpReply[]) {
    const http = jest.fn<ReturnType<HttpGet>, Parameters<HttpGet>>();
    for (const answer of answers) http.mockResolvedValueOnce(answer);
    const controller = new SplashController(
      new SplashRepo(new ApiClient({ http, host: 'config.test' })),
    );
    const notified = jest.fn();
    controller.addListener(notified);
    return { controller, notified };
  }
  const json = (doc: unknown, status = 200) =>
    reply(JSON.stringify(doc), 'application/json', status);

  it('replaces all four records with distinct, equal parts and notifies', async () => {
    const { controller, notified } = controllerFor(json(sampleDocument()));
    await expect(controller.initConfig()).resolves.toBe(true);
    const { configModel, navbarItem, admob, navBarDesign } = controller;
    expect(configModel?.siteUrl).toBe('https://example.com/');
    expect(navbarItem).toEqual(configModel?.navbarItem);
    // Equal but not the same object: assigning a field of the controller's own part must not
    // change the one inside configModel.
    expect(navbarItem).not.toBe(configModel?.navbarItem);
    expect(admob).toEqual(configModel?.admob);
    expect(admob).not.toBe(configModel?.admob);
    expect(navBarDesign).toEqual(configModel?.navbarDesign);
    expect(navBarDesign).not.toBe(configModel?.navbarDesign);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the Turkish texts mangled but loads when no charset is named', async () => {
    const { controller } = controllerFor(reply(bytes(turkishDoc), 'application/json'));
    await expect(controller.initConfig()).resolves.toBe(true);
    // A wrong charset does not fail the load: the status is 200 and the JSON is well formed, so
    // only the texts suffer.
    expect(controller.configModel?.siteUrl).toBe('https://Ã¶rnek.com/Ä\u009f');
  });

  it('a second load replaces the first; failed loads keep it', async () => {
    const second = { ...sampleDocument(), siteUrl: 'https://second.example/' };
    // The order of the answers is the script of the test: two good loads, two that resolve false,
    // then three that reject.
    const { controller, notified } = controllerFor(
      json(sampleDocument()),
      json(second),
      json(sampleDocument(), 404),
      reply('{}', 'application/json;'),
      json({ ...second, admob: null }),
      json([1, 2]),
      reply('null', 'application/json'),
    );
    await controller.initConfig();
    const first = controller.configModel;
    // Marks the first model, so that the check after the second load can tell a fresh model from
    // one that was updated in place.
    first!.notificationUrl = 'https://pending/';
    await controller.initConfig();
    const records = () => recordsOf(controller);
    const loaded = records();
    expect(controller.configModel).not.toBe(first);
    expect(controller.configModel?.siteUrl).toBe('https://second.example/');
    // The field holds the string "null", not the value null.
    expect(controller.configModel?.notificationUrl).toBe('null');

    await expect(controller.initConfig()).resolves.toBe(false); // 404 with a JSON object
    await expect(controller.initConfig()).resolves.toBe(false); // undecodable: failure record
    // From here on the replies have status 200 but content that cannot become the models, and
    // initConfig rejects instead of resolving false.
    await expect(controller.initConfig()).rejects.toThrow(/admob/);
    await expect(controller.initConfig()).rejects.toThrow(TypeError); // a JSON array
    await expect(controller.initConfig()).rejects.toThrow(TypeError); // JSON null
    expect(records()).toEqual(loaded);
    // Identity shows that no record was swapped. The bad admob part, for example, must not leave a
    // new configModel beside the old admob.
    records().forEach((record, i) => expect(record).toBe(loaded[i]));
    // Two good loads give two notifications; the five failed ones add none.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('starts empty and stays empty when the first load fails', async () => {
    // The body is a well-formed JSON object, so the status alone makes this load fail.
    const { controller } = controllerFor(json({ error: 'down' }, 500));
    await expect(controller.initConfig()).resolves.toBe(false);
    expect(recordsOf(controller)).toEqual([null, null, null, null]);
  });
});
