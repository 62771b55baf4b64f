// The browser preview: the app's web build in a phone frame with device controls, the
// configuration document at /api/ and a sample site, all from one local HTTPS server.
//
//   node preview/server.mjs [--port 8443] [--host localhost] [--config FILE] [--status N]
//                           [--config-host HOST] [--rebuild]
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import https from 'node:https';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import selfsigned from 'selfsigned';

import {
  DEFAULT_CONFIG_HOST,
  ROOT,
  STATE_DIR,
  WEB_DIR,
  checkConfigHost,
  ensureWebBuild,
  webDirFor,
} from './build.mjs';

/**
 * Taken from the module's own address, so the folders are found whatever directory the command is
 * started in.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const DEVICE_DIR = path.join(HERE, 'device');
const SITE_DIR = path.join(HERE, 'site');
export const DEFAULT_CONFIG = path.join(HERE, 'config.json');
export const DEFAULT_PORT = 8443;
export const DEFAULT_HOST = 'localhost';
/** How long the sample site's slow page keeps the browser waiting. */
const SLOW_PAGE_MS = 3000;
/** Host names that answer as "another site": links to them leave the configured host. */
const OUTSIDE_NAMES = ['127.0.0.1', 'outside.localhost'];

/**
 * Keyed by lower-case extension. The HTML entry also serves as a marker: serveSite compares
 * against it to decide which files get their placeholders filled.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Marks failures whose message is enough for the user; the command line prints other errors with
 * their stack.
 */
export class PreviewError extends Error {}

/** Reads a configuration file and checks that it holds JSON; throws a message naming it. */
export function readConfigFile(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const why = error.code === 'ENOENT' ? 'no such file' : error.message;
    throw new PreviewError(`Configuration file ${file} cannot be read: ${why}`);
  }
  // Parsing is only a check. The raw text is returned with its placeholders still in it, so the
  // file must be valid JSON before they are filled.
  try {
    JSON.parse(text);
  } catch (error) {
    throw new PreviewError(`Configuration file ${file} is not valid JSON: ${error.message}`);
  }
  return text;
}

function parseStatus(value) {
  // An empty value counts as not given, so an empty PREVIEW_STATUS leaves /api/ answering
  // normally.
  if (value === undefined || value === '') return undefined;
  const status = Number(value);
  // The digit test rejects forms that Number would accept, such as "2e2" for 200.
  if (!/^[0-9]+$/.test(value) || status < 100 || status > 599) {
    throw new PreviewError(`--status must be an HTTP status code from 100 to 599; got "${value}"`);
  }
  return status;
}

function parseConfigHost(value) {
  if (value === undefined || value === '') return undefined;
  try {
    checkConfigHost(value);
  } catch (error) {
    // Adds the option's name, so the message tells the user which setting to correct.
    throw new PreviewError(`--config-host: ${error.message}`);
  }
  return value;
}

function parsePort(value) {
  const port = Number(value);
  // The value may be the numeric default, hence String(). An empty string becomes 0 in Number but
  // fails the digit test, so it is an error and not a free port.
  if (!/^[0-9]+$/.test(String(value)) || port > 65535) {
    throw new PreviewError(`--port must be a port number from 0 to 65535; got "${value}"`);
  }
  return port;
}

/** Loads the server's certificate from .preview/, making one when it is missing or unfit. */
export async function ensureCertificate(host, stateDir = STATE_DIR) {
  const certFile = path.join(stateDir, 'cert.pem');
  const keyFile = path.join(stateDir, 'key.pem');
  if (existsSync(certFile) && existsSync(keyFile)) {
    const cert = readFileSync(certFile, 'utf8');
    const x509 = new X509Certificate(cert);
    // checkHost matches names and checkIP matches addresses; each gives undefined when the
    // certificate does not cover the host. A changed host therefore leads to a new certificate.
    const covers = x509.checkHost(host) !== undefined || x509.checkIP(host) !== undefined;
    // 86,400,000 ms is one day: a certificate with less than that left is replaced, so it does not
    // run out soon after the start.
    if (covers && new Date(x509.validTo) > new Date(Date.now() + 86_400_000)) {
      return { cert, key: readFileSync(keyFile, 'utf8'), created: false };
    }
  }
  // The Set drops a repeated name: host "localhost" leaves two entries, "my.test" gives three.
  const names = [...new Set(['localhost', 'outside.localhost', host])];
  // Digits and dots mean IPv4 and a colon means IPv6; addresses must be listed under another type
  // than names.
  const isIp = (name) => /^[0-9.]+$/.test(name) || name.includes(':');
  const notAfterDate = new Date();
  notAfterDate.setFullYear(notAfterDate.getFullYear() + 1);
  // Browsers match the host against subjectAltName, not the common name. There, type 2 is a DNS
  // name and type 7 an IP address.
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'Siteola preview' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...names.filter((n) => !isIp(n)).map((value) => ({ type: 2, value })),
          ...['127.0.0.1', '::1', ...names.filter(isIp)].map((ip) => ({ type: 7, ip })),
        ],
      },
    ],
  });
  mkdirSync(stateDir, { recursive: true });
  writeFileSync(certFile, pems.cert);
  // The private key's file is created with access for its owner only.
  writeFileSync(keyFile, pems.private, { mode: 0o600 });
  return { cert: pems.cert, key: pems.private, created: true };
}

