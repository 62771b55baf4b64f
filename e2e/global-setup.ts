import path from 'node:path';

import { spawnPreview } from './preview';

/**
 * One preview server for the whole run, started as `npm start` starts it, on a free port,
 * with the suite's own configuration. It builds the web app first unless the last build is
 * fresh.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const config = path.join(__dirname, 'fixtures', 'config.json');
  const preview = await spawnPreview(['--config', config], 300_000);
  if (!preview.origin) {
    throw new Error(`The preview server did not start:\n${preview.stdout()}\n${preview.stderr()}`);
  }
  process.env.PREVIEW_E2E_ORIGIN = preview.origin;
  return () => preview.stop();
}
