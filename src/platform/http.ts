/** The complete reply of one HTTP exchange. */
export interface HttpReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpGetOptions {
  /** Limit on the whole exchange: status line, header fields and the whole body. */
  timeoutMs: number;
}

/** An HTTPS GET with no header fields of the caller's own. Rejects on any failure. */
export type HttpGet = (url: string, options: HttpGetOptions) => Promise<HttpReply>;

export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No complete reply from ${url} within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** The reply came, after redirects, from an address that is not HTTPS. */
export class InsecureReplyError extends Error {
  constructor(url: string) {
    super(`The reply came from ${JSON.stringify(url)}, which is not an HTTPS address`);
    this.name = 'InsecureReplyError';
  }
}

type Fetch = (input: string, init: { signal: AbortSignal }) => Promise<Response>;

/**
 * A GET over `fetch`. Certificates are checked by the platform's standard check (no
 * override anywhere); the time limit covers reading the body too.
 *
 * Redirects are followed by the platform, to plain HTTP too, so the reply's own address is
 * checked before its body is read: anything but `https:` (an unknown, empty address
 * included) is refused. On Android, `response.url` is the address of OkHttp's last request
 * after its redirects (`response.request().url()` in React Native's NetworkingModule, handed
 * to XMLHttpRequest as `responseURL`, which whatwg-fetch gives as `url`). An HTTPS hop after
 * a plain one cannot be seen from here.
 */
export function createFetchGet(fetchImpl: Fetch = (input, init) => fetch(input, init)): HttpGet {
  return async (url, { timeoutMs }) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await fetchImpl(url, { signal: controller.signal });
      if (!/^https:\/\//i.test(response.url ?? '')) {
        controller.abort(); // drops whatever of the body is still coming
        throw new InsecureReplyError(response.url ?? '');
      }
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, statusText: response.statusText, headers, body };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}

export const httpGet: HttpGet = createFetchGet();
