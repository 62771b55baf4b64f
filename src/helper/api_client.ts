import { configHost } from '../platform/build_settings';
import { type HttpGet, type HttpReply, httpGet } from '../platform/http';
import { debugPrint } from '../platform/log';
import { parseMediaType } from './media_type';
import { type Charset, decodeBytes } from '../platform/text_decoding';

/** The outcome of the configuration request. Built once, never changed. */
export class ApiResponse {
  constructor(
    /** The reply's header fields; carried, never read. */
    readonly headers: Readonly<Record<string, string>>,
    /** The HTTP status; 1 stands for an exchange that gave no usable reply. */
    readonly statusCode: number,
    /** The reason phrase; carried, never read. */
    readonly statusText: string | null,
    /** The body decoded to text by its character set; carried, never read. */
    readonly bodyString: string | null,
    /** The body decoded as JSON, or the body text when that failed or gave JSON null. */
    readonly body: unknown,
  ) {}

  /** The one failure record: no usable reply. */
  static readonly failure: ApiResponse = Object.freeze(
    new ApiResponse(Object.freeze({}), 1, 'noInternetMessage', null, null),
  );
}

/** Limit on the whole configuration exchange. */
export const REQUEST_TIMEOUT_MS = 500_000;

const UTF8 = ['utf-8', 'csutf8'];
const LATIN1 = [
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
];
const ASCII = [
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
];

/** Picks the decoder named by a charset parameter; unknown names read as ISO 8859-1. */
export function charsetFor(name: string | undefined): Charset {
  const key = name?.toLowerCase();
  if (key === undefined) return 'iso-8859-1';
  if (UTF8.includes(key)) return 'utf-8';
  if (ASCII.includes(key)) return 'us-ascii';
  if (LATIN1.includes(key)) return 'iso-8859-1';
  return 'iso-8859-1';
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

/** Decodes the body by the charset of its Content-Type; throws when it cannot. */
function bodyText(reply: HttpReply): string {
  const header = headerValue(reply.headers, 'content-type');
  const charset =
    header === undefined ? undefined : parseMediaType(header).parameters.get('charset');
  return decodeBytes(reply.body, charsetFor(charset));
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function writeOut(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** Fetches the configuration document. Never fails: every failure is the failure record. */
export class ApiClient {
  private readonly http: HttpGet;
  private readonly url: string;
  private readonly timeoutMs: number;

  constructor(options: { http?: HttpGet; host?: string; timeoutMs?: number } = {}) {
    this.http = options.http ?? httpGet;
    this.url = `https://${options.host ?? configHost}/api/`;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  async getData(): Promise<ApiResponse> {
    debugPrint(`====> API Call: ${this.url}`);
    try {
      const reply = await this.http(this.url, { timeoutMs: this.timeoutMs });
      const record = this.handleResponse(reply);
      debugPrint(
        `====> API Response: [${record.statusCode}] ${this.url}\n${writeOut(record.body)}`,
      );
      return record;
    } catch {
      return ApiResponse.failure;
    }
  }

  /** Turns a reply into a record; throws when the body cannot be decoded to text at all. */
  handleResponse(reply: HttpReply): ApiResponse {
    let text: string | undefined;
    let value: unknown = null;
    try {
      text = bodyText(reply);
      value = JSON.parse(text);
    } catch (error) {
      debugPrint(`handle response -${errorText(error)}`);
      value = null;
    }
    // No value (not JSON, or the literal null): keep the text. A body that cannot be decoded
    // to text fails here a second time, and that failure is the caller's.
    const body = value === null ? (text ?? bodyText(reply)) : value;
    return new ApiResponse(reply.headers, reply.status, reply.statusText, text ?? null, body);
  }
}
