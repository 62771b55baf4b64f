import path from 'node:path';

import { BrowserNotFoundError, handOn } from '../scripts/find_browser';
import { spawnPreview } from './preview';

/**
 * Finds the browser once for the whole run and hands it on to the workers (see
 * scripts/find_browser.js), then starts one preview server, as `npm start` starts it, on a
 * free port, with the suite's own configuration. It builds the web app first unless the last
 * build is fresh.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  try {
    await handOn();
  } catch (error) {
    if (!(error instanceof BrowserNotFoundError)) throw error;
    // One line that says what to install, instead of a failure in every browser test.
    const short = new Error(`Browser tests: ${error.message}`);
    short.stack = short.message;
    throw short;
  }
  const config = path.join(__dirname, 'fixtures', 'config.json');
  const preview = await spawnPreview(['--config', config], 300_000);
  if (!preview.origin) {
    throw new Error(`The preview server did not start:\n${preview.stdout()}\n${preview.stderr()}`);
  }
  process.env.PREVIEW_E2E_ORIGIN = preview.origin;
  return () => preview.stop();
}
