/**
 * @jest-environment node
 */
import { once } from 'node:events';
import { createServer as createPlainServer, type Server as PlainServer } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import selfsigned from 'selfsigned';

import { ApiClient, ApiResponse } from '../helper/api_client';
import { createFetchGet, InsecureReplyError } from './http';
import * as log from './log';

// React Native's test set-up replaces `performance`; the fetch client needs Node's own.
Object.assign(globalThis, { performance });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the line above
const { Agent, fetch: undiciFetch } = require('undici') as typeof import('undici');

// A real HTTPS server on loopback with a certificate that only this test trusts, and a
// plain HTTP one that serves the same document.
let server: Server;
let port: number;
let plain: PlainServer;
let plainPort: number;
let plainRequests = 0;
let cert: string;
let stalled: () => void = () => {};

beforeAll(async () => {
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }] }],
  });
  server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    if (req.url === '/api/') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ ok: 'çalışıyor' }));
    } else if (req.url === '/tab/') {
      res.writeHead(200, { 'Content-Type': 'application/json;\tcharset=utf-8' });
      res.end(JSON.stringify({ ok: 'çalışıyor' }));
    } else if (req.url === '/to-http/') {
      res.writeHead(302, { Location: `http://127.0.0.1:${plainPort}/api/` });
      res.end();
    } else if (req.url === '/to-https/') {
      res.writeHead(301, { Location: `https://localhost:${port}/api/` });
      res.end();
    } else {
      // Sends the header fields, then never finishes the body.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"partial":');
      stalled = () => res.destroy();
    }
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  port = (server.address() as AddressInfo).port;
  cert = pems.cert;

  plain = createPlainServer((_req, res) => {
    plainRequests += 1;
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ ok: 'düz metin' }));
  });
  plain.listen(0, '127.0.0.1');
  await once(plain, 'listening');
  plainPort = (plain.address() as AddressInfo).port;
});

afterAll(async () => {
  stalled();
  server.closeAllConnections();
  server.close();
  plain.closeAllConnections();
  plain.close();
});

beforeEach(() => {
  jest.spyOn(log, 'debugPrint').mockImplementation(() => {});
});

type FetchImpl = Parameters<typeof createFetchGet>[0];

/**
 * The platform's fetch, played after Expo's on Android, with Node's client doing the network
 * part: `ca` is the only certificate it trusts (none: the system's). As OkHttp does, it follows
 * redirects itself, to plain HTTP too, and the reply's `url` is its last request's address
 * (node_modules/expo/android/src/main/java/expo/modules/fetch/NativeResponse.kt:184). The body
 * is read as soon as the reply comes; an abort cancels the call, after which `arrayBuffer`
 * gives what came so far (NativeResponse.kt:143-160, ExpoFetchModule.kt:108-113).
 */
function expoFetch(ca: string | undefined, rewrite = (url: string) => url): FetchImpl {
  return (async (url: string, init: { signal: AbortSignal }) => {
    const dispatcher = new Agent(ca === undefined ? {} : { connect: { ca } });
    const cancelled = new Promise<never>((_resolve, reject) => {
      init.signal.addEventListener('abort', () => {
        reject(new Error('Canceled'));
        void dispatcher.destroy();
      });
    });
    cancelled.catch(() => {});
    const get = (at: string) =>
      Promise.race([undiciFetch(at, { dispatcher, redirect: 'manual' }), cancelled]);
    let address = rewrite(url);
    let response = await get(address);
    let location = response.headers.get('location');
    while (response.status >= 300 && response.status < 400 && location !== null) {
      await response.body?.cancel();
      address = new URL(location, address).href;
      response = await get(address);
      location = response.headers.get('location');
    }
    const chunks: Uint8Array[] = [];
    const body = response.body;
    const pumped = (async () => {
      try {
        for await (const chunk of body ?? []) chunks.push(chunk);
      } catch {
        // cancelled
      }
    })();
    const ended = Promise.race([pumped, cancelled.catch(() => {})]);
    return {
      url: address,
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      arrayBuffer: async () => {
        await ended;
        return Uint8Array.from(Buffer.concat(chunks)).buffer;
      },
    };
  }) as unknown as FetchImpl;
}

function clientWith(fetchImpl: FetchImpl, host: string, timeoutMs = 10_000) {
  return new ApiClient({ http: createFetchGet(fetchImpl), host, timeoutMs });
}

const toPath = (path: string) => (url: string) => url.replace('/api/', path);

it('fetches and decodes the document from a trusted server', async () => {
  const record = await clientWith(expoFetch(cert), `localhost:${port}`).getData();
  expect(record.statusCode).toBe(200);
  expect(record.body).toEqual({ ok: 'çalışıyor' });
  expect(record.headers['content-type']).toBe('application/json; charset=utf-8');
});

it('gives the failure record for a certificate the platform does not trust', async () => {
  const record = await clientWith(expoFetch(undefined), `localhost:${port}`).getData();
  expect(record).toBe(ApiResponse.failure);
});

it('gives the failure record for a refused connection', async () => {
  const closed = createServer();
  closed.listen(0, '127.0.0.1');
  await once(closed, 'listening');
  const freePort = (closed.address() as AddressInfo).port;
  closed.close();
  await once(closed, 'close');
  expect(await clientWith(expoFetch(cert), `localhost:${freePort}`).getData()).toBe(
    ApiResponse.failure,
  );
});

it('gives the failure record when the whole reply does not come within the limit', async () => {
  // The limit covers the body: the header fields arrive, the body never ends. The cancelled
  // call then gives its first bytes as the whole body, which must not count either.
  const stalling = expoFetch(cert, toPath('/stall/'));
  const client = clientWith(stalling, `localhost:${port}`, 300);
  expect(await client.getData()).toBe(ApiResponse.failure);
});

it('follows a redirect to HTTPS but gives the failure record for one to plain HTTP', async () => {
  const viaHttps = clientWith(expoFetch(cert, toPath('/to-https/')), `localhost:${port}`);
  expect(await viaHttps.getData()).toMatchObject({ statusCode: 200, body: { ok: 'çalışıyor' } });

  // The platform follows the redirect and the plain server answers 200 with a document;
  // that reply must still not count.
  const viaHttp = clientWith(expoFetch(cert, toPath('/to-http/')), `localhost:${port}`);
  expect(await viaHttp.getData()).toBe(ApiResponse.failure);
  expect(plainRequests).toBe(1);

  const direct = createFetchGet(expoFetch(cert))(`http://127.0.0.1:${plainPort}/api/`, {
    timeoutMs: 10_000,
  });
  await expect(direct).rejects.toThrow(InsecureReplyError);
});

it('reads the charset after a tab that reaches the app through fetch unchanged', async () => {
  const record = await clientWith(expoFetch(cert, toPath('/tab/')), `localhost:${port}`).getData();
  expect(record.headers['content-type']).toBe('application/json;\tcharset=utf-8');
  expect(record.body).toEqual({ ok: 'çalışıyor' });
});
