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

type Fetch = (input: string, init: { signal: AbortSignal }) => Promise<Response>;

/**
 * A GET over `fetch`. Certificates are checked by the platform's standard check (no
 * override anywhere); the time limit covers reading the body too.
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