function send(res, status, body, type = 'text/plain; charset=utf-8', headers = {}) {
  // no-store makes the browser ask again each time, so a new build or an edited page shows on
  // reload. Extra headers are spread last and win over these two.
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

/** Resolves a URL path inside `dir`; null when it would leave it. */
function inside(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as "%zz" makes the decoder throw; it is treated like a path outside
    // the folder.
    return null;
  }
  // Normalising behind a leading slash stops ".." at the root: "/../x" becomes "/x". The dot in
  // front then makes it relative to dir.
  const full = path.resolve(dir, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it, a sibling folder "site2" would pass as lying inside "site".
  return full === dir || full.startsWith(dir + path.sep) ? full : null;
}

async function fileAt(dir, urlPath) {
  let full = inside(dir, urlPath);
  if (full === null) return null;
  try {
    // A folder stands for its index.html, and the returned path names that file, so callers take
    // the type from it.
    if ((await stat(full)).isDirectory()) full = path.join(full, 'index.html');
    return { full, body: await readFile(full) };
  } catch {
    // Any failed lookup or read gives null, which callers turn into their own error answer.
    return null;
  }
}

function typeOf(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** `<script>` that hands the app its serve-time settings, safe inside HTML. */
function settingsScript(settings) {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>window.__SITEOLA_PREVIEW__=${json};</script>`;
}

function outsidePage(origin, urlPath) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Outside site</title>
<style>body{font-family:sans-serif;margin:2rem;background:#fff8e1;color:#333}</style></head>
<body><h1>Outside site</h1>
<p>This page stands for a site on another host. The app hands links to hosts that do not
contain its configured host to the system, so on a phone it opens over the app.</p>
<p>Asked for: <code>${urlPath.replace(/[<>&"]/g, '')}</code></p>
<p><a href="${origin}/site/">Back to the sample site</a></p></body></html>
`;
}

/**
 * Starts the preview server. Options: port (0 picks a free one), host, configFile, status,
 * configHost (the host the app asks for its configuration; default: this server),
 * testHooks (lets browser tests reach a few app functions), webDir, stateDir, log.
 */
export async function startPreviewServer(options = {}) {
  const host = options.host ?? DEFAULT_HOST;
  const configFile = path.resolve(options.configFile ?? DEFAULT_CONFIG);
  const webDir = options.webDir ?? WEB_DIR;
  const log = options.log ?? ((line) => console.log(line));
  const logError = options.logError ?? ((line) => console.error(line));
  // Reads the file only to make a bad configuration fail at the start; the text is dropped, as
  // each /api/ request reads it again.
  readConfigFile(configFile);
  const { cert, key } = await ensureCertificate(host, options.stateDir);

  // Both origins are known only after listening, when the port is fixed. The functions below read
  // them at request time, so they must stay variables and not be copied earlier.
  let origin = '';
  let outsideOrigin = '';
  const outsideNames = OUTSIDE_NAMES.filter((name) => name !== host);
  const fill = (text) =>
    text.replaceAll('{{PREVIEW_ORIGIN}}', origin).replaceAll('{{OUTSIDE_ORIGIN}}', outsideOrigin);

  async function serveApp(res) {
    const file = await fileAt(webDir, '/index.html');
    if (!file) return send(res, 503, 'The web build is missing; restart the preview server.');
    // URL.host keeps a port that is not the default, for example "localhost:8443".
    const settings = { configHost: options.configHost ?? new URL(origin).host };
    if (options.testHooks) settings.testHooks = true;
    // Goes directly after the opening head tag, so the settings exist before any script further
    // down the page runs.
    const html = file.body.toString('utf8').replace('<head>', `<head>${settingsScript(settings)}`);
    send(res, 200, html, TYPES['.html']);
  }

  function serveConfig(req, res) {
    const headers = {};
    const from = req.headers.origin;
    // Set before the status branch, so that a page on another origin can read error answers as
    // well as the document.
    if (from && from !== origin) headers['Access-Control-Allow-Origin'] = from;
    // A status of 200 is no override: the configuration document is served as usual.
    if (options.status !== undefined && options.status !== 200) {
      log(`GET /api/ -> ${options.status} (--status)`);
      return send(
        res,
        options.status,
        `The preview answers ${options.status} (--status).\n`,
        undefined,
        headers,
      );
    }
    let text;
    // Reading per request lets edits take effect without a restart. A file broken meanwhile gives
    // a 500 that says why, and the server keeps running.
    try {
      text = fill(readConfigFile(configFile));
    } catch (error) {
      logError(`${error.message}; /api/ answers 500`);
      return send(res, 500, `${error.message}\n`, undefined, headers);
    }
    log(`GET /api/ -> 200 (${path.relative(process.cwd(), configFile) || configFile})`);
    send(res, 200, text, TYPES['.json'], headers);
  }

  async function serveSite(urlPath, res) {
    // "/site/about.html" becomes "/about.html" inside the sample folder, and "/site/" becomes "/",
    // which leads to its index.html.
    const file = await fileAt(SITE_DIR, urlPath.slice('/site'.length) || '/');
    if (!file) return send(res, 404, 'No such page in the sample site.\n');
    if (path.basename(file.full) === 'slow.html') {
      await new Promise((resolve) => setTimeout(resolve, SLOW_PAGE_MS));
    }
    const type = typeOf(file.full);
    // Only HTML is decoded and filled; other files go out as raw bytes, since decoding an image as
    // UTF-8 would spoil it.
    const body = type === TYPES['.html'] ? fill(file.body.toString('utf8')) : file.body;
    send(res, 200, body, type);
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', origin);
    // Drops the port and the case: "Outside.localhost:8443" compares as "outside.localhost".
    const requestHost = (req.headers.host ?? '').replace(/:[0-9]+$/, '').toLowerCase();
    // Comes before the routes, so every path on an outside name gets the outside page, even /app/.
    if (outsideNames.includes(requestHost)) {
      return send(res, 200, outsidePage(origin, url.pathname), TYPES['.html']);
    }
    const p = url.pathname;
    // HEAD takes the same routes as GET; Node leaves out the body by itself.
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'GET only.\n');
    if (p === '/')
      return send(res, 200, await readFile(path.join(DEVICE_DIR, 'index.html')), TYPES['.html']);
    // The final slash makes relative links resolve inside the folder. The query is kept:
    // "/app?gallery=ads" goes to "/app/?gallery=ads".
    if (p === '/app' || p === '/site' || p === '/api') {
      return send(res, 301, '', undefined, { Location: `${p}/${url.search}` });
    }
    if (p === '/api/') return serveConfig(req, res);
    if (p === '/favicon.ico') return send(res, 204, '');
    if (p.startsWith('/app/')) return serveApp(res);
    if (p.startsWith('/site/')) return serveSite(p, res);
    if (p.startsWith('/device/')) {
      const file = await fileAt(DEVICE_DIR, p.slice('/device'.length));
      if (file) return send(res, 200, file.body, typeOf(file.full));
    } else {
      // The web build's own files (/_expo/..., /assets/...), addressed from the root.
      const file = await fileAt(webDir, p);
      // The bare /index.html is left to the 404 below, because it would lack the settings that
      // serveApp puts in.
      if (file && p !== '/index.html') return send(res, 200, file.body, typeOf(file.full));
    }
    send(res, 404, 'Not found.\n');
  }

  const server = https.createServer({ cert, key }, (req, res) => {
    // handle is async, so its failure must be caught here; an unhandled rejection would end the
    // process.
    handle(req, res).catch((error) => {
      logError(`preview: ${req.url}: ${error.stack ?? error}`);
      // Once headers are out, a second writeHead would throw, so the answer can only be ended.
      if (!res.headersSent) send(res, 500, 'Preview server error.\n');
      else res.end();
    });
  });
  const bindHost = host === 'localhost' ? '127.0.0.1' : host;
  await new Promise((resolve, reject) => {
    server.once('error', (error) => {
      const why = error.code === 'EADDRINUSE' ? 'the port is in use' : error.message;
      reject(new PreviewError(`Cannot listen on ${host}:${options.port ?? DEFAULT_PORT}: ${why}`));
    });
    server.listen(options.port ?? DEFAULT_PORT, bindHost, resolve);
  });
  // With port 0 the system chooses, so the real number is read back from the server.
  const port = server.address().port;
  const name = host.includes(':') ? `[${host}]` : host;
  origin = `https://${name}:${port}`;
  // Same server and port under another name, which the browser treats as a different origin.
  outsideOrigin = `https://${host === '127.0.0.1' ? 'outside.localhost' : '127.0.0.1'}:${port}`;
  return {
    origin,
    port,
    close: () =>
      new Promise((resolve) => {
        // close() stops new connections but waits for open ones; ending those lets the callback
        // fire without waiting for the browser.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The configuration host that the app is told to ask when this server serves it. */
function ownConfigHost(host, port) {
  // Port 0 gives a phrase, not an address, since the number is not known before listening. Port
  // 443 is left out, as URL.host does.
  if (port === 0) return `${host} on the port that the server picks`;
  const name = host.includes(':') ? `[${host}]` : host;
  return port === 443 ? name : `${name}:${port}`;
}

function cliOptions(argv, env) {
  // parseArgs throws on unknown options. Below, a flag wins over its environment variable, and
  // that over the default.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      config: { type: 'string' },
      status: { type: 'string' },
      'config-host': { type: 'string' },
      rebuild: { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  return {
    help: values.help ?? false,
    port: parsePort(values.port ?? env.PREVIEW_PORT ?? DEFAULT_PORT),
    host: values.host ?? env.PREVIEW_HOST ?? DEFAULT_HOST,
    configFile: path.resolve(values.config ?? env.PREVIEW_CONFIG ?? DEFAULT_CONFIG),
    status: parseStatus(values.status ?? env.PREVIEW_STATUS),
    configHost: parseConfigHost(values['config-host'] ?? env.PREVIEW_CONFIG_HOST),
    rebuild: values.rebuild ?? false,
    testHooks: env.PREVIEW_TEST_HOOKS === '1', // for the browser tests only
  };
}

const USAGE = `Usage: npm start -- [options]
  --port N            port to serve on (env PREVIEW_PORT; default ${DEFAULT_PORT}; 0 picks a free one)
  --host NAME         host name to serve on (env PREVIEW_HOST; default ${DEFAULT_HOST})
  --config FILE       configuration document for /api/, read at every request
                      (env PREVIEW_CONFIG; default preview/config.json)
  --status N          /api/ answers with this HTTP status instead (env PREVIEW_STATUS)
  --config-host HOST  build the app against this configuration server instead of the preview
                      (env PREVIEW_CONFIG_HOST)
  --rebuild           build the web app even when the last build is fresh`;

async function cli() {
  let options;
  try {
    options = cliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`preview: ${error.message}\n${USAGE}`);
    // Exit code 2 means wrong usage; failures while building or starting exit with 1.
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    return;
  }
  try {
    // Checked before the build, so a bad file is reported without waiting for one.
    readConfigFile(options.configFile);
    // The server tells the app its own address when it serves it, so one build fits any port.
    const buildHost = options.configHost ?? DEFAULT_CONFIG_HOST;
    const webDir = webDirFor(buildHost);
    await ensureWebBuild({
      configHost: buildHost,
      webDir,
      force: options.rebuild,
      asks: options.configHost ?? ownConfigHost(options.host, options.port),
    });
    const preview = await startPreviewServer({ ...options, webDir });
    const apiFrom = options.configHost
      ? `https://${options.configHost}/api/`
      : path.relative(ROOT, options.configFile);
    console.log(`Siteola preview: ${preview.origin}/  (configuration: ${apiFrom})`);
    console.log(
      'The certificate is self-signed: open the address once and accept the browser warning (Advanced > Proceed).',
    );
    // Exits only after the server has closed; either signal takes this path.
    const stop = () => preview.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    console.error(
      `preview: ${error instanceof PreviewError ? error.message : (error.stack ?? error)}`,
    );
    process.exit(1);
  }
}

// Starts the server only when this module is the script being run, so importing its functions has
// no such effect.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await cli();
}
