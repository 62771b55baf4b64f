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
 * A GET over the global `fetch`, which on Android is Expo's: the `expo` package installs it in
 * place of React Native's when imported (node_modules/expo/src/winter/runtime.native.ts:52),
 * and OkHttp runs the exchange. Certificates are checked by the platform's standard check (no
 * override anywhere).
 *
 * OkHttp follows redirects, to plain HTTP too, so the reply's own address is checked before
 * its body is read: anything but `https:` (an unknown, empty address included) is refused.
 * Expo's `response.url` is the address of OkHttp's last request after its redirects
 * (`response.request.url`, expo/android/src/main/java/expo/modules/fetch/NativeResponse.kt:184).
 * An HTTPS hop after a plain one cannot be seen from here.
 *
 * The time limit covers reading the body too, and is enforced here, not left to the abort:
 * once Expo's call is cancelled, `arrayBuffer()` resolves with the bytes that came so far, as
 * if they were the whole body (NativeResponse.kt:143-160 marks the body complete however its
 * reading ended; ExpoFetchModule.kt:108-113 then hands over what it holds).
 */
export function createFetchGet(fetchImpl: Fetch = (input, init) => fetch(input, init)): HttpGet {
  return async (url, { timeoutMs }) => {
    const controller = new AbortController();
    let expire: (error: Error) => void = () => {};
    const expired = new Promise<never>((_resolve, reject) => (expire = reject));
    const timer = setTimeout(() => {
      expire(new HttpTimeoutError(url, timeoutMs));
      controller.abort();
    }, timeoutMs);
    const inTime = <T>(step: Promise<T>) => Promise.race([step, expired]);
    try {
      const response = await inTime(fetchImpl(url, { signal: controller.signal }));
      if (!/^https:\/\//i.test(response.url ?? '')) {
        controller.abort(); // drops whatever of the body is still coming
        throw new InsecureReplyError(response.url ?? '');
      }
      const body = new Uint8Array(await inTime(response.arrayBuffer()));
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, statusText: response.statusText, headers, body };
    } finally {
      clearTimeout(timer);
    }
  };
}

export const httpGet: HttpGet = createFetchGet();
