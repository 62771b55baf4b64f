/*
 * Checks the preview server from outside, through HTTP requests and the processes' exit state and
 * error output. The first two tests query the server at `previewOrigin()`. The last two start
 * servers with `spawnPreview` on configuration files in a temporary directory, so they can break a
 * configuration without touching the shared fixture. A started server reports its origin, a
 * refused start reports null, and `stderr()` is read for the reason.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { previewGet as get, previewOrigin, spawnPreview } from './preview';

const FIXTURE = path.join(__dirname, 'fixtures', 'config.json');

test.describe('preview server', () => {
  test('serves the device page, the app told to ask this server, and the document', async () => {
    const origin = previewOrigin();
    const device = await get(`${origin}/`);
    expect(device.status).toBe(200);
    expect(device.text).toContain('src="/app/"');

    const app = (await get(`${origin}/app/`)).text;
    const host = new URL(origin).host;
    expect(app).toContain(`window.__SITEOLA_PREVIEW__={"configHost":"${host}"`);
    // This match has to come before the extraction below, whose `!` would otherwise turn a page
    // without a bundle into an unclear TypeError.
    expect(app).toMatch(/<script src="\/_expo\/static\/js\/web\/[^"]+\.js"/);
    const bundle = /src="(\/_expo\/[^"]+)"/.exec(app)![1]!;
    expect((await get(`${origin}${bundle}`)).status).toBe(200);

    const api = await get(`${origin}/api/`);
    expect(api.status).toBe(200);
    expect(api.headers['content-type']).toBe('application/json; charset=utf-8');
    // A request without an Origin header gets no CORS header. The cross-origin request further
    // down gets its own origin echoed back.
    expect(api.headers['access-control-allow-origin']).toBeUndefined();
    // The placeholder is replaced in the raw text before parsing, so it is filled in at any depth
    // of the document.
    const expected = JSON.parse(
      readFileSync(FIXTURE, 'utf8').replaceAll('{{PREVIEW_ORIGIN}}', origin),
    );
    expect(api.json()).toEqual(expected);

    // A page of another origin may read the document too.
    const cross = await get(`${origin}/api/`, { Origin: 'https://elsewhere.test' });
    expect(cross.headers['access-control-allow-origin']).toBe('https://elsewhere.test');
  });

  test('sample site: links follow the port, other hosts answer as an outside site', async () => {
    const origin = previewOrigin();
    const start = (await get(`${origin}/site/`)).text;
    expect(start).toContain('href="about.html"');
    expect(start).not.toContain('{{');
    const outside = /href="(https:\/\/[^"]+\/somewhere)"/.exec(start)![1]!;
    // With the same port but another hostname, the outside link comes back to this server, which
    // has to tell the two sites apart by host.
    expect(new URL(outside).port).toBe(new URL(origin).port);
    expect(new URL(outside).hostname).not.toContain('localhost'); // the sample's hostUrl
    expect((await get(outside)).text).toContain('<h1>Outside site</h1>');

    const contact = (await get(`${origin}/site/contact.html`)).text;
    expect(contact).toContain('href="mailto:');
    expect(contact).toContain('href="tel:');

    // The slashes are encoded because URL parsing would resolve a plain `../` before sending;
    // `..%2f` stays one path segment and reaches the server as written.
    for (const escape of ['/site/..%2f..%2fpackage.json', '/site/..%2fconfig.json', '/nothing']) {
      expect((await get(`${origin}${escape}`)).status, escape).toBe(404);
    }
  });

  test('refuses to start with a configuration it cannot use, and says which', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'preview-config-'));
    try {
      const broken = path.join(dir, 'broken.json');
      writeFileSync(broken, '{ "siteUrl": ');
      // This file is never written, which gives the "no such file" case.
      const missing = path.join(dir, 'missing.json');
      const cases = [
        { args: ['--config', broken], message: `${broken} is not valid JSON` },
        { args: ['--config', missing], message: `${missing} cannot be read: no such file` },
        { args: ['--status', 'abc'], message: '--status must be an HTTP status code' },
        { args: ['--port', '70000'], message: '--port must be a port number' },
        {
          args: ['--config-host', 'not a host'],
          message: 'EXPO_PUBLIC_CONFIG_HOST must be a host',
        },
      ];
      for (const { args, message } of cases) {
        const server = await spawnPreview(args);
        expect(server.origin, args.join(' ')).toBeNull();
        expect(server.exitCode, args.join(' ')).not.toBe(0);
        expect(server.stderr()).toContain(message);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('reads the document at every request; a document gone bad answers 500 and is logged', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'preview-config-'));
    const file = path.join(dir, 'config.json');
    writeFileSync(file, JSON.stringify({ siteUrl: 'https://one.test/' }));
    const server = await spawnPreview(['--config', file]);
    try {
      expect(server.origin).not.toBeNull();
      const api = `${server.origin}/api/`;
      expect((await get(api)).json()).toEqual({ siteUrl: 'https://one.test/' });

      // The same process keeps running, so the new address in the answer shows that the file was
      // read again.
      writeFileSync(file, JSON.stringify({ siteUrl: 'https://two.test/' }));
      expect((await get(api)).json()).toEqual({ siteUrl: 'https://two.test/' });

      writeFileSync(file, '{ not json');
      const bad = await get(api);
      expect(bad.status).toBe(500);
      expect(bad.text).toContain('is not valid JSON');
      // The log line comes through the process's error stream, separately from the HTTP answer,
      // and may arrive after it; hence the poll.
      await expect.poll(() => server.stderr()).toContain(`${file} is not valid JSON`);

      rmSync(file);
      expect((await get(api)).status).toBe(500);
      await expect.poll(() => server.stderr()).toContain(`${file} cannot be read`);
    } finally {
      // The server is stopped before its configuration directory is removed, and both happen even
      // when an expectation fails.
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
